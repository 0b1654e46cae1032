import { useEffect, useRef } from 'react';

/** False once the component has left the screen: late replies then change nothing. */
export function useAlive(): React.RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
