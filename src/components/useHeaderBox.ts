import { Platform, StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The height and top padding of a search header that reaches up under the status bar. */
export function useHeaderBox() {
  const insets = useSafeAreaInsets();
  if (Platform.OS === 'ios') {
    const notched = insets.top > 20;
    return { height: notched ? 90 : 70, paddingTop: notched ? 34 : 14 };
  }
  const statusBar = StatusBar.currentHeight ?? 0;
  return { height: 56 + statusBar, paddingTop: statusBar };
}
