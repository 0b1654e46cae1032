import * as Location from 'expo-location';

import { createKeyHolder, fixPosition, POSITION_TIMEOUT_MS, withTimeout } from './shared';
import type { LocationLayer } from './types';

const keyHolder = createKeyHolder();

/**
 * The browser's geolocation. The browser asks the user itself (no explanation dialog), and it
 * has no reverse geocoder, so the district stays empty.
 */
export const nativeLocation: LocationLayer = {
  init: keyHolder.init,
  isInitialised: keyHolder.isInitialised,
  async requestPermission() {
    try {
      const answer = await withTimeout(Location.requestForegroundPermissionsAsync(), POSITION_TIMEOUT_MS);
      return !!answer?.granted;
    } catch {
      return false;
    }
  },
  async getPosition() {
    const { lat, lon } = await fixPosition();
    return { lat, lon, district: '' };
  },
};
