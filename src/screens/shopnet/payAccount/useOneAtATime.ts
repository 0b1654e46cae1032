import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a task only while no earlier one of the same button is still running, so that a second
 * press sends nothing; `busy` lets the button look disabled meanwhile.
 */
export function useOneAtATime() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    task()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  }, []);

  return { busy, run, mounted };
}
