/*
 * Replaces one field of the site slice per known action and returns the same object for others.
 */
import type { AppAction } from '../actions/types';
import * as T from '../actionTypes';
import { initialSite, type SiteState } from '../state';

export function siteReducer(state: SiteState = initialSite(), action: AppAction): SiteState {
  switch (action.type) {
    case T.SET_SITE_DATA:
      // The payload replaces the old record whole, without merging: { siteMode: 'test' } drops the
      // other keys held before.
      return { ...state, siteData: action.siteData as SiteState['siteData'] };
    case T.SET_LOCATION:
      return { ...state, location: action.location as SiteState['location'] };
    case T.SET_SMALLSHOP_CATEGORY:
      return { ...state, smallshop_category: action.smallshop_category as SiteState['smallshop_category'] };
    case T.SET_SMALLSHOP_LEVEL:
      return { ...state, smallshop_level: action.smallshop_level as SiteState['smallshop_level'] };
    default:
      return state;
  }
}
