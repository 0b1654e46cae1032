import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const MyValmoraPoint = placeholderScreen('MyValmoraPoint', 'MyValmoraPoint');
export const MyCouponPoint = placeholderScreen('MyCouponPoint', 'MyCouponPoint');
export const MyCoin = placeholderScreen('MyCoin', 'MyCoin');
