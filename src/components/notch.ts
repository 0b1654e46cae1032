import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Whether the phone is an iPhone with a home indicator (a bottom safe area), which needs more room. */
export function useNotchedIPhone(): boolean {
  const insets = useSafeAreaInsets();
  return Platform.OS === 'ios' && insets.bottom > 0;
}

/**
 * The room a bar, sheet or list end at the foot of the screen keeps below its content: the
 * iPhone's own figure (`notchedIPhone`, where the screen has one) on an iPhone with a home
 * indicator, the bottom inset everywhere else. An Android window is drawn edge to edge, under the gesture or button bar, so
 * without it the bar's buttons lie under the system's.
 */
export function useBottomRoom(notchedIPhone?: number): number {
  const { bottom } = useSafeAreaInsets();
  return Platform.OS === 'ios' && bottom > 0 && notchedIPhone !== undefined ? notchedIPhone : bottom;
}
