import Toast from 'react-native-root-toast';
import type { Store } from 'redux';

import type { MessageState, RootState } from '../store';

const BACKGROUND: Record<NonNullable<MessageState['type']>, string> = {
  INFO: '#333333',
  SUCCESS: '#2e7d32',
  WARNING: '#b26a00',
  ERROR: '#c62828',
};

// The facility the toasts go through; tests watch it.
export const toastFacility = {
  show: (message: string, type: NonNullable<MessageState['type']>): unknown =>
    Toast.show(message, {
      position: Toast.positions.CENTER,
      shadow: false,
      backgroundColor: BACKGROUND[type],
    }),
  hide: (handle: unknown) => Toast.hide(handle),
};

/**
 * Shows every message action once as a centred toast, hiding the one before. It listens to the
 * store itself: a message cleared by the very next action would never reach a render.
 */
export function startToasts(store: Store<RootState>): () => void {
  let last: unknown = null;
  // Every message action makes a new slice record, so two equal texts in a row show twice.
  let seen = store.getState().message;
  return store.subscribe(() => {
    const slice = store.getState().message;
    if (slice === seen) return;
    seen = slice;
    const { message, type } = slice;
    if (message === null || message === undefined || message === '') return;
    if (last) toastFacility.hide(last);
    last = toastFacility.show(String(message), type ?? 'INFO');
  });
}
