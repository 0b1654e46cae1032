import { placeholderScreen } from '../../../components/PlaceholderScreen';
import type { RouteGroup } from '../../../core/navigation/types';

// One entry per line: the screens of this group come from more than one developer.
export const PromotionRoutes: RouteGroup = {
  PointMall: placeholderScreen('PointMall', '朵禾爆品100+'),
  GroupBuy: placeholderScreen('GroupBuy', '朵禾抱团'),
  Seckill: placeholderScreen('Seckill'),
  Coupons: placeholderScreen('Coupons', '优惠券市场'),
};
