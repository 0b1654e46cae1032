import type { SplashLayer } from './types';

/** A splash screen that counts how often it was hidden. */
export function createFakeSplash() {
  const fake: SplashLayer & { hidden: number } = {
    hidden: 0,
    hide: async () => {
      fake.hidden += 1;
    },
  };
  return fake;
}
