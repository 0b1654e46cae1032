import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const SmallShopDetail = placeholderScreen('SmallShopDetail', '小店详情');
export const MySmallGoods = placeholderScreen('MySmallGoods', '我的小店商品');
export const MySmallCoupon = placeholderScreen('MySmallCoupon', '我的小店优惠券');
