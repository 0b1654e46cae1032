export { CHAT_EVENT, WebSocketClient, chatAddress } from './WebSocketClient';
export type { ChatClientOptions } from './WebSocketClient';
export { CHAT_PAGE_SIZE, frameText, messageLabel } from './chatStore';
export { installChat } from './install';
export type { ChatStoreSource } from './install';
export type {
  ChatGoodsCard,
  ChatMessage,
  ChatMessageType,
  ChatSocket,
  ChatSocketConstructor,
  ChatSummary,
  ChatSummaryInput,
  WebChatParams,
} from './types';
