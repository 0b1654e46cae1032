import { Alert } from 'react-native';

/** A system dialog with one button, for what the buyer must fix before going on. */
export function showNotice(title: string, text: string): void {
  Alert.alert(title, text);
}
