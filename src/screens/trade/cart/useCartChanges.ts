// How the cart scene talks to the server: every change is one call and then the whole cart is
// reloaded. Changes and reloads run one after another, so that a reply can never be overtaken by
// an older one: the cart on screen is always the one the server answered last.
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { useDispatch } from 'react-redux';

import { cartActions, type AppDispatch } from '../../../core/store/actions';

/** A change's call, made when its turn comes; nothing to send gives null. */
export type CartCall = () => Promise<unknown> | null;

/** What the scene shows while it waits: the overlay over a change, the spinner of an empty cart's reload. */
export interface CartFlags {
  loading: boolean;
  reloading: boolean;
}

/**
 * The waiting flags, kept apart from the scene: only what shows them (the overlay, the empty
 * cart) draws again when they turn, not the list of lines.
 */
export interface CartFlagStore {
  get: () => CartFlags;
  set: (change: Partial<CartFlags>) => void;
  subscribe: (listener: () => void) => () => void;
}

function createFlagStore(): CartFlagStore {
  let flags: CartFlags = { loading: false, reloading: false };
  const listeners = new Set<() => void>();
  return {
    get: () => flags,
    set(change) {
      const next = { ...flags, ...change };
      if (next.loading === flags.loading && next.reloading === flags.reloading) return;
      flags = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One of the flags, for a view that shows it. */
export function useCartFlag(store: CartFlagStore, name: keyof CartFlags): boolean {
  return useSyncExternalStore(store.subscribe, () => store.get()[name]);
}

export function useCartChanges() {
  const dispatch = useDispatch<AppDispatch>();
  const [flags] = useState(createFlagStore);
  const setLoading = useCallback((loading: boolean) => flags.set({ loading }), [flags]);
  const setReloading = useCallback((reloading: boolean) => flags.set({ reloading }), [flags]);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const queued = useRef(0);

  const enqueue = useCallback((task: () => Promise<void>) => {
    queued.current += 1;
    const next = queue.current
      .then(task)
      .catch(() => undefined)
      .finally(() => {
        queued.current -= 1;
      });
    queue.current = next;
    return next;
  }, []);

  // A failed reload keeps the cart as it was; the request layer has said why.
  const reloadNow = useCallback(() => dispatch(cartActions.getCartDataAction()).catch(() => undefined), [dispatch]);

  // Changes asked for and not yet answered; the overlay stays while there is one.
  const waiting = useRef(0);
  const settleOne = useCallback(() => {
    waiting.current -= 1;
    if (waiting.current === 0) setLoading(false);
  }, [setLoading]);

  /**
   * One change. `call` is made only when the changes before it and their reloads are done, so it
   * decides from the cart as the server last answered it. The overlay covers the screen from the
   * moment the change has to wait or is sent until its call has been answered; a failed call (or one
   * answered by a sign-out) reloads nothing. `afterReload` runs once the reload has finished.
   */
  const change = useCallback(
    (call: CartCall, afterReload?: () => void) => {
      waiting.current += 1;
      // Behind another change or reload, it waits under the overlay.
      if (queued.current > 0) setLoading(true);
      return enqueue(async () => {
        let reply: unknown = null;
        try {
          const pending = call();
          if (!pending) return;
          setLoading(true);
          reply = await pending;
        } catch {
          // The request layer has shown the server's reason.
          reply = null;
        } finally {
          settleOne();
        }
        if (reply === null) return;
        await reloadNow();
        afterReload?.();
      });
    },
    [enqueue, reloadNow, settleOne, setLoading],
  );

  /** A reload of its own, in turn with the changes; `reloading` while it runs. */
  const reload = useCallback(
    () =>
      enqueue(async () => {
        setReloading(true);
        try {
          await reloadNow();
        } finally {
          setReloading(false);
        }
      }),
    [enqueue, reloadNow, setReloading],
  );

  return { flags, change, reload };
}
