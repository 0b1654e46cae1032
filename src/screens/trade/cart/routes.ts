export { CartScene } from './CartScene';
export { CartCoupon } from './CartCoupon';
