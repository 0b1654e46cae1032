// How the account screens read the payment service's replies: the refusals it sends inside a
// successful reply, the JSON texts it wraps results in, and amounts in fen.
import { isRecord, text } from '../../../core/api/fields';
import { Foundation } from '../../../core/helpers';
import type { ContractRecord, PayDetailRecord, PayMemberInfoRecord } from './records';

/** A reply that reports success. Anything else, null included, is a refusal. */
export const isOk = (reply: unknown): boolean => isRecord(reply) && reply.status === 'OK';

/** The refusal's own text, or the empty text when it has none. */
export const messageOf = (reply: unknown): string => (isRecord(reply) ? text(reply.message) : '');

/** Whether a reply names a refusal code (an empty one names none). */
export const hasErrorCode = (reply: unknown): boolean => isRecord(reply) && text(reply.errorCode) !== '';

/** A refused SMS request, as the toast shows it. */
export const refusalText = (reply: unknown): string =>
  `错误代码:${isRecord(reply) ? text(reply.errorCode) : ''},${messageOf(reply)}`;

/** A refused balance query or withdrawal, as the status line shows it. */
export const failureText = (reply: unknown): string =>
  `出错啦:${isRecord(reply) ? text(reply.errorCode) : ''},${messageOf(reply)}`;

/** The record in a reply's `signedValue`, or null when it is absent or not a JSON record. */
export function signedRecord<T extends object>(reply: unknown): T | null {
  if (!isRecord(reply) || typeof reply.signedValue !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(reply.signedValue);
    return isRecord(parsed) ? (parsed as T) : null;
  } catch {
    return null;
  }
}

export const memberInfoOf = (reply: unknown) => signedRecord<PayMemberInfoRecord>(reply);

/** The contract of a successful contract query, or null. */
export const contractOf = (reply: unknown): ContractRecord | null =>
  isOk(reply) ? signedRecord<ContractRecord>(reply) : null;

/** A fen amount in yuan: "￥" and the price text. */
export const fenText = (fen: unknown): string => `￥${Foundation.formatPrice(Number(fen) / 100)}`;

/** A fen amount in yuan without the currency sign. */
export const fenPrice = (fen: unknown): string => Foundation.formatPrice(Number(fen) / 100);

/** The movements of a JSON array text, or null when the text is not one. */
export function movementsOf(detail: unknown): PayDetailRecord[] | null {
  if (typeof detail !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(detail);
    return Array.isArray(parsed) ? parsed.filter(isRecord) : null;
  } catch {
    return null;
  }
}

/** Money in (the changes above 0) and money out (all the others, so 0 or below), in fen. */
export function movementTotals(list: PayDetailRecord[]): { income: number; outgo: number } {
  let income = 0;
  let outgo = 0;
  for (const row of list) {
    const change = Number(row.chgAmount);
    if (!Number.isFinite(change)) continue;
    if (change > 0) income += change;
    else outgo += change;
  }
  return { income, outgo };
}

/** The longest span of one movement query: 30 days. */
export const MAX_SPAN_SECONDS = 2592000;

/** Whether the end lies more than 30 days after the start; an end before the start passes. */
export const spanTooLong = (start: string, end: string): boolean =>
  Foundation.dateToUnix(end) - Foundation.dateToUnix(start) > MAX_SPAN_SECONDS;

export const SIGNING_PATH = '/yungateway/member/signContract.html';

const originOf = (url: string) => /^(https?:\/\/[^/?#@\s]+)(?=[/?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? null;

/**
 * The signing page for the signing request's reply: the configured address, "?" and the reply
 * as it came. The reply is the service's, so the address built from it must still be a web
 * address on the configured host and on the signing page; otherwise there is none.
 */
export function signingAddress(reply: unknown, host: string): string | null {
  if (typeof reply !== 'string' || reply === '') return null;
  const page = `${host.replace(/\/+$/, '')}${SIGNING_PATH}`;
  const origin = originOf(page);
  if (origin === null) return null;
  // Blanks and control characters are read away by browsers and could make another address.
  if (/[\s\u0000-\u001f\u007f]/.test(reply)) return null;
  const address = `${page}?${reply}`;
  if (originOf(address) !== origin || !address.startsWith(`${page}?`)) return null;
  return address;
}
