import { placeholderGroup } from '../../components/PlaceholderScreen';
import type { RouteGroup } from '../../core/navigation/types';

export const MemberRoutes: RouteGroup = placeholderGroup({
  MyAddress: 'MyAddress',
  MyValmoraPoint: 'MyValmoraPoint',
  MyCouponPoint: 'MyCouponPoint',
  MyOrder: '我的订单',
  MyCoin: 'MyCoin',
  MyCollection: '我的收藏',
  MyConnect: 'MyConnect',
  Express: '物流详情',
  MyProfile: 'MyProfile',
  OrderDetail: '订单详情',
  ApplyAfterSale: '申请售后',
  CancelOrder: '取消订单',
  AddressAddEdit: 'AddressAddEdit',
  CommentOrder: '评价晒单',
  SiteMessage: '站内消息',
  MyAfterSale: '售后列表',
  AfterSaleDetail: '售后详情',
  BindSmallShop: '填写邀请码',
});
