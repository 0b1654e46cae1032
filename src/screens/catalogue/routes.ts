import { placeholderGroup, placeholderScreen } from '../../components/PlaceholderScreen';
import type { RouteGroup } from '../../core/navigation/types';

export const Goods = placeholderScreen('Goods');
export const GoodsList = placeholderScreen('GoodsList');
export const HtmlView = placeholderScreen('HtmlView');

export const PromotionRoutes: RouteGroup = placeholderGroup({
  PointMall: '朵禾爆品100+',
  GroupBuy: '朵禾抱团',
  Seckill: 'Seckill',
  Coupons: '优惠券市场',
});

export const SearchRoutes: RouteGroup = placeholderGroup({
  Search: 'Search',
  Input: 'Input',
  Select: 'Select',
  Preparation: 'Preparation',
  ArticleShow: '内容',
  ChatScene: '沟通列表',
  WebChat: 'WebChat',
});

export const ShopRoutes: RouteGroup = placeholderGroup({
  Shop: 'Shop',
  ShopClassify: '店铺分组',
  ShopGoods: 'ShopGoods',
});

export const CommentRoutes: RouteGroup = placeholderGroup({ Comment: '在线咨询' });
