import { placeholderGroup } from '../../components/PlaceholderScreen';
import type { RouteGroup } from '../../core/navigation/types';
import { BindSmallShop } from '../shopnet/smallshop/routes';
import { AddressAddEdit, MyAddress } from '../trade/routes';

// The member centre's group also registers the address book and the small-shop binding.
const later = placeholderGroup({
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
  CommentOrder: '评价晒单',
  SiteMessage: '站内消息',
  MyAfterSale: '售后列表',
  AfterSaleDetail: '售后详情',
});

export const MemberRoutes: RouteGroup = {
  MyAddress,
  MyValmoraPoint: later.MyValmoraPoint!,
  MyCouponPoint: later.MyCouponPoint!,
  MyOrder: later.MyOrder!,
  MyCoin: later.MyCoin!,
  MyCollection: later.MyCollection!,
  MyConnect: later.MyConnect!,
  Express: later.Express!,
  MyProfile: later.MyProfile!,
  OrderDetail: later.OrderDetail!,
  ApplyAfterSale: later.ApplyAfterSale!,
  CancelOrder: later.CancelOrder!,
  AddressAddEdit,
  CommentOrder: later.CommentOrder!,
  SiteMessage: later.SiteMessage!,
  MyAfterSale: later.MyAfterSale!,
  AfterSaleDetail: later.AfterSaleDetail!,
  BindSmallShop,
};
