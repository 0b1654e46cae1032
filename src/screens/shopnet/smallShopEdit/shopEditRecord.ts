// The rules of the all-in-one small-shop form that need no screen: its new record, its checks and
// the record a save sends.
import { text, type FieldCheck, type ShopForm } from '../shared';

/** The region of a shop that has not chosen one. */
const NO_REGION = 3486;

const EMPTY_TEXT_FIELDS = [
  'shop_name',
  'shop_address',
  'meta_description',
  'organ_code',
  'legal_name',
  'registered_capital',
  'establish_time',
  'business_start_time',
  'business_end_time',
  'id_card',
  'business_license',
  'account_name',
  'bank_account',
  'open_bank_name',
  'bank_name',
  'union_bank',
  'open_license',
  'contacts',
  'partner_id',
  'logo',
  'legal_img_front',
  'legal_img_back',
  'food_license',
  'contacts_phone',
  'contacts_address',
];

/** A shop the member applies for here; `now` is when the form opened. */
export const newAllInOneRecord = (mobile: unknown, now: Date = new Date()): ShopForm => ({
  ...Object.fromEntries(EMPTY_TEXT_FIELDS.map((field) => [field, ''])),
  mobile: text(mobile),
  category: '1',
  is_member: 0,
  proportion: 49,
  shop_region: NO_REGION,
  market_enable: 0,
  create_time: now.toISOString(),
});

/** The category whose shops must show a food licence, by its title. */
export const FOOD_CATEGORY_TITLE = '美食';

/** The fields a save needs, in the order the toast names them. */
export const allInOneChecks = (food: boolean): FieldCheck[] => [
  { field: 'shop_name', word: '小店名称' },
  { field: 'mobile', word: '法人联系电话' },
  { field: 'shop_address', word: '具体地址' },
  { field: 'organ_code', word: '统一机构代码' },
  { field: 'legal_name', word: '法定代表人' },
  { field: 'id_card', word: '法人身份证号' },
  { field: 'account_name', word: '账户名称' },
  { field: 'bank_account', word: '账号' },
  { field: 'open_bank_name', word: '开户行' },
  { field: 'bank_name', word: '银行名称' },
  { field: 'legal_img_front', word: '法人身份证正面' },
  { field: 'legal_img_back', word: '法人身份证反面' },
  { field: 'business_license', word: '营业执照' },
  ...(food ? [{ field: 'food_license', word: '食品许可证' }] : []),
];

/** A shop that sells goods; the seller agreement must be accepted for it. */
export const sellsGoods = (record: ShopForm): boolean => Number(record.market_enable) === 1;

/** A record in this state can no longer be saved here. */
export const isUnsavable = (record: ShopForm): boolean => Number(record.state) === -1;

/**
 * The record a save sends: with the legal person as the contact, the contact's name and phone are
 * the legal person's, whatever the hidden contact rows hold.
 */
export const savedRecord = (record: ShopForm, contactIsLegal: boolean): ShopForm =>
  contactIsLegal ? { ...record, contacts: record.legal_name, contacts_phone: record.mobile } : { ...record };

/**
 * What a form that was to create the shop changes of the shop that exists by now: the fields the
 * member changed from the new record it started with.
 */
export function overShop(shop: ShopForm, form: ShopForm, started: ShopForm): ShopForm {
  const changed = Object.entries(form).filter(([key, value]) => value !== started[key] && !['id', 'state'].includes(key));
  return { ...shop, ...Object.fromEntries(changed) };
}
