/*
 * Holds the search criteria, in which keyword and category exclude each other: setting one resets
 * the other, while the sort order and view type stay.
 */
import type { AppAction } from '../actions/types';
import * as T from '../actionTypes';
import { initialSearch, type SearchState } from '../state';

export function searchReducer(state: SearchState = initialSearch(), action: AppAction): SearchState {
  switch (action.type) {
    case T.SEARCH_KEYWORD_CHANGED:
      return { ...state, keyword: action.keyword as string, cat_id: null, type: action.type };
    case T.SEARCH_SORT_CHANGED:
      return { ...state, sort: action.sort as string, type: action.type };
    case T.SEARCH_CAT_ID_CHANGED:
      return { ...state, cat_id: action.cat_id as SearchState['cat_id'], keyword: '', type: action.type };
    case T.SEARCH_VIEW_TYPE_CHANGED:
      // type is left out here, so it keeps naming the last keyword, sort or category change.
      return { ...state, view_type: action.view_type as string };
    default:
      return state;
  }
}
