// Chat messages come from the peer as they typed or crafted them. Only what has the expected form
// is drawn or opened: a goods card needs a positive whole goods id, and pictures are loaded only
// from web addresses (no file:, content:, data: or javascript: sources).

import { isRecord } from '../core/api/fields';
import type { PeerGoodsCard } from './kitTypes';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** True for an http(s) address without blanks. */
export function isWebImageUri(uri: unknown): uri is string {
  return typeof uri === 'string' && WEB_ADDRESS.test(uri);
}

/** The address when it is a web address, else the fallback. */
export function webImageOr(uri: unknown, fallback: string): string {
  return isWebImageUri(uri) ? uri : fallback;
}

/** The goods id of a card, as a number, when it is a positive whole number; else null. */
export function chatGoodsId(card: PeerGoodsCard | null | undefined): number | null {
  if (!isRecord(card)) return null;
  const id = card.goods_id;
  let n: number;
  if (typeof id === 'number') n = id;
  else if (typeof id === 'string' && /^[1-9]\d*$/.test(id)) n = Number(id);
  else return null;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** A message is the member's own when its sender is the member; a number equals its text. */
export function isOwnMessage(sourceId: unknown, uid: unknown): boolean {
  if (sourceId === undefined || sourceId === null || sourceId === '') return false;
  if (uid === undefined || uid === null || uid === '') return false;
  return String(sourceId) === String(uid);
}
