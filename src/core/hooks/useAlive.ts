import { useEffect, useRef } from 'react';

/**
 * A ref that reads true while the screen is mounted, so that a reply arriving after the user has
 * left changes nothing. It turns true again should the screen be mounted anew.
 */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
