import type { RouteGroup } from '../../../core/navigation/types';
import { Coupons } from './Coupons';
import { GroupBuy } from './GroupBuy';
import { PointMall } from './PointMall';
import { Seckill } from './Seckill';

// One entry per line: the screens of this group come from more than one developer.
export const PromotionRoutes: RouteGroup = {
  PointMall,
  GroupBuy,
  Seckill,
  Coupons,
};
