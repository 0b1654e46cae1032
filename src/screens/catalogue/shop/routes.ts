import { placeholderScreen } from '../../../components/PlaceholderScreen';
import type { RouteGroup } from '../../../core/navigation/types';

export const ShopRoutes: RouteGroup = {
  Shop: placeholderScreen('Shop'),
  ShopClassify: placeholderScreen('ShopClassify', '店铺分组'),
  ShopGoods: placeholderScreen('ShopGoods'),
};
