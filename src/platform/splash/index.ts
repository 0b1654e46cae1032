import { expoSplash } from './nativeSplash';
import type { SplashLayer } from './types';

export type { SplashLayer } from './types';

let current: SplashLayer | null = null;

/** The splash screen in use. */
export function getSplash(): SplashLayer {
  return current ?? expoSplash;
}

/** Replaces the layer (tests install a fake here); null goes back to the platform's. */
export function setSplash(layer: SplashLayer | null): void {
  current = layer;
}
