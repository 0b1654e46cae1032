import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import { isRunning, onRunningChange, unlessRunning } from '../once';
import { useAlive } from './useAlive';

export interface Submit {
  /**
   * The button is off: the key's task is on its way (from this screen or another copy of the
   * form), or this screen's form has been taken (`finish`).
   */
  pending: boolean;
  /**
   * Runs the press's task under the key. A press while the key's task runs, or after `finish`,
   * is ignored: nothing is sent and the promise resolves with undefined. `live` tells the task,
   * after each wait, whether the screen is still there to go on (to navigate, to show a result).
   * The task handles its own failures; one it lets through rejects the promise.
   */
  run: <T>(task: (live: () => boolean) => Promise<T>) => Promise<T | undefined>;
  /** The service has taken the form: the button stays off for the rest of the screen's life. */
  finish: () => void;
}

/**
 * The guard of a button that creates, pays, submits or recharges. The key names the operation
 * (`applySmallShop`, `recharge:coin`, `afterSale:<sn>:<sku>`), so every copy of the form shares
 * it: one request per press, and none while another copy's is on its way.
 */
export function useSubmit(key: string): Submit {
  const alive = useAlive();
  const subscribe = useCallback((listener: () => void) => onRunningChange(listener), []);
  const running = useSyncExternalStore(subscribe, () => isRunning(key));
  // The ref answers presses at once; the state redraws the button.
  const finished = useRef(false);
  const [done, setDone] = useState(false);

  const run = useCallback(
    <T>(task: (live: () => boolean) => Promise<T>): Promise<T | undefined> => {
      if (finished.current) return Promise.resolve(undefined);
      return unlessRunning(key, () => task(() => alive.current));
    },
    [key, alive],
  );

  const finish = useCallback(() => {
    finished.current = true;
    setDone(true);
  }, []);

  return { pending: running || done, run, finish };
}
