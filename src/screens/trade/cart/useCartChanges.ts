// How the cart scene talks to the server: every change is one call and then the whole cart is
// reloaded. Changes and reloads run one after another, so that a reply can never be overtaken by
// an older one: the cart on screen is always the one the server answered last.
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { cartActions, type AppDispatch } from '../../../core/store/actions';

/** A change's call, made when its turn comes; nothing to send gives null. */
export type CartCall = () => Promise<unknown> | null;

export function useCartChanges() {
  const dispatch = useDispatch<AppDispatch>();
  const [loading, setLoading] = useState(false);
  const [reloading, setReloading] = useState(false);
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
  }, []);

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
    [enqueue, reloadNow, settleOne],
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
    [enqueue, reloadNow],
  );

  return { loading, reloading, change, reload };
}
