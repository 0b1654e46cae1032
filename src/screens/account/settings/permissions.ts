// The three permissions of the privacy page, through the Expo modules that use them: the
// camera's, the image picker's photo library and the contacts module.
import { Camera } from 'expo-camera';
import * as Contacts from 'expo-contacts';
import * as ImagePicker from 'expo-image-picker';

export type PermissionKind = 'camera' | 'photo' | 'contacts';

/**
 * "authorized" when granted; "undetermined" when never asked; "denied" when refused but it may be
 * asked again; "blocked" when the system will not ask again; "unavailable" where the platform has
 * no such permission (contacts in the browser).
 */
export type PermissionStatus = 'authorized' | 'undetermined' | 'denied' | 'blocked' | 'unavailable';

interface ExpoPermission {
  status?: string;
  granted?: boolean;
  canAskAgain?: boolean;
}

const CALLS: Record<PermissionKind, { check: () => Promise<ExpoPermission>; ask: () => Promise<ExpoPermission> }> = {
  camera: { check: () => Camera.getCameraPermissionsAsync(), ask: () => Camera.requestCameraPermissionsAsync() },
  photo: {
    check: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    ask: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
  contacts: { check: () => Contacts.getPermissionsAsync(), ask: () => Contacts.requestPermissionsAsync() },
};

export function toStatus(answer: ExpoPermission | null | undefined): PermissionStatus {
  if (!answer) return 'unavailable';
  if (answer.granted || answer.status === 'granted') return 'authorized';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain === false ? 'blocked' : 'denied';
}

const settle = (pending: () => Promise<ExpoPermission>) =>
  pending().then(toStatus, (): PermissionStatus => 'unavailable');

/** The current status, without asking; never rejects. */
export const checkPermission = (kind: PermissionKind) => settle(CALLS[kind].check);

/** Asks the system (it shows its own dialog when it may) and gives the status after; never rejects. */
export const requestPermission = (kind: PermissionKind) => settle(CALLS[kind].ask);
