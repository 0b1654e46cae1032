import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { tabIcon } from '../../components/TabIcon';

/** The small-shop tab's label and icon; its screen is storeInfo/StoreInfo. */
export const storeInfoTabOptions: BottomTabNavigationOptions = {
  tabBarLabel: '朵欣小店',
  tabBarIcon: tabIcon(require('../../images/icon-store.png')),
  tabBarButtonTestID: 'tab-StoreInfo',
};
