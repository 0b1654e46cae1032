import { setChatHooks } from '../store/sessionHooks';
import type { TokenState } from '../store/state';
import { sameId } from './chatStore';
import type { ChatSocketConstructor } from './types';
import { WebSocketClient } from './WebSocketClient';

/** What the chat client reads of the store: the access token held at the moment a socket opens. */
export interface ChatStoreSource {
  getState(): { token: TokenState };
}

/**
 * Connects the one chat client to the app at start-up: it reads the current access token from
 * the store, and signing in and out open and close it through the session hooks.
 */
export function installChat(
  store: ChatStoreSource,
  options: { WebSocket?: ChatSocketConstructor; base?: string } = {},
): WebSocketClient {
  const client = WebSocketClient.getInstance();
  client.configure({ ...options, getAccessToken: () => store.getState().token.access_token });
  setChatHooks({
    open: (record) => {
      // A member just loaded: nothing to do while this member's socket is already open.
      if (client.ws?.readyState === 1 && sameId(client.params?.uid, record.uid)) return;
      client.initWebSocket(record);
    },
    close: () => client.closeWS(),
  });
  return client;
}
