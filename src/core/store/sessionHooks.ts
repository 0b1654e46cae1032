import type { ChatLoginRecord } from '../types';

// Signing in and out opens and closes the chat socket, but the chat client itself reads the
// store. The client registers its two hooks here at start-up, so the store never imports it.
type Closer = () => void;
type Opener = (record: ChatLoginRecord) => void;

let chatCloser: Closer | null = null;
let chatOpener: Opener | null = null;

export function setChatHooks(hooks: { open: Opener; close: Closer } | null): void {
  chatOpener = hooks?.open ?? null;
  chatCloser = hooks?.close ?? null;
}

/** Sign-out: closes the chat socket when the client has one. */
export function closeChat(): void {
  chatCloser?.();
}

/** A loaded member: opens the chat socket with the member's login record unless one is open. */
export function openChat(record: ChatLoginRecord): void {
  chatOpener?.(record);
}
