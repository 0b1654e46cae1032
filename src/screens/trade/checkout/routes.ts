export { Checkout } from './Checkout';
export { CheckoutCoupon } from './CheckoutCoupon';
export { CheckoutPayTime } from './CheckoutPayTime';
