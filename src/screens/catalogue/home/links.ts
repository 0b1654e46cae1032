// Where a press on a carousel slide, a menu tile or a bridge tile leads. Only the fixed route
// keys below are ever opened: a key or address the server sends is never used as a route.
import { isWebAddress } from '../../../components/webViewGuard';
import { api } from '../../../core/config';
import type { FocusPictureRecord } from '../../../core/api';

/** A route key with the params to open it with (absent: none). */
export interface RouteChoice {
  route: string;
  params?: unknown;
}

const lacks = (value: unknown) => value === undefined || value === null;

/**
 * The route of a slide by its link kind. A record without a kind counts as a category link and
 * one without a value takes 1; any other kind, an empty one included, opens nothing. A web link
 * that is not a plain http(s) address opens nothing either.
 */
export function slideRoute(slide: FocusPictureRecord | null | undefined): RouteChoice | null {
  if (!slide) return null;
  const kind = slide.operation_type === undefined ? 'CATEGORY' : slide.operation_type;
  const value = lacks(slide.operation_param) ? 1 : slide.operation_param;
  switch (kind) {
    case 'URL':
      return isWebAddress(value) ? { route: 'HtmlView', params: { url: value } } : null;
    case 'GOODS':
      return { route: 'Goods', params: { id: value } };
    case 'KEYWORD':
      return { route: 'GoodsList', params: { keyword: value } };
    case 'SHOP':
      return { route: 'Shop', params: { id: value } };
    case 'CATEGORY':
      return { route: 'GoodsList', params: { cat_id: value } };
    default:
      return null;
  }
}

// The first piece a tile's url contains decides; the order matters ("/group-buy/goods/5" is a
// group-buy tile).
const TILE_PIECES: [string, string][] = [
  ['/valmora-mall', 'Classify'],
  ['/points-mall', 'PointMall'],
  ['/videos', 'Videos'],
  ['/group-buy', 'GroupBuy'],
  ['/welfare', 'Welfare'],
  ['/joinus', 'JoinusIndex'],
];

const GOODS_IN_URL = /\/goods\/(\d+)/;

/**
 * The route of a menu tile by the site path in its url. `Videos` and `SingIn` are in no route
 * table, so such a tile leaves the home page showing.
 */
export function tileRoute(url: unknown): RouteChoice {
  const text = typeof url === 'string' ? url : '';
  for (const [piece, route] of TILE_PIECES) if (text.includes(piece)) return { route };
  const goods = GOODS_IN_URL.exec(text);
  if (goods) return { route: 'Goods', params: { id: goods[1] } };
  if (text.includes('/preparation')) return { route: 'Preparation' };
  return { route: 'SingIn' };
}

export const BRIDGE_CAPTIONS = [
  '小程序定制',
  '腾讯主播集训营',
  '用好企微 玩转私域',
  '获客、留存、变现',
  '低门槛线上卖货',
  '万款好物无成本',
  '一码通用 即时到账',
  '腾讯旗下社交型IP',
  '腾讯优选广告资源',
] as const;

/** Tile 4 has its own page; the others open the picture page with the bare tile index. */
export function bridgeRoute(index: number): RouteChoice {
  return index === 4 ? { route: 'BridgeFour' } : { route: 'BridgeMain', params: index };
}

/**
 * The image host: the address of the image folder up to the "valmoraimage" folder that holds
 * it (else the folder address's origin).
 */
export function imageHost(oss: string = api.oss): string {
  const at = oss.indexOf('/valmoraimage/');
  if (at >= 0) return oss.slice(0, at);
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(oss);
  return origin ? origin[0] : oss.replace(/\/+$/, '');
}

/** The picture of bridge tile i: bridge/01.png to bridge/09.png. */
export function bridgePicture(index: number, oss: string = api.oss): string {
  return `${imageHost(oss)}/valmoraimage/bridge/0${index + 1}.png`;
}
