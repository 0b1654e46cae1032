// Work that must not run twice at once, named by what it does: `applySmallShop`,
// `recharge:<kind>`, `afterSale:<sn>:<sku>`. One table for the whole app, so that every copy of a
// form (two screens of it on the stack, or two forms that create the same record) meets the same
// key. A key is free again as soon as its task has settled, whichever way.

const running = new Map<string, Promise<unknown>>();
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

/**
 * The running task of the key, or `task` started now under it. A second call while the first is
 * on its way starts nothing and gets the first one's promise: a load shares its reply, and a
 * caller that must not share (a press) asks `isRunning` first.
 */
export function once<T>(key: string, task: () => Promise<T>): Promise<T> {
  const current = running.get(key);
  if (current) return current as Promise<T>;
  let started: Promise<T>;
  try {
    started = Promise.resolve(task());
  } catch (err) {
    started = Promise.reject(err);
  }
  const tracked: Promise<T> = started.finally(() => {
    if (running.get(key) === tracked) {
      running.delete(key);
      changed();
    }
  });
  running.set(key, tracked);
  changed();
  return tracked;
}

/** Whether a task of the key is on its way. */
export const isRunning = (key: string): boolean => running.has(key);

/**
 * A press's task under the key, unless one is on its way already: then nothing is started and the
 * promise resolves with undefined. For rows of a list, each with its own key (`coupon:<id>`); a
 * button uses `useSubmit`.
 */
export function unlessRunning<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
  return isRunning(key) ? Promise.resolve(undefined) : once(key, task);
}

/** Calls `listener` whenever a key starts or ends; returns the way to stop. */
export function onRunningChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
