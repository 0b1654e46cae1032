import { placeholderGroup } from '../../components/PlaceholderScreen';
import type { RouteGroup } from '../../core/navigation/types';
import { Payment } from '../trade/routes';
import { MySmallCoupon, MySmallGoods, SmallShopDetail } from './smallShopDetail/routes';
import { BindPartner, MySmallShop } from './smallshop/routes';

export const PartnerRoutes: RouteGroup = placeholderGroup({
  Partner: '我的区县合伙人',
  PartnerEdit: 'PartnerEdit',
  MyShopList: '我的小店',
  JoinPartner: 'JoinPartner',
});

const payAccount = placeholderGroup({
  Authentication: '实名认证',
  BindBank: '绑定银行卡',
  BindPhone: '绑定手机号码',
  SignContract: '电子协议签约',
  WithDraw: '提现',
});

// The fee payment of the trade screens is registered here, beside the account screens.
export const PayAccountRoutes: RouteGroup = {
  Authentication: payAccount.Authentication!,
  BindBank: payAccount.BindBank!,
  BindPhone: payAccount.BindPhone!,
  Payment,
  SignContract: payAccount.SignContract!,
  WithDraw: payAccount.WithDraw!,
};

const smallShop = placeholderGroup({
  SmallShopEdit: '小店信息编辑',
  JoinSmallMember: 'JoinSmallMember',
  SellingGoods: '申请售卖商品',
});

export const SmallShopRoutes: RouteGroup = {
  BindPartner,
  SmallShopDetail,
  SmallShopEdit: smallShop.SmallShopEdit!,
  MySmallGoods,
  MySmallCoupon,
  JoinSmallMember: smallShop.JoinSmallMember!,
  MySmallShop,
  SellingGoods: smallShop.SellingGoods!,
};

export const JoinusRoutes: RouteGroup = placeholderGroup({
  JoinusIndex: 'JoinusIndex',
  AreaPartnerIns: 'AreaPartnerIns',
  AreaSmallShopIns: '加盟小店',
  ApplySellGoods: 'ApplySellGoods',
  JoinStepOne: 'JoinStepOne',
  JoinStepTwo: 'JoinStepTwo',
  JoinStepThree: '微信小商店注册',
});

export { BridgeRoutes, WelfareRoutes } from './welfare/routes';
