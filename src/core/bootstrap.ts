import { installChat } from './chat/install';
import { navigate } from './navigation/service';
import { setRequestContext } from './request';
import { initUserAction } from './store/actions/user';
import type { AppAction, StoreLike } from './store/actions/types';

/**
 * Start-up wiring: hands the store and the navigation service to the request layer, and the store
 * to the chat client, whose socket signing in and out open and close. Runs before the first
 * request; tests that build their own store call it with that store.
 */
export function bootstrap(store: StoreLike, nav: { navigate: typeof navigate } = { navigate }): void {
  setRequestContext({
    getState: store.getState,
    dispatch: (action: AppAction) => store.dispatch(action),
    signOut: () => store.dispatch(initUserAction()),
    navigate: nav.navigate,
  });
  installChat(store);
}
