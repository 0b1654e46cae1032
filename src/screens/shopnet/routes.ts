import { placeholderGroup } from '../../components/PlaceholderScreen';
import type { RouteGroup } from '../../core/navigation/types';

export const PartnerRoutes: RouteGroup = placeholderGroup({
  Partner: '我的区县合伙人',
  PartnerEdit: 'PartnerEdit',
  MyShopList: '我的小店',
  JoinPartner: 'JoinPartner',
});

export const PayAccountRoutes: RouteGroup = placeholderGroup({
  Authentication: '实名认证',
  BindBank: '绑定银行卡',
  BindPhone: '绑定手机号码',
  Payment: 'Payment',
  SignContract: '电子协议签约',
  WithDraw: '提现',
});

export const SmallShopRoutes: RouteGroup = placeholderGroup({
  BindPartner: '绑定合伙人',
  SmallShopDetail: '小店详情',
  SmallShopEdit: '小店信息编辑',
  MySmallGoods: '我的小店商品',
  MySmallCoupon: '我的小店优惠券',
  JoinSmallMember: 'JoinSmallMember',
  MySmallShop: '我是小店',
  SellingGoods: '申请售卖商品',
});

export const JoinusRoutes: RouteGroup = placeholderGroup({
  JoinusIndex: 'JoinusIndex',
  AreaPartnerIns: 'AreaPartnerIns',
  AreaSmallShopIns: '加盟小店',
  ApplySellGoods: 'ApplySellGoods',
  JoinStepOne: 'JoinStepOne',
  JoinStepTwo: 'JoinStepTwo',
  JoinStepThree: '微信小商店注册',
});

export const WelfareRoutes: RouteGroup = placeholderGroup({
  Welfare: 'Welfare',
  RetreatHappy: 'RetreatHappy',
  WelfarePsy: 'WelfarePsy',
  HappyPartent: 'HappyPartent',
});

export const BridgeRoutes: RouteGroup = placeholderGroup({
  BridgeMain: 'BridgeMain',
  BridgeFour: 'BridgeFour',
});
