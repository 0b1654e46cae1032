/*
 * Builds plain actions that each carry one search setting; cat_id and view_type take their types
 * from SearchState, so a change there reaches callers here.
 */
import * as T from '../actionTypes';
import type { SearchState } from '../state';

export const searchKeywordChaned = (keyword: string) => ({ type: T.SEARCH_KEYWORD_CHANGED, keyword });
export const searchSortChaned = (sort: string) => ({ type: T.SEARCH_SORT_CHANGED, sort });
export const searchCatIdChanged = (cat_id: SearchState['cat_id']) => ({ type: T.SEARCH_CAT_ID_CHANGED, cat_id });
export const searchViewTypeChanged = (view_type: SearchState['view_type']) => ({
  type: T.SEARCH_VIEW_TYPE_CHANGED,
  view_type,
});
