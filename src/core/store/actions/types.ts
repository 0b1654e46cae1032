import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { RootState } from '../state';

export interface AppAction {
  type: string;
  [key: string]: unknown;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

/** What code outside React needs of a store: its state and its dispatch (a test store will do). */
export interface StoreLike {
  getState: () => RootState;
  dispatch: AppDispatch;
}
