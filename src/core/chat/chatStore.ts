// The rules of the device-side chat store, kept apart from the socket so they read on their own:
// which conversation a frame belongs to, how it is counted and on which page it lands.
import { isRecord } from '../api/shared';
import type { ChatSummary, ChatSummaryInput } from './types';

/** Frames per stored page. */
export const CHAT_PAGE_SIZE = 20;

/** The key of the summary list and the prefix of the page keys of one member (or of nobody). */
export interface ChatKeys {
  list: string;
  detail: string;
  /** The member's own id, which tells own frames from the peer's. */
  uid: string | number | null;
}

export function chatKeys(uid: string | number | null): ChatKeys {
  if (uid === null || uid === undefined || uid === '') {
    return { list: 'webchat_list', detail: 'webchat_detail_', uid: null };
  }
  return { list: `${uid}_webchat_list`, detail: `${uid}_webchat_detail_`, uid };
}

/** Ids arrive as numbers or as texts; 1001 and "1001" are the same member. */
export function sameId(a: unknown, b: unknown): boolean {
  if (isAbsent(a) || isAbsent(b)) return false;
  return String(a) === String(b);
}

export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Counts may have been stored as texts; anything unreadable counts as 0. */
export function toCount(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The page a frame goes to when the conversation has counted `msgCount` frames. Page 1 starts at
 * count 1, so it holds at most 19 counted frames; every later page holds 20.
 */
export function pageOfCount(msgCount: number): number {
  return Math.floor(toCount(msgCount) / CHAT_PAGE_SIZE) + 1;
}

/** The stored page behind a page counted from the newest (1 = newest); below 1 when there is none. */
export function storedPageFor(msgCount: number, requested?: number): number {
  const wanted = requested === undefined || !Number.isFinite(requested) || requested < 1 ? 1 : Math.floor(requested);
  return pageOfCount(msgCount) + 1 - wanted;
}

export function pageKey(keys: ChatKeys, peer: string | number, page: number): string {
  return `${keys.detail}${peer}_${page}`;
}

const LABELS: Record<string, string> = {
  IMAGE: '[图片]',
  VIDEO: '[视频]',
  GOODS: '[商品]',
  ORDER: '[订单]',
};

/**
 * The text a frame carries: a text, or a number as its text. Anything else (an object from a
 * faulty peer) is no text at all, so that nothing but text is ever drawn from a frame.
 */
export function frameText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** What the conversation list shows for the last frame. */
export function messageLabel(type: unknown, message: unknown): string {
  return LABELS[String(type)] ?? frameText(message) ?? '';
}

/** The conversation a record belongs to: the receiver for the member's own frames, else the sender. */
export function peerOf(record: ChatSummaryInput, ownUid: string | number | null): string | number | null {
  const own = sameId(record.source_id, ownUid);
  const peer = own ? record.dest_id : record.source_id;
  return isAbsent(peer) ? null : (peer as string | number);
}

/**
 * Files one record into the summary list (in place) and answers its conversation, or null when the
 * record names no peer. A new conversation goes to the end of the list.
 */
export function applyToSummary(
  list: ChatSummary[],
  record: ChatSummaryInput,
  ownUid: string | number | null,
): ChatSummary | null {
  if (isAbsent(record.source_id) && isAbsent(record.dest_id)) return null;
  const peer = peerOf(record, ownUid);
  if (peer === null) return null;
  let entry = list.find((item) => sameId(item.source_id, peer));
  if (!entry) {
    entry = { source_id: peer, new_count: 0, msg_count: 0 };
    list.push(entry);
  }
  entry.source_id = peer;
  // An own frame delivered back carries the member's own picture and name, not the peer's.
  if (!sameId(record.source_id, ownUid)) {
    if (!isAbsent(record.logo)) entry.logo = String(record.logo);
    if (!isAbsent(record.nick_name)) entry.nick_name = String(record.nick_name);
  }
  if (!isAbsent(record.message)) {
    entry.last_message = messageLabel(record.message_type, record.message);
    if (record.send_time !== undefined) entry.last_time = record.send_time;
    entry.new_count = toCount(entry.new_count) + 1;
    entry.msg_count = toCount(entry.msg_count) + 1;
  }
  return entry;
}

/** The stored summary list; entries that are not records are left out. */
export function parseSummary(text: string | null): ChatSummary[] {
  return parseArray<unknown>(text).filter((item): item is ChatSummary => isRecord(item));
}

/** Reads a stored JSON array; absent is empty, anything else unreadable throws. */
export function parseArray<T>(text: string | null): T[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('stored chat data is not a list');
  return value as T[];
}
