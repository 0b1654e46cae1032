import { cartTabIcon } from '../../components/TabIcon';
import type { TabScreenComponent } from '../../core/navigation/types';
import { CartTabScreen } from './cart/CartScene';

export const Cart = CartTabScreen as unknown as TabScreenComponent;
Cart.tabOptions = {
  tabBarLabel: '购物车',
  tabBarIcon: cartTabIcon(require('../../images/icon-cart.png')),
  tabBarButtonTestID: 'tab-Cart',
};
