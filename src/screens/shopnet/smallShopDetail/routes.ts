export { SmallShopDetail } from './SmallShopDetail';
export { MySmallGoods } from './MySmallGoods';
export { MySmallCoupon } from './MySmallCoupon';
