export { MyCoin } from './MyCoin';
export { MyCouponPoint, MyValmoraPoint } from './Wallet';
