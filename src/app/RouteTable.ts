import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ArticleShowParams } from '../components/screens/ArticleShow';
import type { InputParams } from '../components/screens/Input';
import type { SelectParams } from '../components/screens/Select';
import type { WebChatParams } from '../core/chat/types';
import type { AnyParams, AppParamList } from '../core/navigation/routes';
import type { RouteGroup, RouteKey, ScreenComponent, TabKey } from '../core/navigation/types';
import type { LoginParams } from '../screens/account/passport/Login';
import type { RegisterCompleteParams } from '../screens/account/passport/RegisterComplete';
import type { CheckMobileParams } from '../screens/account/safe/CheckMobile';
import type { PayServiceInfo } from '../screens/account/settings/payStatus';
import type { CommentParams } from '../screens/catalogue/comment/Comment';
import type { GoodsParams } from '../screens/catalogue/goods/Goods';
import type { GoodsListParams } from '../screens/catalogue/goodsList/GoodsList';
import type { HtmlViewParams } from '../screens/catalogue/goodsList/HtmlView';
import type { ShopParams } from '../screens/catalogue/shop/Shop';
import type { ShopClassifyParams } from '../screens/catalogue/shop/ShopClassify';
import type { ShopGoodsParams } from '../screens/catalogue/shop/ShopGoods';
import type { AfterSaleDetailParams } from '../screens/member/afterSale/AfterSaleDetail';
import type { MyCollectionParams } from '../screens/member/collection/MyCollection';
import type { CommentOrderParams } from '../screens/member/comment/CommentOrder';
import type { ApplyAfterSaleParams } from '../screens/member/orders/ApplyAfterSale';
import type { CancelOrderParams } from '../screens/member/orders/CancelOrder';
import type { ExpressParams } from '../screens/member/orders/Express';
import type { MyOrderParams } from '../screens/member/orders/MyOrder';
import type { OrderDetailParams } from '../screens/member/orders/OrderDetail';
import type { JoinStepOneParams } from '../screens/shopnet/joinus/JoinStepOne';
import type { JoinStepTwoParams } from '../screens/shopnet/joinus/JoinStepTwo';
import type { MyShopListParams } from '../screens/shopnet/partner/MyShopList';
import type { PartnerEditParams } from '../screens/shopnet/partner/PartnerEdit';
import type { SmallShopDetailParams } from '../screens/shopnet/smallShopDetail/SmallShopDetail';
import type { PayAccountParams, SignContractParams } from '../screens/shopnet/payAccount/records';
import type { BridgeMainParams } from '../screens/shopnet/welfare/BridgeMain';
import type { AddressAddEditParams } from '../screens/trade/address/AddressAddEdit';
import type { MyAddressParams } from '../screens/trade/address/MyAddress';
import type { CartCouponParams } from '../screens/trade/cart/CartCoupon';
import type { CashierParams } from '../screens/trade/cashier/Cashier';
import type { PayInfoRecord } from '../screens/trade/cashier/Payment';
import type { CheckoutParams } from '../screens/trade/checkout/Checkout';
import type { CheckoutCouponParams, CheckoutPayTimeParams } from '../screens/trade/checkout/types';
import type { CheckoutReceiptParams } from '../screens/trade/receipt/CheckoutReceipt';
import { lazyScreen, type LazyScreen } from './lazyScreen';

// The features' route modules are fetched the first time one of their screens opens (or in the
// background after start), so the app starts with the tab bar and its tabs only. The keys are
// listed here, so that every route key is known at start; a test holds them to the modules' own
// groups.
type RouteModule = Record<string, unknown>;

type RouteModules = typeof import('./screens').routeModules;

