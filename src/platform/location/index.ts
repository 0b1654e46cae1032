import { nativeLocation } from './nativeLocation';
import type { LocationLayer } from './types';

export { LOCATION_RATIONALE, type DevicePosition, type LocationLayer } from './types';

let current: LocationLayer | null = null;

/** The map and location module in use. */
export function getLocation(): LocationLayer {
  return current ?? nativeLocation;
}

/** Replaces the layer (tests install a fake here); null goes back to the platform's. */
export function setLocation(layer: LocationLayer | null): void {
  current = layer;
}

/**
 * Starts the map module with the app's map key, once per key, for the tabs that show nearby
 * shops. Without a key (the default) nothing is started and the features that need it stay off.
 */
export function initMapModule(key: string): boolean {
  const layer = getLocation();
  if (layer.isInitialised()) return true;
  return layer.init(key);
}
