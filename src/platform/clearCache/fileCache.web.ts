import type { ClearCacheLayer } from './types';

// A browser keeps no cache of the app's own: there is nothing to measure or clear.
export const fileCache: ClearCacheLayer = {
  getCacheSize(callback) {
    void Promise.resolve().then(() => callback('0', 'B'));
  },
  runClearCache(callback) {
    void Promise.resolve().then(() => callback());
  },
};
