// What the audit state of a mini-store says, and who is responsible for the shop.
import { text, type ShopForm } from '../shared';
import type { MiniStoreAuditRecord } from './miniStoreApi';

const AUDIT_TEXTS = ['未知', '当前不可操作', '正常，当前可操作', '已提交，审核中', '审核失败，被驳回', '成功', '冻结'];
const REGISTER_TEXTS = ['成功', '已发送协议还未签约', '需发送协议'];

export const AUDIT_REJECTED = 4;
export const AUDIT_ACTIONABLE = 2;
export const AUDIT_SUCCEEDED = 5;

/** A status code as a number; null when there is none. */
export function statusCode(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const code = Number(value);
  return Number.isInteger(code) ? code : null;
}

const fromTable = (table: string[], value: unknown) => {
  const code = statusCode(value);
  return code === null ? '' : (table[code] ?? '');
};

/** The text of one of the four audit codes; empty for a code outside the table. */
export const auditText = (value: unknown): string => fromTable(AUDIT_TEXTS, value);

/** The text of the registration code; empty for a code outside the table. */
export const registerText = (value: unknown): string => fromTable(REGISTER_TEXTS, value);

/** The registration is done: the notes and the register button are no longer shown. */
export const isRegistered = (audit: MiniStoreAuditRecord | null): boolean => statusCode(audit?.register_status) === 0;

/** The person responsible for the shop: the legal person (wxname_type 1) or the contact person. */
export function responsiblePerson(shop: ShopForm) {
  const legal = Number(shop.wxname_type) === 1;
  return {
    legal,
    name: text(legal ? shop.legal_name : shop.contacts),
    idNumber: text(legal ? shop.id_card : shop.contacts_idcard),
  };
}
