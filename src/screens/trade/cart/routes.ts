import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const CartScene = placeholderScreen('CartScene');
export const CartCoupon = placeholderScreen('CartCoupon', '店铺优惠券');