let loading: Promise<RouteModules> | null = null;
// The modules once their file is here: a screen opened after that is drawn at once.
let arrived: RouteModules | null = null;
const loadModules = () => {
  loading ??= import('./screens').then(
    (mod) => {
      arrived = mod.routeModules;
      return arrived;
    },
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
};

export type RouteModuleName = keyof typeof import('./screens').routeModules;

/**
 * Where the screen of one route key comes from: `group` names a route group of the module, else the
 * module exports the screen under the key itself. `P` is the params type of the key, for the route
 * map only: nothing holds it at run time.
 */
export interface RoutePart<P extends AnyParams = AnyParams> {
  module: RouteModuleName;
  group?: string;
  /** Never set: it carries the key's params type to `RouteParams`. */
  readonly params?: P;
}

const part = <P extends AnyParams>(module: RouteModuleName, group?: string): RoutePart<P> => ({ module, group });

// Every route key of the stack with its params, in the table's order: five single screens, then
// the fifteen route groups. The param types are the screens' own, imported as types only.
export const ROUTE_PARTS = {
  Goods: part<GoodsParams>('catalogueGoods'),
  GoodsList: part<GoodsListParams | undefined>('catalogueGoodsList'),
  CartScene: part<undefined>('trade'),
  CartCoupon: part<CartCouponParams>('trade'),
  HtmlView: part<HtmlViewParams>('catalogueGoodsList'),

  Partner: part<undefined>('shopnet', 'PartnerRoutes'),
  PartnerEdit: part<PartnerEditParams>('shopnet', 'PartnerRoutes'),
  // The personal centre sends the partner's id beside its record; the list reads the one in `info`.
  MyShopList: part<MyShopListParams & { id?: number | string }>('shopnet', 'PartnerRoutes'),
  JoinPartner: part<undefined>('shopnet', 'PartnerRoutes'),

  // The settings page sends the account's record as it read it, its flags not yet known to be true or false.
  Authentication: part<PayServiceInfo | undefined>('shopnet', 'PayAccountRoutes'),
  BindBank: part<PayAccountParams | undefined>('shopnet', 'PayAccountRoutes'),
  BindPhone: part<PayAccountParams | undefined>('shopnet', 'PayAccountRoutes'),
  Payment: part<PayInfoRecord>('shopnet', 'PayAccountRoutes'),
  SignContract: part<SignContractParams | undefined>('shopnet', 'PayAccountRoutes'),
  WithDraw: part<PayAccountParams | undefined>('shopnet', 'PayAccountRoutes'),

  Login: part<LoginParams | undefined>('account', 'PassportRoutes'),
  Register: part<undefined>('account', 'PassportRoutes'),
  RegisterComplete: part<RegisterCompleteParams>('account', 'PassportRoutes'),

  MyAddress: part<MyAddressParams | undefined>('member', 'MemberRoutes'),
  MyValmoraPoint: part<undefined>('member', 'MemberRoutes'),
  MyCouponPoint: part<undefined>('member', 'MemberRoutes'),
  MyOrder: part<MyOrderParams>('member', 'MemberRoutes'),
  MyCoin: part<undefined>('member', 'MemberRoutes'),
  MyCollection: part<MyCollectionParams>('member', 'MemberRoutes'),
  MyConnect: part<undefined>('member', 'MemberRoutes'),
  Express: part<ExpressParams | undefined>('member', 'MemberRoutes'),
  MyProfile: part<undefined>('member', 'MemberRoutes'),
  OrderDetail: part<OrderDetailParams | undefined>('member', 'MemberRoutes'),
  ApplyAfterSale: part<ApplyAfterSaleParams | undefined>('member', 'MemberRoutes'),
  CancelOrder: part<CancelOrderParams | undefined>('member', 'MemberRoutes'),
  AddressAddEdit: part<AddressAddEditParams>('member', 'MemberRoutes'),
  CommentOrder: part<CommentOrderParams | undefined>('member', 'MemberRoutes'),
  SiteMessage: part<undefined>('member', 'MemberRoutes'),
  MyAfterSale: part<undefined>('member', 'MemberRoutes'),
  AfterSaleDetail: part<AfterSaleDetailParams | undefined>('member', 'MemberRoutes'),
  BindSmallShop: part<undefined>('member', 'MemberRoutes'),

  Setting: part<undefined>('account', 'SettingRoutes'),
  SettingMore: part<undefined>('account', 'SettingRoutes'),
  ContactUs: part<undefined>('account', 'SettingRoutes'),
  AboutApp: part<undefined>('account', 'SettingRoutes'),
  PrivacySetting: part<undefined>('account', 'SettingRoutes'),

  PointMall: part<undefined>('cataloguePromotion', 'PromotionRoutes'),
  // The home strip sends its activity and the time of the press; the page reads neither.
  GroupBuy: part<{ id?: number; timestamp?: number } | undefined>('cataloguePromotion', 'PromotionRoutes'),
  Seckill: part<undefined>('cataloguePromotion', 'PromotionRoutes'),
  Coupons: part<undefined>('cataloguePromotion', 'PromotionRoutes'),

  BindPartner: part<undefined>('shopnet', 'SmallShopRoutes'),
  SmallShopDetail: part<SmallShopDetailParams>('shopnet', 'SmallShopRoutes'),
  // The join page sends `type` "join"; the form does not read it.
  SmallShopEdit: part<{ type?: string } | undefined>('shopnet', 'SmallShopRoutes'),
  MySmallGoods: part<undefined>('shopnet', 'SmallShopRoutes'),
  MySmallCoupon: part<undefined>('shopnet', 'SmallShopRoutes'),
  JoinSmallMember: part<undefined>('shopnet', 'SmallShopRoutes'),
  // The personal centre sends `type` "edit"; the hub does not read it.
  MySmallShop: part<{ type?: string } | undefined>('shopnet', 'SmallShopRoutes'),
  SellingGoods: part<undefined>('shopnet', 'SmallShopRoutes'),

  Search: part<undefined>('catalogueSearch', 'SearchRoutes'),
  Input: part<InputParams>('catalogueSearch', 'SearchRoutes'),
  Select: part<SelectParams>('catalogueSearch', 'SearchRoutes'),
  Preparation: part<undefined>('catalogueSearch', 'SearchRoutes'),
  ArticleShow: part<ArticleShowParams>('catalogueSearch', 'SearchRoutes'),
  ChatScene: part<undefined>('catalogueSearch', 'SearchRoutes'),
  WebChat: part<WebChatParams>('catalogueSearch', 'SearchRoutes'),

  Shop: part<ShopParams>('catalogueShop', 'ShopRoutes'),
  ShopClassify: part<ShopClassifyParams>('catalogueShop', 'ShopRoutes'),
  ShopGoods: part<ShopGoodsParams>('catalogueShop', 'ShopRoutes'),

  Safe: part<undefined>('account', 'SafeRoutes'),
  CheckMobile: part<CheckMobileParams>('account', 'SafeRoutes'),
  ChangePassword: part<CheckMobileParams>('account', 'SafeRoutes'),
  // The phone check passes its own params on; the form does not read them.
  ChangeMobile: part<CheckMobileParams>('account', 'SafeRoutes'),
  ForgetPassword: part<undefined>('account', 'SafeRoutes'),
  CancelAccount: part<undefined>('account', 'SafeRoutes'),

  Checkout: part<CheckoutParams>('trade', 'CheckoutRoutes'),
  CheckoutPayTime: part<CheckoutPayTimeParams>('trade', 'CheckoutRoutes'),
  CheckoutReceipt: part<CheckoutReceiptParams>('trade', 'CheckoutRoutes'),
  CheckoutCoupon: part<CheckoutCouponParams>('trade', 'CheckoutRoutes'),
  Cashier: part<CashierParams>('trade', 'CheckoutRoutes'),
  PaySuccess: part<undefined>('trade', 'CheckoutRoutes'),

  Comment: part<CommentParams>('catalogueComment', 'CommentRoutes'),

  JoinusIndex: part<undefined>('shopnet', 'JoinusRoutes'),
  AreaPartnerIns: part<undefined>('shopnet', 'JoinusRoutes'),
  AreaSmallShopIns: part<undefined>('shopnet', 'JoinusRoutes'),
  ApplySellGoods: part<undefined>('shopnet', 'JoinusRoutes'),
  JoinStepOne: part<JoinStepOneParams | undefined>('shopnet', 'JoinusRoutes'),
  JoinStepTwo: part<JoinStepTwoParams | undefined>('shopnet', 'JoinusRoutes'),
  JoinStepThree: part<undefined>('shopnet', 'JoinusRoutes'),

  Welfare: part<undefined>('shopnet', 'WelfareRoutes'),
  RetreatHappy: part<undefined>('shopnet', 'WelfareRoutes'),
  WelfarePsy: part<undefined>('shopnet', 'WelfareRoutes'),
  HappyPartent: part<undefined>('shopnet', 'WelfareRoutes'),

  BridgeMain: part<BridgeMainParams>('shopnet', 'BridgeRoutes'),
  BridgeFour: part<undefined>('shopnet', 'BridgeRoutes'),
};

type ParamsOfParts<T> = { [K in keyof T]: T[K] extends RoutePart<infer P> ? P : never };

/** The tab bar's screens take no params; the root route is the tab bar, opened on one tab. */
interface ShellParams extends Record<TabKey, undefined> {
  Root: NavigatorScreenParams<Record<TabKey, undefined>> | undefined;
}

declare module '../core/navigation/routes' {
  interface RouteParams extends ParamsOfParts<typeof ROUTE_PARTS>, ShellParams {}
}

// `useNavigation()` is typed by the same map.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
    interface RootParamList extends AppParamList {}
  }
}

