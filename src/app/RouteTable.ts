import { CheckoutRoutes, CartCoupon, CartScene } from '../screens/trade/routes';
import { PassportRoutes, SafeRoutes, SettingRoutes } from '../screens/account/routes';
import {
  CommentRoutes,
  Goods,
  GoodsList,
  HtmlView,
  PromotionRoutes,
  SearchRoutes,
  ShopRoutes,
} from '../screens/catalogue/routes';
import { MemberRoutes } from '../screens/member/routes';
import {
  BridgeRoutes,
  JoinusRoutes,
  PartnerRoutes,
  PayAccountRoutes,
  SmallShopRoutes,
  WelfareRoutes,
} from '../screens/shopnet/routes';
import type { RouteGroup } from '../core/navigation/types';

// Five single screens, then the fifteen route groups, in this order. A key may occur once only.
const PARTS: RouteGroup[] = [
  { Goods, GoodsList, CartScene, CartCoupon, HtmlView },
  PartnerRoutes,
  PayAccountRoutes,
  PassportRoutes,
  MemberRoutes,
  SettingRoutes,
  PromotionRoutes,
  SmallShopRoutes,
  SearchRoutes,
  ShopRoutes,
  SafeRoutes,
  CheckoutRoutes,
  CommentRoutes,
  JoinusRoutes,
  WelfareRoutes,
  BridgeRoutes,
];

export function mergeRouteGroups(parts: RouteGroup[]): RouteGroup {
  const table: RouteGroup = {};
  for (const group of parts) {
    for (const [key, screen] of Object.entries(group)) {
      if (key in table) throw new Error(`Route key ${key} is defined twice`);
      table[key] = screen;
    }
  }
  return table;
}

export const RouteTable: RouteGroup = mergeRouteGroups(PARTS);
