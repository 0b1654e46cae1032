import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Whether the phone is an iPhone with a home indicator (a bottom safe area), which needs more room. */
export function useNotchedIPhone(): boolean {
  const insets = useSafeAreaInsets();
  return Platform.OS === 'ios' && insets.bottom > 0;
}
