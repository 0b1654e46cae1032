// The personal centre's menu: which cards and cells a member sees, what each opens, and what a
// tap does. Pure rules over the store's slices, drawn by the Mine tab.
import type { ImageSourcePropType } from 'react-native';

import { colors } from '../../../core/config';
import { openLogin } from '../../../core/hooks/useRequireMember';
import { navigate, push } from '../../../core/navigation/service';
import type { ParamsOf, RouteKey } from '../../../core/navigation/types';
import type { WaitNum } from '../../../core/store/state';
import type { PartnerRecord, SiteDataRecord, SmallShopRecord } from '../../../core/types';

/** The route key a cell opens with its params; the empty text makes the cell inert. */
type MineLink = { [K in RouteKey]: { name: K; params?: ParamsOf<K> } }[RouteKey] | { name: '' | 'Joinus'; params?: undefined };

export type MineMenuItem = MineLink & {
  title: string;
  icon: ImageSourcePropType;
  badge?: number;
  /** The cell opens its screen without a signed-in member. */
  dontNeedLogin?: boolean;
  /** The icon's tint; the theme text colour when absent. */
  tintColor?: string;
};

export interface MineMenuInput {
  /** The member's own small shop (`selectOwnShop`), or null. */
  shop: SmallShopRecord | null;
  /** The member's own partner record (`selectOwnPartner`), or null. */
  partner: PartnerRecord | null;
  siteData: SiteDataRecord | null | undefined;
  waitNum: WaitNum;
  chatNew: number;
}

export const isTestMode = (siteData: SiteDataRecord | null | undefined) => siteData?.siteMode === 'test';

const icons = {
  order: require('../../../images/icon-order.png'),
  waitPay: require('../../../images/icon-order-wait_pay.png'),
  waitRog: require('../../../images/icon-order-wait_rog.png'),
  waitComments: require('../../../images/icon-order-wait_comments.png'),
  refund: require('../../../images/icon-order-refund.png'),
  safe: require('../../../images/icon-safe.png'),
  collectionGoods: require('../../../images/icon-collection_goods.png'),
  collectionShop: require('../../../images/icon-collection_shop.png'),
  siteMessage: require('../../../images/icon-site_message.png'),
  address: require('../../../images/icon-my_address.png'),
  serviceCenter: require('../../../images/icon-service_center.png'),
  joinPartner: require('../../../images/icon-join_partner.png'),
  webChat: require('../../../images/icon-web_chat.png'),
  couponBalance: require('../../../images/icon-my_coupon_balance.png'),
  valmoraPoint: require('../../../images/icon-my_valmora_point.png'),
  joinUs: require('../../../images/icon-join_us.png'),
  bindSmallShop: require('../../../images/icon-bind_smallshop.png'),
  joinSmallShop: require('../../../images/icon-join_smallshop.png'),
  imSmallShop: require('../../../images/icon-im_smallshop.png'),
  capitalExtract: require('../../../images/icon-capital_extract.png'),
  joinSmallShopMember: require('../../../images/icon-join_smallshop_member.png'),
  imPartner: require('../../../images/icon-im_partner.png'),
} as const;

/** The first cell of a card: its icon in the main colour, a divider after it. */
const caption = (item: MineMenuItem): MineMenuItem => ({ ...item, tintColor: colors.main });

/** The cards of the personal centre, top to bottom, each a caption cell and its cells. */
export function mineCards({ shop, partner, siteData, waitNum, chatNew }: MineMenuInput): MineMenuItem[][] {
  const cards: MineMenuItem[][] = [
    [
      caption({ title: '我的订单', icon: icons.order, name: 'MyOrder' }),
      { title: '待付款', icon: icons.waitPay, name: 'MyOrder', params: { status: 'WAIT_PAY' }, badge: waitNum.waitPay },
      { title: '待收货', icon: icons.waitRog, name: 'MyOrder', params: { status: 'WAIT_ROG' }, badge: waitNum.waitRog },
      {
        title: '待评论',
        icon: icons.waitComments,
        name: 'MyOrder',
        params: { status: 'WAIT_COMMENT' },
        badge: waitNum.waitComment,
      },
      { title: '退换/售后', icon: icons.refund, name: 'MyAfterSale' },
    ],
    [
      caption({ title: '账户安全', icon: icons.safe, name: 'Safe' }),
      { title: '收藏的商品', icon: icons.collectionGoods, name: 'MyCollection', params: { type: 'goods' } },
      { title: '收藏的店铺', icon: icons.collectionShop, name: 'MyCollection', params: { type: 'shop' } },
      { title: '站内消息', icon: icons.siteMessage, name: 'SiteMessage' },
      { title: '收货地址', icon: icons.address, name: 'MyAddress' },
    ],
    [
      caption({ title: '服务中心', icon: icons.serviceCenter, name: '' }),
      { title: '联系我们', icon: icons.joinPartner, name: 'ContactUs', dontNeedLogin: true },
      { title: '在线客服', icon: icons.webChat, name: 'ChatScene', badge: chatNew },
      { title: '优惠金', icon: icons.couponBalance, name: 'MyCouponPoint' },
      { title: '朵禾币', icon: icons.valmoraPoint, name: 'MyValmoraPoint' },
    ],
  ];

  if (!isTestMode(siteData)) {
    const join: MineMenuItem[] = [
      // No route group holds `Joinus`: a member's tap opens nothing.
      caption({ title: '加入我们', icon: icons.joinUs, name: 'Joinus' }),
      { title: '邀请码', icon: icons.bindSmallShop, name: 'BindSmallShop' },
    ];
    if (!partner) join.push({ title: '成为合伙人', icon: icons.joinPartner, name: 'JoinPartner' });
    if (!shop) join.push({ title: '成为小店', icon: icons.joinSmallShop, name: 'JoinusIndex' });
    cards.push(join);
  }

  if (shop) {
    cards.push([
      caption({ title: '我是小店', icon: icons.imSmallShop, name: 'MySmallShop', params: { type: 'edit' } }),
      {
        title: '小店提现',
        icon: icons.capitalExtract,
        name: 'WithDraw',
        params: { type: 'SMALLSHOP', id: shop.id, info: shop },
      },
      { title: '升级会员店', icon: icons.joinSmallShopMember, name: 'JoinusIndex' },
    ]);
  }

  if (partner) {
    cards.push([
      caption({ title: '我是合伙人', icon: icons.imPartner, name: 'Partner' }),
      { title: '我的小店', icon: icons.bindSmallShop, name: 'MyShopList', params: { id: partner.id, info: partner } },
      {
        title: '合伙人提现',
        icon: icons.capitalExtract,
        name: 'WithDraw',
        params: { type: 'PARTNER', id: partner.id, info: partner },
      },
    ]);
  }
  return cards;
}

/**
 * A tap on a cell: an inert cell does nothing; one that needs no member opens through the
 * navigation service; a member gets a new screen pushed (a second tap pushes a second one); a
 * visitor is sent to sign in.
 */
export function openCell(item: Pick<MineMenuItem, 'name' | 'params' | 'dontNeedLogin'>, signedIn: boolean): void {
  if (!item.name) return;
  if (item.dontNeedLogin) navigate(item.name, item.params);
  else if (signedIn) push(item.name, item.params);
  else openLogin();
}
