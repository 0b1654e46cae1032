import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { cartTabIcon } from '../../components/TabIcon';

/** The cart tab's label and icon with the cart badge; its screen is cart/CartScene's tab screen. */
export const cartTabOptions: BottomTabNavigationOptions = {
  tabBarLabel: '购物车',
  tabBarIcon: cartTabIcon(require('../../images/icon-cart.png')),
  tabBarButtonTestID: 'tab-Cart',
};