function partOf(modules: RouteModules, part: RoutePart): RouteGroup {
  const mod = modules[part.module] as RouteModule;
  const source = (part.group ? mod[part.group] : mod) as RouteGroup | undefined;
  if (!source) throw new Error(`Route module ${part.module} has no ${part.group}`);
  return source;
}

/** The screens of one part, as its module exports them. */
export async function loadPart(part: RoutePart): Promise<RouteGroup> {
  return partOf(await loadModules(), part);
}

/** The lazy screen of every key, in the parts' order. */
export function mergeRouteParts(parts: Record<string, RoutePart>): Record<string, LazyScreen> {
  const table: Record<string, LazyScreen> = {};
  for (const [key, part] of Object.entries(parts)) {
    table[key] = lazyScreen(
      key,
      async () => {
        const screen = (await loadPart(part))[key as RouteKey];
        if (!screen) throw new Error(`Route module ${part.module} has no screen ${key}`);
        return screen;
      },
      () => (arrived ? (partOf(arrived, part)[key as RouteKey] ?? null) : null),
    );
  }
  return table;
}

export const RouteTable = mergeRouteParts(ROUTE_PARTS);

export type LazyTabName = keyof typeof import('./tabScreens');

/** The screen of a tab after the home tab, from the screens' file. */
export async function loadTabScreen(name: LazyTabName): Promise<ScreenComponent> {
  return (await loadModules()).tabs[name];
}

/** The screen of a tab after the home tab when the screens' file is here, else null. */
export const arrivedTabScreen = (name: LazyTabName): ScreenComponent | null => (arrived ? arrived.tabs[name] : null);

/**
 * Fetches the file of the screens in the background, so that opening one waits for no download;
 * each route module is evaluated only when one of its screens opens.
 */
export function preloadRoutes(): Promise<unknown> {
  return loadModules();
}
