/*
 * Gathers the three shop screens into one route group, keyed by component name.
 */
import type { RouteGroup } from '../../../core/navigation/types';
import { Shop } from './Shop';
import { ShopClassify } from './ShopClassify';
import { ShopGoods } from './ShopGoods';

export const ShopRoutes: RouteGroup = {
  Shop,
  ShopClassify,
  ShopGoods,
};
