// The small-shop record as the shop forms edit it, and the small rules they share about it.
import { text } from '../../../core/api/fields';
import { Foundation } from '../../../core/helpers';
import type { SmallShopCategoryRecord } from '../../../core/types';
import type { RegionChoice } from '../../../platform/regionPicker';

/** A small-shop record being edited: the server's fields, some of them not yet there. */
export type ShopForm = Record<string, unknown>;

export { text };

/** The notice of a shop form whose record failed to load; a tap on it loads again. */
export const RELOAD_TEXT = '小店资料加载失败，点击重试';

/** A shop the basic-data step has not created yet. */
export const newShopRecord = (): ShopForm => ({
  member_id: 0,
  category: '1',
  is_member: 0,
  proportion: 49,
  registered_capital: '0',
  market_enable: 0,
  shop_name: '',
  mobile: '',
  shop_address: '',
  partner_id: '',
});

const REGION_NAMES = ['shop_province', 'shop_city', 'shop_county', 'shop_town'];

/** The shop's region names joined by single blanks. */
export const regionText = (shop: ShopForm | null | undefined): string => Foundation.getAddConnect(shop, ' ', REGION_NAMES);

/**
 * The region fields of an accepted choice, named after the record (`shop_province`,
 * `partner_province`, …); a county without towns gives an empty town and 0.
 */
export function prefixedRegionFields(prefix: 'shop' | 'partner', choice: RegionChoice): Record<string, unknown> {
  const [province, city, county, town] = choice.regions;
  return {
    [`${prefix}_province`]: text(province?.name),
    [`${prefix}_city`]: text(city?.name),
    [`${prefix}_county`]: text(county?.name),
    [`${prefix}_town`]: town ? text(town.name) : '',
    [`${prefix}_province_id`]: province?.id,
    [`${prefix}_city_id`]: city?.id,
    [`${prefix}_county_id`]: county?.id,
    [`${prefix}_town_id`]: town ? town.id : 0,
  };
}

/** The shop's region fields of an accepted choice. */
export const regionFields = (choice: RegionChoice): ShopForm => prefixedRegionFields('shop', choice);

/** Without an id: absent, empty or 0. */
export const noId = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0;

/** The deepest region of the shop: its town, else its county. */
export const deepestRegion = (shop: ShopForm): unknown => (noId(shop.shop_town_id) ? shop.shop_county_id : shop.shop_town_id);

/** The title of the category with that id, or the empty text. */
export const categoryTitle = (list: readonly SmallShopCategoryRecord[], id: unknown): string =>
  list.find((category) => String(category.id) === text(id).trim())?.title ?? '';

/** A food shop (category 1, as a number or a text) must show its food licence. */
export const isFoodShop = (shop: ShopForm): boolean => text(shop.category).trim() === '1';

/** A shop in business: its company, bank and legal-person data are locked. */
export const isOpenShop = (shop: ShopForm): boolean => shop.state === 'OPEN';

/** An identity-card or bank-card number shown read-only: only its last four characters. */
export const maskedNumber = (value: unknown): string => Foundation.secrecyCard(text(value));
