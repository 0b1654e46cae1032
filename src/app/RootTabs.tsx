import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform } from 'react-native';

import { Mine } from '../screens/account/tabs';
import { Classify, Home } from '../screens/catalogue/tabs';
import { StoreInfo } from '../screens/shopnet/tabs';
import { Cart } from '../screens/trade/tabs';
import { colors } from '../core/config';
import type { TabScreenComponent } from '../core/navigation/types';

const Tab = createBottomTabNavigator();

const TABS: [string, TabScreenComponent][] = [
  ['Home', Home],
  ['Classify', Classify],
  ['StoreInfo', StoreInfo],
  ['Cart', Cart],
  ['Mine', Mine],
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
