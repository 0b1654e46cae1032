// The shop network's route groups; the fee payment of the trade screens is registered here,
// beside the payment-service account screens.
import type { RouteGroup } from '../../core/navigation/types';
import { Payment } from '../trade/routes';
import { ApplySellGoods, JoinSmallMember, SellingGoods } from './deposit/routes';
import { JoinStepOne, JoinStepThree, JoinStepTwo, JoinusIndex } from './joinus/routes';
import { AreaPartnerIns, JoinPartner, MyShopList, Partner, PartnerEdit } from './partner/routes';
import { Authentication, BindBank, BindPhone, SignContract, WithDraw } from './payAccount/routes';
import { MySmallCoupon, MySmallGoods, SmallShopDetail } from './smallShopDetail/routes';
import { AreaSmallShopIns, SmallShopEdit } from './smallShopEdit/routes';
import { BindPartner, MySmallShop } from './smallshop/routes';

/**
 * The shorthand properties make each imported name the route key, so renaming an import also
 * renames its route. AreaPartnerIns comes from the same module but is registered in JoinusRoutes.
 */
export const PartnerRoutes: RouteGroup = { Partner, PartnerEdit, MyShopList, JoinPartner };

export const PayAccountRoutes: RouteGroup = { Authentication, BindBank, BindPhone, Payment, SignContract, WithDraw };

/**
 * The groups do not follow the folders: JoinSmallMember and SellingGoods come from the deposit
 * routes, whose ApplySellGoods goes to JoinusRoutes.
 */
export const SmallShopRoutes: RouteGroup = {
  BindPartner,
  SmallShopDetail,
  SmallShopEdit,
  MySmallGoods,
  MySmallCoupon,
  JoinSmallMember,
  MySmallShop,
  SellingGoods,
};

/**
 * Besides the joinus screens, this group takes one screen each from the partner, smallShopEdit and
 * deposit routes.
 */
export const JoinusRoutes: RouteGroup = {
  JoinusIndex,
  AreaPartnerIns,
  AreaSmallShopIns,
  ApplySellGoods,
  JoinStepOne,
  JoinStepTwo,
  JoinStepThree,
};

export { BridgeRoutes, WelfareRoutes } from './welfare/routes';
