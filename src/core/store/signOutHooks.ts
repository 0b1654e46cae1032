// Sign-out has to close the chat socket, but the chat client itself reads the store. The client
// registers its closer here at start-up, so the store never imports it.
type Hook = () => void;

let chatCloser: Hook | null = null;

export function setChatCloser(hook: Hook | null): void {
  chatCloser = hook;
}

export function closeChat(): void {
  chatCloser?.();
}
