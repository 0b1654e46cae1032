import { DeviceEventEmitter } from 'react-native';

import { isRecord } from '../api/shared';
import { api } from '../config';
import type { ChatLoginRecord } from '../types';
import { ChatArchive } from './archive';
import { isAbsent, sameId } from './chatStore';
import type { ChatMessage, ChatSocket, ChatSocketConstructor, ChatSummary, ChatSummaryInput } from './types';

/** The device event that announces every stored frame and every service notice. */
export const CHAT_EVENT = 'onWebsocketMessage';

const CONNECTING = 0;
const OPEN = 1;
/** A connection without a "pong" for longer than this many seconds counts as lost. */
const SILENCE_LIMIT = 30;
const RECONNECT_BASE = 20000;
const RECONNECT_STEP = 5000;

export interface ChatClientOptions {
  /** The socket constructor; React Native's global WebSocket when not given. */
  WebSocket?: ChatSocketConstructor;
  /** The access token the store holds right now; every socket opens with it. */
  getAccessToken?: () => string | null | undefined;
  /** The base service address; the configured one when not given. */
  base?: string;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The chat address: the base service with its scheme turned into ws/wss, and the login record. */
export function chatAddress(base: string, record: ChatLoginRecord): string {
  const root = base.replace(/^http(s?):\/\//i, (_, secure: string) => (secure ? 'wss://' : 'ws://')).replace(/\/+$/, '');
  const login = { uuid: record.uuid, uid: record.uid, token: record.token, nick_name: record.nick_name, logo: record.logo };
  return `${root}/chat?${encodeURIComponent(JSON.stringify(login))}`;
}

/**
 * The app's one connection to the chat service: it logs in with the member's record, keeps the
 * connection alive (heartbeat, reconnection), sends the frames typed while it was away once it is
 * back, and files every frame it receives in the device's archive of conversations (`archive.ts`),
 * which the screens read through it.
 */
export class WebSocketClient {
  /** The current socket; none until the first open. */
  ws: ChatSocket | null = null;
  _isLogin = false;
  /** Heartbeat period in ms. */
  _timeout = 20000;
  _timeoutObj: ReturnType<typeof setInterval> | null = null;
  /** Frames waiting to be sent, newest at the head. */
  messageBuffer: string[] = [];
  /** Reconnection attempts since the last successful open. */
  _connectNum = 0;
  params: ChatLoginRecord | null = null;
  /** Unix seconds of the last open or "pong". */
  last_time = 0;
  /** The waiting reconnection. */
  timeout: ReturnType<typeof setTimeout> | null = null;

  private static instance: WebSocketClient | null = null;

  private options: ChatClientOptions;
  /** The socket whose events count; a closed or replaced socket is no longer it. */
  private live: ChatSocket | null = null;
  /** The conversations kept on the device, under the keys of the member whose login came last. */
  private archive = new ChatArchive();
  private waitingListeners = new Set<() => void>();

  constructor(options: ChatClientOptions = {}) {
    this.options = { ...options };
  }

  static getInstance(): WebSocketClient {
    if (!WebSocketClient.instance) WebSocketClient.instance = new WebSocketClient();
    return WebSocketClient.instance;
  }

  /** The key of the stored summary list of the member whose login came last. */
  get prefix_ChatList(): string {
    return this.archive.keys.list;
  }

  /** The prefix of the stored page keys of that member. */
  get prefix_ChatDetail(): string {
    return this.archive.keys.detail;
  }

  /** Start-up hands in what the client reads from outside: the socket and the current token. */
  configure(options: ChatClientOptions): void {
    this.options = { ...this.options, ...options };
  }

  initWebSocket(record?: ChatLoginRecord): void {
    if (record) {
      // Another member's login: the old member's socket and unsent frames must not go on as theirs.
      if (this.params && !sameId(record.uid, this.params.uid)) this.closeWS();
      this.params = { uuid: record.uuid, uid: record.uid, token: record.token, nick_name: record.nick_name, logo: record.logo };
      this.archive.setMember(record.uid);
    }
    if (this._isLogin || this.socketBusy()) return;
    if (!this.params) return;
    const token = this.options.getAccessToken ? this.options.getAccessToken() : this.params.token;
    // Nobody is signed in any more: there is nothing to log in with.
    if (isAbsent(token)) return;
    this.params = { ...this.params, token: String(token) };
    // This attempt is the reconnection; a second one waiting would close it again.
    this.cancelReconnect();
    let socket: ChatSocket;
    try {
      const Socket = this.options.WebSocket ?? (globalThis as { WebSocket?: unknown }).WebSocket;
      socket = new (Socket as ChatSocketConstructor)(chatAddress(this.options.base ?? api.base, this.params));
    } catch {
      this.reconnect();
      return;
    }
    this.ws = socket;
    this.live = socket;
    this.initWsEvent();
  }

  initWsEvent(): void {
    const socket = this.ws;
    if (!socket) return;
    const current = () => socket === this.live;
    socket.onopen = () => {
      if (!current()) return;
      this._isLogin = true;
      this.last_time = nowSeconds();
      this._connectNum = 0;
      this.startHeart();
      this.sendBuffer();
    };
    socket.onmessage = (event) => {
      if (!current()) return;
      const text = event?.data;
      if (typeof text !== 'string' || text === '') return;
      if (text === 'pong') {
        this._isLogin = true;
        this.last_time = nowSeconds();
        return;
      }
      void this.receiveMessage(text);
    };
    socket.onerror = () => {
      if (!current()) return;
      this._isLogin = false;
      this.resetHeart();
      this.reconnect();
    };
    // A close the app did not ask for (a dropped line reaches the browser as a close with no
    // error) is a lost connection like an error: the client reconnects, and the frames typed
    // meanwhile go out on the new socket. The app's own closes drop the socket first, so their
    // close event is no longer the current socket's.
    socket.onclose = () => {
      if (!current()) return;
      this._isLogin = false;
      this.resetHeart();
      this.reconnect();
    };
  }

  boardcastMessage(text: string): void {
    try {
      DeviceEventEmitter.emit(CHAT_EVENT, text);
    } catch {
      // a failing listener is the listener's problem, not the chat's
    }
  }

  /** Stores one incoming frame and then announces it; a frame that cannot be stored is dropped. */
  receiveMessage(text: string): Promise<void> {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return Promise.resolve();
    }
    if (!isRecord(frame)) return Promise.resolve();
    const message = frame as ChatMessage;
    if (String(message.source_id) === 'system') {
      // Notices are not stored; announced in turn all the same, so they keep the order of arrival.
      return this.archive.inTurn(() => this.boardcastMessage(text));
    }
    return this.archive.file(message, () => this.boardcastMessage(text));
  }

  sendMessage(text: string): void {
    this.messageBuffer.unshift(text);
    this.sendBuffer();
    this.waitingChanged();
  }

  /** Sends the waiting frames, oldest first, while the current socket is open. */
  sendBuffer(): void {
    let sent = false;
    while (this.messageBuffer.length > 0 && this.canSend()) {
      const text = this.messageBuffer[this.messageBuffer.length - 1] as string;
      try {
        (this.live as ChatSocket).send(text);
      } catch {
        // the frame stays in the buffer for the next open
        break;
      }
      this.messageBuffer.pop();
      sent = true;
    }
    if (sent) this.waitingChanged();
  }

  /** The frames given to `sendMessage` that have not gone out yet, oldest first. */
  waitingFrames(): string[] {
    return [...this.messageBuffer].reverse();
  }

  /** Calls `listener` whenever a frame starts or stops waiting; answers the unsubscription. */
  onWaitingChange(listener: () => void): () => void {
    this.waitingListeners.add(listener);
    return () => {
      this.waitingListeners.delete(listener);
    };
  }

  private waitingChanged(): void {
    for (const listener of [...this.waitingListeners]) {
      try {
        listener();
      } catch {
        // a failing listener is the listener's problem, not the chat's
      }
    }
  }

  getSummary(): Promise<ChatSummary[]> {
    return this.archive.getSummary();
  }

  getSummaryItem(peer: string | number): Promise<ChatSummary | null> {
    return this.archive.getSummaryItem(peer);
  }

  setSummaryItem(record: ChatSummaryInput): Promise<ChatSummary | undefined> {
    return this.archive.setSummaryItem(record);
  }

  /** One stored page of a conversation, counted from the newest (1 = newest). */
  getMessage(peer: string | number, page?: number): Promise<ChatMessage[]> {
    return this.archive.getMessage(peer, page);
  }

  /**
   * Removes a conversation with all its pages and answers the conversations left; rejects when
   * the removal fails.
   */
  delMessage(peer: string | number): Promise<ChatSummary[]> {
    return this.archive.delMessage(peer);
  }

  setSummaryZero(peer: string | number): Promise<void> {
    return this.archive.setSummaryZero(peer);
  }

  getNewTotal(): Promise<number> {
    return this.archive.getNewTotal();
  }

  /** Schedules one reconnection, 5 s later for every attempt that failed since the last open. */
  reconnect(): void {
    // One waiting reconnection is enough: a second timer would open a second socket.
    if (this.timeout) return;
    const delay = RECONNECT_BASE + RECONNECT_STEP * this._connectNum;
    this.timeout = setTimeout(() => {
      this.timeout = null;
      this.dropSocket();
      // Counted before the attempt, so an attempt that fails at once also waits longer next time.
      this._connectNum += 1;
      this.initWebSocket();
    }, delay);
  }

  resetHeart(): void {
    if (this._timeoutObj) clearInterval(this._timeoutObj);
    this._timeoutObj = null;
  }

  startHeart(): void {
    this.resetHeart();
    this._timeoutObj = setInterval(() => {
      if (nowSeconds() - this.last_time > SILENCE_LIMIT) {
        this._isLogin = false;
        this.resetHeart();
        this.reconnect();
        return;
      }
      if (this.live?.readyState !== OPEN) return;
      try {
        this.live.send('ping');
      } catch {
        // the next tick finds the silence
      }
    }, this._timeout);
  }

  /** Sign-out: closes the socket, stops every timer and forgets the frames not yet sent. */
  closeWS(): void {
    this.dropSocket();
    const dropped = this.messageBuffer.length > 0;
    this.messageBuffer = [];
    if (dropped) this.waitingChanged();
  }

  private dropSocket(): void {
    const socket = this.live;
    // From here on nothing this socket reports changes the client.
    this.live = null;
    if (socket && (socket.readyState === CONNECTING || socket.readyState === OPEN)) {
      try {
        socket.close();
      } catch {
        // it is gone either way
      }
    }
    this._isLogin = false;
    this.resetHeart();
    this.cancelReconnect();
  }

  private cancelReconnect(): void {
    if (this.timeout) clearTimeout(this.timeout);
    this.timeout = null;
  }

  private socketBusy(): boolean {
    const state = this.live?.readyState;
    return state === CONNECTING || state === OPEN;
  }

  private canSend(): boolean {
    return this._isLogin && this.live !== null && this.live.readyState === OPEN;
  }
}
