import type { ClearCacheLayer } from './types';

/** Browsers have no native cache module. */
export function findNativeClearCache(): ClearCacheLayer | null {
  return null;
}
