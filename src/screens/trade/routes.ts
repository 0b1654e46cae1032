import { placeholderGroup, placeholderScreen } from '../../components/PlaceholderScreen';
import type { RouteGroup } from '../../core/navigation/types';

export const CartScene = placeholderScreen('CartScene');
export const CartCoupon = placeholderScreen('CartCoupon', '店铺优惠券');

export const CheckoutRoutes: RouteGroup = placeholderGroup({
  Checkout: '填写订单',
  CheckoutPayTime: '支付配送',
  CheckoutReceipt: '发票信息',
  CheckoutCoupon: '店铺优惠券',
  Cashier: 'Cashier',
  PaySuccess: 'PaySuccess',
});
