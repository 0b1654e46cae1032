// The district partner's record as the partner screens show and edit it, and the rules of the
// application form that do not need a screen.
import { Foundation } from '../../../core/helpers';
import type { PartnerRecord } from '../../../core/types';
import type { RegionChoice } from '../../../platform/regionPicker';
import { text } from '../../../core/api/fields';
import { noId, prefixedRegionFields } from '../shared/shopRecord';

export { text };

/** The notice of a partner screen whose record failed to load; a tap on it loads again. */
export const PARTNER_RELOAD_TEXT = '合伙人信息加载失败，点击重试';

/** A partner record being edited: the server's fields, some of them not there yet. */
export type PartnerForm = Record<string, unknown>;

/** The share a partner gets when the record names none. */
export const DEFAULT_PROPORTION = 21;
/** The region of an application that has not chosen one yet. */
const NO_REGION = 3486;

/** A new application of the signed-in member: an enterprise partner. */
export const newPartnerRecord = (mobile: unknown): PartnerForm => ({
  partner_name: '',
  responsible_area: '',
  partner_province: '',
  partner_city: '',
  partner_county: '',
  partner_town: '',
  mobile: text(mobile),
  proportion: DEFAULT_PROPORTION,
  partner_type: 1,
  partner_parent_id: 0,
  shop_region: NO_REGION,
  contacts: '',
  company_address: '',
  legal_name: '',
  legal_card: '',
  legal_img_front: '',
  legal_img_back: '',
  organ_code: '',
  register_address: '',
  register_capital: '',
  account_name: '',
  bank_account: '',
  bank_name: '',
  open_bank_name: '',
  union_bank: '',
  business_licence: '',
  open_licence: '',
});

export const isEnterprise = (record: PartnerForm): boolean => Number(record.partner_type) === 1;

/** What some labels and messages start with: "法人" for an enterprise partner. */
export const labelPrefix = (record: PartnerForm): string => (isEnterprise(record) ? '法人' : '');

/**
 * A loaded record as the form starts on it: its area is the four region names run together, and
 * its region is the county's, or the town's when it has no county.
 */
export const loadedPartnerForm = (record: PartnerRecord): PartnerForm => ({
  ...record,
  responsible_area: ['partner_province', 'partner_city', 'partner_county', 'partner_town'].map((key) => text(record[key])).join(''),
  shop_region: noId(record.partner_county_id) ? record.partner_town_id : record.partner_county_id,
});

/** The region fields of an accepted choice; a county without towns gives an empty town and 0. */
export function partnerRegionFields(choice: RegionChoice): PartnerForm {
  return {
    ...prefixedRegionFields('partner', choice),
    shop_region: choice.id,
    responsible_area: choice.regions.map((region) => text(region.name)).join(' '),
  };
}

/** "正常", "已关闭", or for any other state "审核中". */
export function partnerStateText(state: unknown): string {
  if (state === 1 || state === '1') return '正常';
  if (state === 0 || state === '0') return '已关闭';
  return '审核中';
}

/** A locked record can no longer be saved; its photos and dates stay as they are. */
export const isLocked = (record: PartnerForm): boolean => Number(record.state) === -1;

/** The share shown: the record's, or 21 when it has none. */
export const proportionText = (value: unknown): string => (value && Number(value) !== 0 ? text(value) : String(DEFAULT_PROPORTION));

/** A day of the record, "yyyy-MM-dd"; nothing for a time the record does not hold. */
export const partnerDay = (seconds: unknown): string => {
  const value = Number(seconds);
  return text(seconds) !== '' && Number.isFinite(value) && value > 0 ? Foundation.unixToDate(value, 'yyyy-MM-dd') : '';
};

/**
 * The Unix seconds of a day the date picker chose: every character that is not a digit becomes
 * "-" first, so that any separator reads. Null for a text that is no day.
 */
export function chosenDaySeconds(chosen: string): number | null {
  const seconds = Foundation.dateToUnix(chosen.replace(/\D/g, '-'));
  return Number.isFinite(seconds) ? seconds : null;
}

/** Empty for the form's checks: missing, the empty text (or blanks) or 0. */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || String(value).trim() === '' || value === 0;

/** The fields an application needs, each with the name the toast gives it. */
export function requiredPartnerFields(record: PartnerForm): { field: string; name: string }[] {
  const prefix = labelPrefix(record);
  const common = [
    { field: 'partner_name', name: '合伙人名称' },
    { field: 'responsible_area', name: '所在城市' },
    { field: 'legal_name', name: `${prefix}姓名` },
    { field: 'legal_card', name: `${prefix}身份证号` },
    { field: 'legal_img_front', name: `${prefix}身份证正面` },
    { field: 'legal_img_back', name: `${prefix}身份证反面` },
  ];
  if (!isEnterprise(record)) return common;
  return [
    ...common,
    { field: 'contacts', name: '联系人' },
    { field: 'account_name', name: '账户名称' },
    { field: 'bank_account', name: '账号' },
    { field: 'open_bank_name', name: '开户行' },
    { field: 'bank_name', name: '银行名称' },
    { field: 'business_licence', name: '营业执照' },
    { field: 'organ_code', name: '组织机构代码' },
    { field: 'register_capital', name: '注册资本' },
    { field: 'establish_time', name: '成立日期' },
    { field: 'business_start_time', name: '经营期限' },
    { field: 'business_end_time', name: '经营期限' },
    { field: 'open_licence', name: '开户许可证' },
  ];
}

/** " 合伙人名称 所在城市不能为空！" for the empty required fields; the empty text when none is. */
export function missingPartnerFieldsText(record: PartnerForm): string {
  const missing = requiredPartnerFields(record)
    .filter(({ field }) => isEmptyValue(record[field]))
    .map(({ name }) => ` ${name}`)
    .join('');
  return missing ? `${missing}不能为空！` : '';
}
