import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import type { TabScreenComponent } from '../core/navigation/types';
import { placeholderScreen } from './PlaceholderScreen';

/** A tab whose screen is not in yet: it shows its label and key under its own tab label and icon. */
export function placeholderTab(
  routeKey: string,
  label: string,
  tabBarIcon: BottomTabNavigationOptions['tabBarIcon'],
): TabScreenComponent {
  const screen = placeholderScreen(routeKey, label) as TabScreenComponent;
  screen.tabOptions = { tabBarLabel: label, tabBarIcon, tabBarButtonTestID: `tab-${routeKey}` };
  return screen;
}
