import { useEffect, useState } from 'react';

import { useAlive } from '../core/hooks/useAlive';

/**
 * A module fetched when first wanted (a font, with its code): what `cached` already holds, else
 * what `load` brings once it comes, while the caller is still there. `load` keeps the module for
 * `cached` and is the same function every time (declared beside the module's cache). A module
 * that does not come leaves null.
 */
export function useLateModule<T>(cached: () => T | null, load: () => Promise<T>): T | null {
  const alive = useAlive();
  const [module, setModule] = useState<T | null>(cached);
  useEffect(() => {
    if (module) return;
    load().then(
      (loaded) => alive.current && setModule(() => loaded),
      () => undefined,
    );
  }, [alive, module, load]);
  return module;
}
