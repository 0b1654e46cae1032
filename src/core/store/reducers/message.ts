import type { AppAction } from '../actions/types';
import * as T from '../actionTypes';
import type { MessageState, MessageType } from '../state';

const MESSAGE_TYPES: readonly string[] = [T.INFO, T.SUCCESS, T.WARNING, T.ERROR];

const initialMessage = (): MessageState => ({ message: null, timestamp: Date.now(), type: null });

// A text lives for exactly one action: the next action of any other kind clears it.
export function messageReducer(state: MessageState = initialMessage(), action: AppAction): MessageState {
  if (MESSAGE_TYPES.includes(action.type)) {
    return {
      type: action.type as MessageType,
      message: (action.message as string | null | undefined) ?? null,
      timestamp: Date.now(),
    };
  }
  if (state.message === null && state.type === null) return state;
  return { ...state, message: null, type: null };
}
