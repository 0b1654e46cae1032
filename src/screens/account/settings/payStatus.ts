// The member's payment-service status as the settings page reads it from `yunstInfo`.
import { isRecord } from '../../../core/api/fields';

export interface PayServiceInfo {
  memberInfo?: { isIdentityChecked?: unknown; isSignContract?: unknown; [key: string]: unknown };
  [key: string]: unknown;
}

/**
 * The information inside a reply: the record that `signedValue` holds as JSON text when the
 * reply's `status` is "OK"; an empty record for any other reply, or for a text that is not a
 * JSON record.
 */
export function payServiceInfo(reply: unknown): PayServiceInfo {
  if (!isRecord(reply) || reply.status !== 'OK' || typeof reply.signedValue !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(reply.signedValue);
    return isRecord(parsed) ? (parsed as PayServiceInfo) : {};
  } catch {
    return {};
  }
}

const memberInfo = (info: PayServiceInfo) => (isRecord(info.memberInfo) ? info.memberInfo : {});

export const identityText = (info: PayServiceInfo) =>
  memberInfo(info).isIdentityChecked === true ? '实名认证(已认证)' : '实名认证(未认证)';

export const contractText = (info: PayServiceInfo) =>
  memberInfo(info).isSignContract === true ? '电子协议签约(已签约)' : '电子协议签约(未签约)';
