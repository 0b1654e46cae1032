// The member centre's group; it also registers the address book, the profile screens and the
// small-shop binding of other parts of the app.
import type { RouteGroup } from '../../core/navigation/types';
import { MyConnect, MyProfile } from '../account/profile/routes';
import { BindSmallShop } from '../shopnet/smallshop/routes';
import { AddressAddEdit, MyAddress } from '../trade/routes';
import { AfterSaleDetail, MyAfterSale } from './afterSale/routes';
import { MyCollection } from './collection/routes';
import { CommentOrder } from './comment/routes';
import { ApplyAfterSale, CancelOrder, Express, MyOrder, OrderDetail } from './orders/routes';
import { SiteMessage } from './siteMessage/routes';
import { MyCoin, MyCouponPoint, MyValmoraPoint } from './wallet/routes';

export { ChatScene, WebChat } from './chat/routes';

export const MemberRoutes: RouteGroup = {
  MyAddress,
  MyValmoraPoint,
  MyCouponPoint,
  MyOrder,
  MyCoin,
  MyCollection,
  MyConnect,
  Express,
  MyProfile,
  OrderDetail,
  ApplyAfterSale,
  CancelOrder,
  AddressAddEdit,
  CommentOrder,
  SiteMessage,
  MyAfterSale,
  AfterSaleDetail,
  BindSmallShop,
};
