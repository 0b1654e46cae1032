// The app's cache folder through expo-file-system, for builds without the native cache module.
import { Paths } from 'expo-file-system';

import { formatCacheSize } from './size';
import type { ClearCacheLayer } from './types';

export const fileCache: ClearCacheLayer = {
  getCacheSize(callback) {
    void Promise.resolve()
      .then(() => formatCacheSize(Paths.cache.size ?? 0))
      // A size that cannot be read is not shown at all rather than shown wrong.
      .then(([size, unit]) => callback(size, unit), () => undefined);
  },

  runClearCache(callback, onFailed) {
    void Promise.resolve()
      .then(() => {
        // The folder itself belongs to the system; only what is in it goes.
        for (const entry of Paths.cache.list()) entry.delete();
      })
      // A clearing that failed is not reported as done, but as failed.
      .then(
        () => callback(),
        () => onFailed?.(),
      );
  },
};
