/*
 * Builds the actions that store the site's data, shop categories, shop levels and location, and a
 * thunk that dispatches them together from one already loaded record. Nothing here makes a
 * request.
 */
import type {
  LocationRecord,
  SiteDataRecord,
  SmallShopCategoryRecord,
  SmallShopLevelRecord,
} from '../../types';
import * as T from '../actionTypes';
import type { AppThunk } from './types';

export const getSiteDataSuccess = (siteData: SiteDataRecord) => ({ type: T.SET_SITE_DATA, siteData });
export const getSmallshopCategorySuccess = (smallshop_category: SmallShopCategoryRecord[]) => ({
  type: T.SET_SMALLSHOP_CATEGORY,
  smallshop_category,
});
export const getSmallshopLevelSuccess = (smallshop_level: SmallShopLevelRecord[]) => ({
  type: T.SET_SMALLSHOP_LEVEL,
  smallshop_level,
});
export const getLocationSuccess = (location: LocationRecord) => ({ type: T.SET_LOCATION, location });

export interface SiteRecord {
  siteData: SiteDataRecord;
  smallshop_category: SmallShopCategoryRecord[];
  smallshop_level: SmallShopLevelRecord[];
  location: LocationRecord;
}

/**
 * Dispatches synchronously but separately, so a store subscriber can run between two steps and see
 * new siteData beside the old location.
 */
export const getSiteSuccessAction =
  (record: SiteRecord): AppThunk =>
  (dispatch) => {
    dispatch(getSiteDataSuccess(record.siteData));
    dispatch(getSmallshopCategorySuccess(record.smallshop_category));
    dispatch(getSmallshopLevelSuccess(record.smallshop_level));
    dispatch(getLocationSuccess(record.location));
  };
