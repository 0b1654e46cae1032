import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { mineTabOptions } from '../screens/account/tabs';
import { classifyTabOptions, Home } from '../screens/catalogue/tabs';
import { storeInfoTabOptions } from '../screens/shopnet/tabs';
import { cartTabOptions } from '../screens/trade/tabs';
import { colors } from '../core/config';
import type { TabScreenComponent } from '../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import { TabBar } from './TabBar';
import { arrivedTabScreen, loadTabScreen, type LazyTabName } from './RouteTable';

// The tabs not shown are taken out of the page (hidden, their state kept), as a phone detaches
// them: in the browser they would otherwise stay laid out under the one shown, and every tab
// visited would slow each screen opened later.
if (Platform.OS === 'web') enableScreens(true);

const Tab = createBottomTabNavigator();

/** A tab whose label and icon are here at start and whose screen comes with the screens' file. */
function lazyTab(name: LazyTabName, tabOptions: TabScreenComponent['tabOptions']): TabScreenComponent {
  return Object.assign(
    lazyScreen(name, () => loadTabScreen(name), () => arrivedTabScreen(name)),
    { tabOptions },
  );
}

const TABS: [string, TabScreenComponent][] = [
  ['Home', Home],
  ['Classify', lazyTab('Classify', classifyTabOptions)],
  ['StoreInfo', lazyTab('StoreInfo', storeInfoTabOptions)],
  ['Cart', lazyTab('Cart', cartTabOptions)],
  ['Mine', lazyTab('Mine', mineTabOptions)],
];

const tabBarStyle = {
  backgroundColor: colors.tab_background,
  shadowColor: colors.tab_shadow,
  shadowOpacity: 0.85,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 0 },
  ...(Platform.OS === 'android' ? { height: 60 } : null),
};

/** The tab bar, first route of the root stack. */
export function RootTabs() {
  return (
    <Tab.Navigator
      // The app's own bar: drawn from the state, without the library bar's measuring passes.
      tabBar={(props) => <TabBar {...props} />}
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarPosition: 'bottom',
        tabBarShowLabel: true,
        tabBarActiveTintColor: colors.tab_icon_active,
        tabBarInactiveTintColor: colors.tab_icon_inactive,
        tabBarLabelStyle: { fontSize: 12, textAlign: 'center' },
        tabBarStyle,
        animation: 'none',
      }}
    >
      {TABS.map(([name, screen]) => (
        <Tab.Screen key={name} name={name} component={screen} options={screen.tabOptions} />
      ))}
    </Tab.Navigator>
  );
}
