import type { RouteGroup, ScreenComponent } from '../core/navigation/types';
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
 * One block of the route table: its keys, in order, and where they come from: `group` names a
 * route group of the module, else each key is a screen exported by the module under its own name.
 */
export interface RoutePart {
  module: RouteModuleName;
  group?: string;
  keys: string[];
}

// Five single screens, then the fifteen route groups, in this order. A key may occur once only.
export const ROUTE_PARTS: RoutePart[] = [
  { module: 'catalogueGoods', keys: ['Goods'] },
  { module: 'catalogueGoodsList', keys: ['GoodsList'] },
  { module: 'trade', keys: ['CartScene', 'CartCoupon'] },
  { module: 'catalogueGoodsList', keys: ['HtmlView'] },
  { module: 'shopnet', group: 'PartnerRoutes', keys: ['Partner', 'PartnerEdit', 'MyShopList', 'JoinPartner'] },
  {
    module: 'shopnet',
    group: 'PayAccountRoutes',
    keys: ['Authentication', 'BindBank', 'BindPhone', 'Payment', 'SignContract', 'WithDraw'],
  },
  { module: 'account', group: 'PassportRoutes', keys: ['Login', 'Register', 'RegisterComplete'] },
  {
    module: 'member',
    group: 'MemberRoutes',
    keys: [
      'MyAddress',
      'MyValmoraPoint',
      'MyCouponPoint',
      'MyOrder',
      'MyCoin',
      'MyCollection',
      'MyConnect',
      'Express',
      'MyProfile',
      'OrderDetail',
      'ApplyAfterSale',
      'CancelOrder',
      'AddressAddEdit',
      'CommentOrder',
      'SiteMessage',
      'MyAfterSale',
      'AfterSaleDetail',
      'BindSmallShop',
    ],
  },
  { module: 'account', group: 'SettingRoutes', keys: ['Setting', 'SettingMore', 'ContactUs', 'AboutApp', 'PrivacySetting'] },
  { module: 'cataloguePromotion', group: 'PromotionRoutes', keys: ['PointMall', 'GroupBuy', 'Seckill', 'Coupons'] },
  {
    module: 'shopnet',
    group: 'SmallShopRoutes',
    keys: [
      'BindPartner',
      'SmallShopDetail',
      'SmallShopEdit',
      'MySmallGoods',
      'MySmallCoupon',
      'JoinSmallMember',
      'MySmallShop',
      'SellingGoods',
    ],
  },
  {
    module: 'catalogueSearch',
    group: 'SearchRoutes',
    keys: ['Search', 'Input', 'Select', 'Preparation', 'ArticleShow', 'ChatScene', 'WebChat'],
  },
  { module: 'catalogueShop', group: 'ShopRoutes', keys: ['Shop', 'ShopClassify', 'ShopGoods'] },
  {
    module: 'account',
    group: 'SafeRoutes',
    keys: ['Safe', 'CheckMobile', 'ChangePassword', 'ChangeMobile', 'ForgetPassword', 'CancelAccount'],
  },
  {
    module: 'trade',
    group: 'CheckoutRoutes',
    keys: ['Checkout', 'CheckoutPayTime', 'CheckoutReceipt', 'CheckoutCoupon', 'Cashier', 'PaySuccess'],
  },
  { module: 'catalogueComment', group: 'CommentRoutes', keys: ['Comment'] },
  {
    module: 'shopnet',
    group: 'JoinusRoutes',
    keys: ['JoinusIndex', 'AreaPartnerIns', 'AreaSmallShopIns', 'ApplySellGoods', 'JoinStepOne', 'JoinStepTwo', 'JoinStepThree'],
  },
  { module: 'shopnet', group: 'WelfareRoutes', keys: ['Welfare', 'RetreatHappy', 'WelfarePsy', 'HappyPartent'] },
  { module: 'shopnet', group: 'BridgeRoutes', keys: ['BridgeMain', 'BridgeFour'] },
];

function partOf(modules: RouteModules, part: RoutePart): RouteGroup {
  const mod = modules[part.module] as RouteModule;
  const source = (part.group ? mod[part.group] : mod) as Record<string, ScreenComponent> | undefined;
  if (!source) throw new Error(`Route module ${part.module} has no ${part.group}`);
  return source;
}

/** The screens of one part, as its module exports them. */
export async function loadPart(part: RoutePart): Promise<RouteGroup> {
  return partOf(await loadModules(), part);
}

export function mergeRouteParts(parts: RoutePart[]): Record<string, LazyScreen> {
  const table: Record<string, LazyScreen> = {};
  for (const part of parts) {
    for (const key of part.keys) {
      if (key in table) throw new Error(`Route key ${key} is defined twice`);
      table[key] = lazyScreen(
        key,
        async () => {
          const screen = (await loadPart(part))[key];
          if (!screen) throw new Error(`Route module ${part.module} has no screen ${key}`);
          return screen;
        },
        () => (arrived ? (partOf(arrived, part)[key] ?? null) : null),
      );
    }
  }
  return table;
}

export const RouteTable = mergeRouteParts(ROUTE_PARTS);

export type LazyTabName = keyof typeof import('./tabScreens');

/** The screen of a tab after the home tab, from the screens' file. */
export async function loadTabScreen(name: LazyTabName): Promise<ScreenComponent> {
  return (await loadModules()).tabs[name] as ScreenComponent;
}

/** The screen of a tab after the home tab when the screens' file is here, else null. */
export const arrivedTabScreen = (name: LazyTabName): ScreenComponent | null =>
  arrived ? (arrived.tabs[name] as ScreenComponent) : null;

/**
 * Fetches the file of the screens in the background, so that opening one waits for no download;
 * each route module is evaluated only when one of its screens opens.
 */
export function preloadRoutes(): Promise<unknown> {
  return loadModules();
}
