import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { createKeyHolder, fixPosition, POSITION_TIMEOUT_MS, withTimeout } from './shared';
import { LOCATION_RATIONALE, type LocationLayer } from './types';

const keyHolder = createKeyHolder();

/** The district of a point from the phone's geocoder; empty when it cannot tell. */
async function districtOf(lat: number, lon: number): Promise<string> {
  try {
    const [place] = await withTimeout(
      Location.reverseGeocodeAsync({ latitude: lat, longitude: lon }),
      POSITION_TIMEOUT_MS,
    );
    return String(place?.district || place?.subregion || place?.city || '');
  } catch {
    return '';
  }
}

/** The phone's location service (expo-location); the position needs no map key. */
export const nativeLocation: LocationLayer = {
  init: keyHolder.init,
  isInitialised: keyHolder.isInitialised,
  async requestPermission() {
    try {
      if (Platform.OS === 'android') {
        const answer = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
          LOCATION_RATIONALE,
        );
        return answer === PermissionsAndroid.RESULTS.GRANTED;
      }
      // Elsewhere the system asks in its own words; there is no explanation dialog.
      const answer = await Location.requestForegroundPermissionsAsync();
      return !!answer?.granted;
    } catch {
      return false;
    }
  },
  async getPosition() {
    const { lat, lon } = await fixPosition();
    return { lat, lon, district: await districtOf(lat, lon) };
  },
};
