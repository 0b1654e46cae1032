// Test helper: a mocked reply that arrives only when the test lets it, to put other events (a
// newer load, a sign-out, a second press) while a request is on its way.

/** For the mock's `reply(held.answer)`: the status and body, sent once `release` is called. */
export function heldReply(status: number, body: unknown) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { release, answer: () => released.then(() => [status, body] as [number, unknown]) };
}
