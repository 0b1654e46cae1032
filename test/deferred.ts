// Test helpers for work that answers only when the test lets it: to put other events (a newer
// load, a sign-out, a second press) while a task or a request is on its way.

/** A promise the test settles: `resolve` and `reject` from outside. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** For the mock's `reply(held.answer)`: the status and body, sent once `release` is called. */
export function heldReply(status: number, body: unknown) {
  const gate = deferred<void>();
  return { release: () => gate.resolve(), answer: () => gate.promise.then(() => [status, body] as [number, unknown]) };
}
