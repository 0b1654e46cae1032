// The rules of one conversation on the screen: which frames belong to it, how a frame is made
// ready to draw, and which frames of a stored page are already shown. Kept apart from the screen
// so that they read on their own.
import type { ChatMessageItem, PeerGoodsCard } from '../../../components/kitTypes';
import type { ChatMessage } from '../../../core/chat';
import { isRecord } from '../../../core/api/fields';
import { Foundation } from '../../../core/helpers';

/** One frame as the list holds it: ready to draw, with what tells it from the others. */
export interface ShownFrame {
  key: string;
  item: ChatMessageItem;
  /** The id the chat store gave the frame; frames that came through the event have none. */
  id: string | null;
  /** Sender, receiver, kind, text and time, as they came. */
  signature: string;
}

/** No id: nothing, or the empty text. */
export const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** Ids arrive as numbers or texts; 1001 and "1001" are one party. */
export const sameParty = (a: unknown, b: unknown) => !isAbsent(a) && !isAbsent(b) && String(a) === String(b);

/** A frame from the event's text, or null for an empty or unreadable one. */
export function readFrame(text: unknown): ChatMessage | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as ChatMessage) : null;
  } catch {
    return null;
  }
}

/** Whether a frame is between the member and this peer. */
export const isWithPeer = (frame: ChatMessage, peer: unknown) =>
  sameParty(frame.source_id, peer) || sameParty(frame.dest_id, peer);

/** A goods card parsed from a frame's text; a text that is not a JSON record is no card. */
function parseCard(message: unknown): PeerGoodsCard | undefined {
  if (typeof message !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(message);
    return isRecord(value) ? (value as PeerGoodsCard) : undefined;
  } catch {
    return undefined;
  }
}

const signatureOf = (frame: ChatMessage) =>
  JSON.stringify([frame.source_id, frame.dest_id, frame.message_type, frame.message, frame.send_time].map((v) => String(v ?? '')));

let keys = 0;

/** A frame made ready to draw: its time as a short label and, for "GOODS", the parsed card. */
export function showFrame(frame: ChatMessage): ShownFrame {
  const { goods: _ignored, ...rest } = frame;
  const item: ChatMessageItem = { ...rest, send_time: Foundation.dayDiff(Number(frame.send_time)) };
  if (frame.message_type === 'GOODS') {
    const card = parseCard(frame.message);
    if (card) item.goods = card;
  }
  keys += 1;
  return { key: `frame-${keys}`, item, id: isAbsent(frame.id) ? null : String(frame.id), signature: signatureOf(frame) };
}

/**
 * The frames of a stored page that are not shown yet. A stored frame is known by its id; a frame
 * shown from the event has none and is known by what it says (each shown one matches once). The
 * pages are counted from the newest, so frames that came in while the conversation was open push
 * an already shown page one further back.
 */
export function unseenFrames(page: ChatMessage[], shown: ShownFrame[]): ChatMessage[] {
  const ids = new Set(shown.map((f) => f.id).filter((id): id is string => id !== null));
  const received = new Map<string, number>();
  for (const f of shown) if (f.id === null) received.set(f.signature, (received.get(f.signature) ?? 0) + 1);
  return page.filter((frame) => {
    if (!isAbsent(frame.id) && ids.has(String(frame.id))) return false;
    const signature = signatureOf(frame);
    const left = received.get(signature) ?? 0;
    if (left === 0) return true;
    received.set(signature, left - 1);
    return false;
  });
}

/** A frame from the member to the peer, sent now. */
export function outgoingFrame(uid: unknown, peer: unknown, message_type: string, message: string): ChatMessage {
  return {
    source_id: uid as string | number,
    dest_id: peer as string | number,
    message_type,
    message,
    send_time: Math.floor(Date.now() / 1000),
  };
}
