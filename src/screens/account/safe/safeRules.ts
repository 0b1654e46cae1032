// The checks of the security forms and the roles a member may cancel: each check gives the one
// text to show for the first failure, or null when the form may go on.
import { RegExps } from '../../../core/helpers/RegExp';
import type { MemberRecord, PartnerRecord, SmallShopRecord } from '../../../core/types';

export const PASSWORD_FORMAT_TEXT = '密码格式不正确！';
export const PASSWORD_REPEAT_TEXT = '两次密码输入不一致！';
export const MOBILE_EMPTY_TEXT = '请输入手机号码！';
export const MOBILE_FORMAT_TEXT = '手机号格式不正确！';
export const ROLE_EMPTY_TEXT = '请先选择注销类型！';
export const CODE_EMPTY_TEXT = '请输入验证码.';

/** A new password: the password rule first, then the repetition. */
export function newPasswordError(password: string, repeat: string): string | null {
  if (!RegExps.password.test(password)) return PASSWORD_FORMAT_TEXT;
  if (password !== repeat) return PASSWORD_REPEAT_TEXT;
  return null;
}

/** A mobile to send a code to. */
export function mobileError(mobile: string): string | null {
  if (mobile === '') return MOBILE_EMPTY_TEXT;
  if (!RegExps.mobile.test(mobile)) return MOBILE_FORMAT_TEXT;
  return null;
}

/** The account roles by their code: 1 member, 2 e-commerce shop, 3 small shop, 4 partner. */
export type CancelRole = 1 | 2 | 3 | 4;

/** The member's records as the store's selectors read them (`selectMember`, `selectOwnShop`, `selectOwnPartner`). */
interface MemberRoles {
  member: MemberRecord | null;
  shop: SmallShopRecord | null;
  partner: PartnerRecord | null;
}

/** The roles the member can cancel, in the order the form lists them, each with its row text. */
export function cancelRoles({ member, shop, partner }: MemberRoles): [CancelRole, string][] {
  const rows: [CancelRole, string][] = [];
  if (shop) rows.push([3, '注销小店']);
  if (partner) rows.push([4, '注销合伙人']);
  // The service may send the seller shop's id as a number, a text or nothing.
  const shopId: unknown = member?.shop_id;
  if (shopId !== undefined && shopId !== null && shopId !== '' && shopId !== 0 && !shop) rows.push([2, '注销电商']);
  rows.push([1, '注销会员']);
  return rows;
}

/** Before the cancellation goes out: a role, then the code. */
export function cancelError(role: CancelRole | 0, smsCode: string): string | null {
  if (role === 0) return ROLE_EMPTY_TEXT;
  if (smsCode === '') return CODE_EMPTY_TEXT;
  return null;
}
