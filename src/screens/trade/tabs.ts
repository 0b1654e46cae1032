import { placeholderTab } from '../../components/PlaceholderTab';
import { cartTabIcon } from '../../components/TabIcon';

export const Cart = placeholderTab('Cart', '购物车', cartTabIcon(require('../../images/icon-cart.png')));
