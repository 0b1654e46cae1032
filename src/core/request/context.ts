import type { navigate } from '../navigation/service';
import type { AppAction } from '../store/actions/types';
import type { RootState } from '../store/state';

// The request layer reads the login from the store, dispatches toasts and the sign-out, and opens
// the sign-in screen. It gets these at start-up (see bootstrap.ts) instead of importing the store
// and the navigator, so that it can be tested alone and the store can use the operation tables.
export interface RequestContext {
  getState: () => RootState;
  dispatch: (action: AppAction) => unknown;
  /** The whole sign-out: member, tokens and cart cleared, a new device id, the chat closed. */
  signOut: () => void;
  navigate: typeof navigate;
}

let context: RequestContext | null = null;

export function setRequestContext(next: RequestContext | null): void {
  context = next;
}

export function requestContext(): RequestContext {
  if (!context) throw new Error('The request layer has not been started (bootstrap).');
  return context;
}

/** The store's state at this moment, for operations that read the login (uid, device uuid). */
export function currentState(): RootState {
  return requestContext().getState();
}
