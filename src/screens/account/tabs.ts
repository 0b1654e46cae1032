import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { tabIcon } from '../../components/TabIcon';

/** The personal-centre tab's label and icon; its screen is mine/Mine. */
export const mineTabOptions: BottomTabNavigationOptions = {
  tabBarLabel: '我的',
  tabBarIcon: tabIcon(require('../../images/icon-mine.png')),
  tabBarButtonTestID: 'tab-Mine',
};
