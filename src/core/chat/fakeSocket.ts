import type { ChatSocket } from './types';

/**
 * A WebSocket for tests: records what is sent and lets the test play the service (open, frames,
 * error, close). Every socket made is kept in `FakeSocket.made`, oldest first.
 */
export class FakeSocket implements ChatSocket {
  static made: FakeSocket[] = [];
  /** Makes the next constructions throw, as a socket that cannot even be created. */
  static failToCreate = false;

  static reset(): void {
    FakeSocket.made = [];
    FakeSocket.failToCreate = false;
  }

  static last(): FakeSocket {
    const socket = FakeSocket.made[FakeSocket.made.length - 1];
    if (!socket) throw new Error('no socket was made');
    return socket;
  }

  readyState = 0;
  sent: string[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data?: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {
    if (FakeSocket.failToCreate) throw new Error('cannot create socket');
    FakeSocket.made.push(this);
  }

  /** The login record the client put in the address. */
  get login(): Record<string, unknown> {
    return JSON.parse(decodeURIComponent(this.url.slice(this.url.indexOf('?') + 1)));
  }

  send(data: string): void {
    if (this.readyState !== 1) throw new Error('socket is not open');
    this.sent.push(data);
  }

  close(): void {
    if (this.readyState > 1) return;
    this.readyState = 3;
    this.onclose?.({});
  }

  // The service's side
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  deliver(data: unknown): void {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  fail(): void {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({});
  }
}
