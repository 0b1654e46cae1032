// Records of the chat socket and of the conversations kept on the device.

export type ChatMessageType = 'NORMAL' | 'IMAGE' | 'VIDEO' | 'GOODS' | 'ORDER';

/** One chat frame, JSON text on the socket. A `source_id` of "system" marks a service notice. */
export interface ChatMessage {
  source_id: string | number;
  dest_id: string | number;
  message_type: ChatMessageType | string;
  /** The text, a picture address, or for "GOODS" the JSON text of a `ChatGoodsCard`. */
  message: string;
  /** Unix seconds. */
  send_time: number;
  /** The sender's picture and name, when the frame carries them. */
  logo?: string;
  nick_name?: string;
  /** Given by the client when it stores the frame. */
  id?: string;
  [key: string]: unknown;
}

/**
 * What `setSummaryItem` takes: a frame, or the peer record a conversation screen passes when it
 * opens (no message, so it counts nothing).
 */
export interface ChatSummaryInput {
  source_id?: string | number | null;
  dest_id?: string | number | null;
  message_type?: ChatMessageType | string;
  message?: string | null;
  send_time?: number;
  logo?: string | null;
  nick_name?: string | null;
  [key: string]: unknown;
}

/** One conversation of the summary list. */
export interface ChatSummary {
  /** The peer's id, whoever sent the frame. */
  source_id: string | number;
  logo?: string;
  nick_name?: string;
  /** Label of the last counted frame. */
  last_message?: string;
  /** `send_time` of the last counted frame. */
  last_time?: number;
  /** Frames counted since the conversation was last marked read. */
  new_count: number;
  /** Frames counted in the conversation; numbers the stored frames and their pages. */
  msg_count: number;
}

/** The goods card of a "GOODS" frame, sent as JSON text in its `message`. */
export interface ChatGoodsCard {
  goods_id: number | string;
  goods_name: string;
  thumbnail: string;
}

/** What opens a conversation: the peer, and from a goods page the goods card to send. */
export interface WebChatParams {
  source_id: string | number;
  nick_name?: string;
  logo?: string;
  message?: string;
  send_time?: number;
  /** JSON text of a `ChatGoodsCard`. */
  goods?: string;
}

/** The part of a WebSocket the client uses: React Native's global one, or the `ws` package's. */
export interface ChatSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type ChatSocketConstructor = new (url: string) => ChatSocket;
