import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { tabIcon } from '../../../components/TabIcon';

/** The category tab's label and icon; its screen is classify/Classify. */
export const classifyTabOptions: BottomTabNavigationOptions = {
  tabBarLabel: '商品分类',
  tabBarIcon: tabIcon(require('../../../images/icon-classify.png')),
  tabBarButtonTestID: 'tab-Classify',
};
