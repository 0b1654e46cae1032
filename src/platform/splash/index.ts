import { expoSplash } from './nativeSplash';
import type { SplashLayer } from './types';

export type { SplashLayer } from './types';

/** The splash screen in use. */
export function getSplash(): SplashLayer {
  return expoSplash;
}
