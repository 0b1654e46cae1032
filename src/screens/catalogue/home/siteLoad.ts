// The home tab's share of the site data: the site settings, the small-shop levels and
// categories and the device position, each fetched only while the store lacks it, and then the
// small shops near that position. A failed step ends the load in silence (the request layer has
// shown its toast); the later steps do not run.
import { siteApi, smallShopApi } from '../../../core/api';
import { isRecord } from '../../../core/api/fields';
import { Valmora } from '../../../core/helpers';
import { siteActions } from '../../../core/store/actions';
import type { SiteState } from '../../../core/store/state';
import type { LocationRecord, SiteDataRecord, SmallShopRecord } from '../../../core/types';
import type { LocationLayer } from '../../../platform/location';

export interface SiteLoadDeps {
  getSite: () => SiteState;
  dispatch: (action: { type: string; [key: string]: unknown }) => unknown;
  location: LocationLayer;
}

const coordinate = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** A stored point, or null when either coordinate is missing. */
export function storedPoint(location: LocationRecord | null | undefined): { lat: number; lon: number } | null {
  const lat = coordinate(location?.lat);
  const lon = coordinate(location?.lon);
  return lat === null || lon === null ? null : { lat, lon };
}

/** The site settings of a `site-show` reply: its `colors` field holds them as JSON text. */
function parseSiteData(reply: unknown): SiteDataRecord | null {
  if (!isRecord(reply) || typeof reply.colors !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(reply.colors);
    return isRecord(parsed) ? (parsed as SiteDataRecord) : null;
  } catch {
    return null;
  }
}

/** Runs the steps; resolves with the decorated nearby shops, or null when a step ended it. */
export async function runSiteLoad({ getSite, dispatch, location }: SiteLoadDeps): Promise<SmallShopRecord[] | null> {
  try {
    const site = getSite();

    if (!site.siteData?.siteMode) {
      const siteData = parseSiteData(await siteApi.getSiteData());
      if (!siteData) return null;
      dispatch(siteActions.getSiteDataSuccess(siteData));
    }

    let levels = site.smallshop_level ?? [];
    if (levels.length === 0) {
      const fetched = await smallShopApi.getShopLevel();
      if (!fetched) return null;
      levels = fetched;
      dispatch(siteActions.getSmallshopLevelSuccess(levels));
    }

    let categories = site.smallshop_category ?? [];
    if (categories.length === 0) {
      const fetched = await smallShopApi.getCategorys({ page_no: 1, page_size: 99, parent_id: 0 });
      if (!fetched) return null;
      categories = fetched.data;
      dispatch(siteActions.getSmallshopCategorySuccess(categories));
    }

    // A position from an earlier start is used as it is, without asking again.
    let point = storedPoint(getSite().location);
    if (!point) {
      if (!(await location.requestPermission())) return null;
      const here = await location.getPosition();
      point = { lat: here.lat, lon: here.lon };
      dispatch(siteActions.getLocationSuccess({ address: here.district, lat: here.lat, lon: here.lon }));
    }

    const near = await smallShopApi.getShopNear({ page_no: 1, page_size: 10, lat: point.lat, lon: point.lon });
    if (!near) return null;
    return Valmora.formatSmallShop(near.data, point.lat, point.lon, categories, levels);
  } catch {
    return null;
  }
}
