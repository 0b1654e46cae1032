// The location web service: places of interest around a point, from its reverse geocoder, and the
// address of its marker page. It is an outside service, asked through the plain client: it gets
// no device id and no login, and every value in its addresses is encoded.
import { isWebAddress } from '../../../components/webViewGuard';
import { isRecord, text } from '../../../core/api/fields';
import { appId } from '../../../core/config';
import { plainClient } from '../../../core/request';
import type { SmallShopRecord } from '../../../core/types';

export interface GeocoderPoiRecord {
  title?: string;
  address?: string;
  category?: string;
  location?: { lat?: number; lng?: number };
  /** Metres from the asked point. */
  _distance?: number;
}

export interface GeocoderReplyRecord {
  /** 0: answered. */
  status?: number;
  message?: string;
  result?: { ad_info?: { district?: string }; pois?: GeocoderPoiRecord[] };
}

/** One page of places, as rows of the small-shop list. */
export interface PlacesPage {
  district: string;
  rows: SmallShopRecord[];
}

const trimEnd = (text: string) => text.replace(/\/+$/, '');

/** The service's address, or null when this build has none or no key for it. */
function serviceRoot(): string | null {
  const root = trimEnd(String(appId.qqMapService ?? '').trim());
  if (!String(appId.qqMapKey ?? '').trim() || !isWebAddress(root)) return null;
  return root;
}

/** Whether the places and the shop map can be asked for at all. */
export const placesEnabled = () => serviceRoot() !== null;

/** The origin the marker page is allowed to show on (none without the service). */
export function mapOrigin(): string | null {
  const root = serviceRoot();
  return root === null ? null : (/^(https?:\/\/[^/?#]+)/i.exec(root)?.[1] ?? null);
}

const query = (fields: [string, string | number][]) =>
  fields.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');

// The place options are one field of "name=value" pairs joined by ";": a category title carrying
// either mark would add options of its own.
const optionValue = (text: string) => text.replace(/[;=]/g, '');

export interface PlacesQuery {
  lat: number;
  lon: number;
  pageNo: number;
  pageSize: number;
  /** A category title, or every title joined by ","; empty: no category. */
  category: string;
}

/** The geocoder's address for one page of places around a point; null without the service. */
export function geocoderUrl({ lat, lon, pageNo, pageSize, category }: PlacesQuery): string | null {
  const root = serviceRoot();
  if (root === null) return null;
  const options = `address_format=short;radius=5000;page_size=${pageSize};page_index=${pageNo};policy=4;category=${optionValue(category)}`;
  return `${root}/ws/geocoder/v1/?${query([
    ['location', `${lat},${lon}`],
    ['key', String(appId.qqMapKey).trim()],
    ['get_poi', 1],
    ['poi_options', options],
  ])}`;
}

const coordinate = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The marker page showing a shop's position; null without the service or a position. */
export function markerUrl(shop: Pick<SmallShopRecord, 'dimension' | 'longitude'> | null | undefined): string | null {
  const root = serviceRoot();
  const lat = coordinate(shop?.dimension);
  const lon = coordinate(shop?.longitude);
  if (root === null || lat === null || lon === null) return null;
  return `${root}/tools/poimarker?${query([
    ['type', 0],
    ['marker', `coord:${lat},${lon}`],
    ['key', String(appId.qqMapKey).trim()],
    ['referer', String(appId.qqReferer ?? '')],
  ])}`;
}

/** A place's distance: above 1000 metres the plain quotient in kilometres, else the metres. */
export function placeDistance(metres: unknown): string {
  const m = Number(metres);
  if (metres === null || metres === undefined || metres === '' || !Number.isFinite(m)) return '';
  return m > 1000 ? `${m / 1000}公里` : `${m}米`;
}

/** A place drawn by the small-shop row: no id, no mobile, no level. */
export function placeRow(poi: GeocoderPoiRecord): SmallShopRecord {
  return {
    id: 0,
    shop_name: text(poi.title),
    shop_address: text(poi.address),
    dimension: poi.location?.lat,
    longitude: poi.location?.lng,
    mobile: '',
    is_member: 0,
    member_name: '',
    category_name: text(poi.category),
    distance: placeDistance(poi._distance),
  };
}

/**
 * One page of places. Resolves with null when the service answered with a status other than 0
 * (or in a form it does not speak), and rejects when it could not be reached.
 */
export async function fetchPlaces(q: PlacesQuery): Promise<PlacesPage | null> {
  const url = geocoderUrl(q);
  if (url === null) return null;
  const { data } = await plainClient.get<unknown>(url);
  if (!isRecord(data) || data.status !== 0) return null;
  const reply = data as GeocoderReplyRecord;
  const pois = Array.isArray(reply.result?.pois) ? reply.result.pois : [];
  return {
    district: text(reply.result?.ad_info?.district),
    rows: pois.filter(isRecord).map((poi) => placeRow(poi as GeocoderPoiRecord)),
  };
}
