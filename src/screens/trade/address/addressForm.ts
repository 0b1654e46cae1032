// The address editor's form: where it starts from, and the checks "保存" runs in order.
import { Foundation, RegExp } from '../../../core/helpers';
import type { AddressBody, AddressRecord } from './addressApi';

export interface AddressForm extends AddressBody {
  name: string;
  mobile: string;
  tel: string;
  addr: string;
  def_addr: number | string;
  ship_address_name: string;
  /** The deepest chosen region. */
  region: number | string;
  /** What the region row shows; never sent. */
  region_str: string;
}

export const SHIP_ADDRESS_NAMES = ['家', '公司', '学校'] as const;

/** A region id a record really carries: not absent, not empty, not 0. */
export function hasRegionId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '0';
  return false;
}

/**
 * A new address starts empty. An edited one starts from its deepest region (the town, or the
 * county when it has none) and its region names, with every field of the record laid over; its
 * own `region` counts only when it is a real id, so a record without one keeps the computed id.
 */
export function initialAddressForm(address?: AddressRecord | null): AddressForm {
  const empty: AddressForm = {
    name: '',
    addr: '',
    tel: '',
    mobile: '',
    ship_address_name: '',
    def_addr: 0,
    region: '',
    region_str: '',
  };
  if (!address) return empty;
  const { region, ...fields } = address;
  const start = hasRegionId(address.town_id) ? address.town_id : hasRegionId(address.county_id) ? address.county_id : '';
  return {
    ...empty,
    region: start,
    region_str: Foundation.getAddConnect(address),
    ...(fields as Partial<AddressForm>),
    ...(hasRegionId(region) ? { region } : {}),
  };
}

const blank = (value: unknown) => String(value ?? '').trim() === '';

/** The first failing check's text, or null when the form may be saved. */
export function addressFormError(form: AddressForm): string | null {
  if (blank(form.name)) return '收货人不能为空！';
  if (!RegExp.mobile.test(String(form.mobile ?? ''))) return '联系方式格式有误！';
  if (!hasRegionId(form.region)) return '请选择所在地区！';
  if (blank(form.addr)) return '详细地址不能为空！';
  return null;
}

/** What goes to the service: the whole form but the region's display text. */
export function addressBody(form: AddressForm): AddressBody {
  const { region_str: _shown, ...body } = form;
  return body;
}
