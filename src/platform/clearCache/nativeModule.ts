import { NativeModules } from 'react-native';

import type { ClearCacheLayer } from './types';

/** The app's own cache module, when the Android build registers one ("ClearCacheModule"). */
export function findNativeClearCache(): ClearCacheLayer | null {
  const mod = (NativeModules as Record<string, unknown>).ClearCacheModule as Partial<ClearCacheLayer> | undefined;
  if (!mod || typeof mod.getCacheSize !== 'function' || typeof mod.runClearCache !== 'function') return null;
  return {
    // The module may answer with a number; the page shows text.
    getCacheSize: (callback) => mod.getCacheSize!((size, unit) => callback(String(size ?? ''), String(unit ?? ''))),
    runClearCache: (callback) => mod.runClearCache!(() => callback()),
  };
}
