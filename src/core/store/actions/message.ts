/*
 * Builds plain actions carrying a message text or null, one action type for each kind of message.
 */
import * as T from '../actionTypes';

export const info = (message: string | null) => ({ type: T.INFO, message });
export const success = (message: string | null) => ({ type: T.SUCCESS, message });
export const warning = (message: string | null) => ({ type: T.WARNING, message });
export const error = (message: string | null) => ({ type: T.ERROR, message });
