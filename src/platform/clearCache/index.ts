// The local cache of the settings page: the app's native `ClearCacheModule` when the build
// registers one, otherwise the app's cache folder.
import { fileCache } from './fileCache';
import { findNativeClearCache } from './nativeModule';
import type { ClearCacheLayer } from './types';

export type { ClearCacheLayer } from './types';
export { formatCacheSize } from './size';

let current: ClearCacheLayer | null = null;

const layer = (): ClearCacheLayer => {
  if (!current) current = findNativeClearCache() ?? fileCache;
  return current;
};

/** The one cache object the app calls. */
export const ClearCacheModule: ClearCacheLayer = {
  getCacheSize: (callback) => layer().getCacheSize(callback),
  runClearCache: (callback, onFailed) => layer().runClearCache(callback, onFailed),
};

/** Replaces the layer; null looks for the native module again (tests). */
export function setClearCacheLayer(next: ClearCacheLayer | null): void {
  current = next;
}
