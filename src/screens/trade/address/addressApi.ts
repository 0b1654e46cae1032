// The member's delivery addresses on the buyer service. The server keeps the book: every change
// is one call, and the screens reload the list after it.
import { BadReplyError, expectReply, isRecord, path } from '../../../core/api/shared';
import { Method, request } from '../../../core/request';

type Id = number | string;

/** One delivery address as the server returns it. */
export interface AddressRecord {
  addr_id: number;
  /** The receiver. */
  name: string;
  mobile: string;
  /** A landline; the editor has no field for it and sends what the record holds. */
  tel?: string;
  /** 1: the member's default address. */
  def_addr: number;
  /** "家", "公司", "学校" or empty. */
  ship_address_name?: string;
  province?: string;
  city?: string;
  county?: string;
  town?: string;
  county_id?: number | string;
  /** Empty or 0 when the address has no town. */
  town_id?: number | string | null;
  /** The street detail. */
  addr: string;
  /** The deepest chosen region; sent on save, not always in the list's records. */
  region?: number | string | null;
  [key: string]: unknown;
}

/** What the editor sends: the address fields, never the display text of the region. */
export type AddressBody = Record<string, unknown>;

/** The book; an empty body is an empty book. Null after a sign-out. */
export const getAddressList = (): Promise<AddressRecord[] | null> =>
  request({ url: 'members/addresses', method: Method.GET, needToken: true }).then((body) => {
    if (body === null) return null;
    if (body === '' || body === undefined) return [];
    if (!Array.isArray(body)) throw new BadReplyError(body);
    return body.filter(isRecord) as AddressRecord[];
  });

export const addAddress = (address: AddressBody) =>
  request({ url: 'members/address', method: Method.POST, needToken: true, data: address });

export const editAddress = (addr_id: Id, address: AddressBody) =>
  request({ url: path`members/address/${addr_id}`, method: Method.PUT, needToken: true, data: address });

export const deleteAddress = (addr_id: Id) =>
  request({ url: path`members/address/${addr_id}`, method: Method.DELETE, needToken: true });

export const setDefaultAddress = (addr_id: Id) =>
  request({ url: path`members/address/${addr_id}/default`, method: Method.PUT, needToken: true });

export const getAddressDetail = (addr_id: Id) =>
  expectReply<AddressRecord>(
    request({ url: path`members/address/${addr_id}`, method: Method.GET, needToken: true, loading: false }),
    isRecord,
  );
