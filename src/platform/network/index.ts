import { expoNetwork } from './nativeNetwork';
import type { NetworkLayer } from './types';

export type { NetworkLayer } from './types';

let current: NetworkLayer | null = null;

/** The connectivity check in use. */
export function getNetwork(): NetworkLayer {
  return current ?? expoNetwork;
}

/** Replaces the layer (tests install a fake here); null goes back to the platform's. */
export function setNetwork(layer: NetworkLayer | null): void {
  current = layer;
}
