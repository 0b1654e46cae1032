/** The app's local cache, as the settings page measures and clears it. */
export interface ClearCacheLayer {
  /** Measures the cache and calls back with a size and its unit, shown joined ("1.50MB"). */
  getCacheSize(callback: (size: string, unit: string) => void): void;
  /**
   * Clears the cache, then calls back with nothing; a clearing that fails calls `onFailed`
   * instead (the native module has no failure path and never does).
   */
  runClearCache(callback: () => void, onFailed?: () => void): void;
}
