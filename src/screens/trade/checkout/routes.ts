import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const Checkout = placeholderScreen('Checkout', '填写订单');
export const CheckoutPayTime = placeholderScreen('CheckoutPayTime', '支付配送');
export const CheckoutCoupon = placeholderScreen('CheckoutCoupon', '店铺优惠券');
