// The request layer: every call to the mall's services goes through `request`.
import { send } from './client';
import { checkToken } from './tokenCheck';
import type { RequestOptions } from './types';

/**
 * Sends a record and resolves with the decoded reply body. Resolves with null after a 403 (the
 * member has been signed out and the sign-in screen opened): null is never a success. Rejects with
 * the client's failure (with the reply's status and body when there was one), or without a value
 * when the login has expired and the request was not sent.
 */
export function request<T = unknown>(options: RequestOptions): Promise<T | null> {
  if (!options.needToken || options.url.includes('passport/token')) return send<T>(options);
  return checkToken(options).then(() => send<T>(options));
}

export { checkToken } from './tokenCheck';
export { http, plainClient, LOGIN_EXPIRED_TEXT, REQUEST_FAILED_TEXT, TIMEOUT_TEXT } from './client';
export { currentState, setRequestContext, type RequestContext } from './context';
export { digest } from './digest';
export { endSession, sessionEpoch } from './session';
export { Method, type MethodName, type RequestOptions } from './types';
export { upload, resolveUrl, isOwnService } from './urls';
