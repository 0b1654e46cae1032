import * as Location from 'expo-location';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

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

/** The explanation before the system's own dialog: true when the member chose to go on. */
function explained(): Promise<boolean> {
  const { title, message, buttonNeutral, buttonNegative, buttonPositive } = LOCATION_RATIONALE;
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: buttonNeutral, onPress: () => resolve(false) },
        { text: buttonNegative, style: 'cancel', onPress: () => resolve(false) },
        { text: buttonPositive, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** The phone's location service (expo-location); the position needs no map key. */
export const nativeLocation: LocationLayer = {
  init: keyHolder.init,
  isInitialised: keyHolder.isInitialised,
  async requestPermission() {
    try {
      if (Platform.OS === 'android') {
        // Both together: since Android 12 the member may grant only the approximate location,
        // which is enough to list the shops nearby.
        const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
        const both = [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION];
        // Either grant carries the approximate one.
        if (await PermissionsAndroid.check(ACCESS_COARSE_LOCATION)) return true;
        if (!(await explained())) return false;
        const answers = await PermissionsAndroid.requestMultiple(both);
        return both.some((name) => answers[name] === PermissionsAndroid.RESULTS.GRANTED);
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
