// Orders and the server-held cart of the signed-in member.
import { page } from '../lib/page.mjs';
import { withImages } from '../lib/catalogue.mjs';
import { findSku, goodsOf } from '../lib/skus.mjs';

// Which orders each filter of the order list shows.
const FILTERS = {
  ALL: () => true,
  WAIT_PAY: (o) => o.pay_status === 'PAY_NO' && o.order_status === 'CONFIRM',
  WAIT_SHIP: (o) => o.pay_status === 'PAY_YES' && o.order_status === 'PAID_OFF',
  WAIT_ROG: (o) => o.order_status === 'SHIPPED',
  WAIT_COMMENT: (o) => ['ROG', 'COMPLETE'].includes(o.order_status) && o.comment_status === 'UNFINISHED',
};

const money = (n) => Math.round(n * 100) / 100;

// Promotions a single cart line may join: the goods' single reductions and second-half-price.
const LINE_PROMOTIONS = ['MINUS', 'HALF_PRICE'];
// Short tags for the goods' other promotions.
const TAGS = { FULL_DISCOUNT: '满减', SECKILL: '限时抢购', GROUPBUY: '团购' };

const joinedOf = (line) => (line.single_list ?? []).find((a) => a.is_check === 1) ?? null;

/** A line's unit price and subtotal with the promotion it has joined. */
function linePrice(line) {
  const list = Number(line.purchase_price) || 0;
  const joined = joinedOf(line);
  const unit = joined?.promotion_type === 'MINUS' ? Math.max(0, list - (joined.reduction ?? 0)) : list;
  let subtotal = unit * line.num;
  if (joined?.promotion_type === 'HALF_PRICE') subtotal -= Math.floor(line.num / 2) * (unit / 2);
  return { unit: money(unit), subtotal: money(subtotal) };
}

const counts = (line) => line.checked && line.invalid !== 1;

/**
 * The cart record of a member's lines: one entry per seller, and the price of the ticked lines
 * that can be bought (money, coins and the coupon balance they use).
 */
export function cartRecord(lines) {
  const shops = [];
  for (const line of lines) {
    let shop = shops.find((s) => s.seller_id === line.seller_id);
    if (!shop) {
      shop = { seller_id: line.seller_id, seller_name: line.seller_name, checked: 1, invalid: 1, promotion_notice: '', sku_list: [] };
      shops.push(shop);
    }
    const { seller_name: _n, single_list, ...sku } = line;
    const { unit, subtotal } = linePrice(line);
    sku.original_price = line.purchase_price;
    sku.purchase_price = unit;
    sku.subtotal = subtotal;
    // The price rules stay with the mall; the app sees what a line may join.
    sku.single_list = (single_list ?? []).map(({ reduction: _r, ...activity }) => activity);
    shop.sku_list.push(sku);
    if (line.invalid !== 1) {
      shop.invalid = 0;
      if (!line.checked) shop.checked = 0;
    }
  }
  for (const shop of shops) if (shop.invalid === 1) shop.checked = 0;
  const ticked = lines.filter(counts);
  const sum = (of) => money(ticked.reduce((total, l) => total + of(l), 0));
  const goods = sum((l) => (Number(l.purchase_price) || 0) * l.num);
  const total = sum((l) => linePrice(l).subtotal);
  return {
    cart_list: shops,
    total_price: {
      goods_price: goods,
      freight_price: 0,
      discount_price: money(goods - total),
      coupon_price: 0,
      total_price: total,
      total_valmora_point: sum((l) => (Number(l.valmora_point) || 0) * l.num),
      total_coupon_amount: sum((l) => (Number(l.coupon_amount) || 0) * l.num),
    },
  };
}

/** What a cart line carries beside its SKU: the goods' kind, coins, stock and promotions. */
function goodsFields(state, goods, stock) {
  const promotions = state.promotions?.[String(goods.goods_id)] ?? [];
  return {
    cat_id: goods.category_id,
    goods_type: goods.goods_type ?? 'NORMAL',
    valmora_point: goods.valmora_point ?? 0,
    coupon_amount: goods.coupon_amount ?? 0,
    enable_quantity: Number(stock ?? goods.enable_quantity ?? 0),
    is_ship: true,
    error_message: '',
    promotion_tags: promotions.map((p) => TAGS[p.promotion_type]).filter(Boolean),
    single_list: promotions
      .map((p, i) => ({ p, i }))
      .filter(({ p }) => LINE_PROMOTIONS.includes(p.promotion_type))
      .map(({ p, i }) => ({
        activity_id: goods.goods_id * 100 + i + 1,
        promotion_type: p.promotion_type,
        title: p.title,
        is_check: 0,
        reduction: p.minus_vo?.single_reduction_value ?? 0,
      })),
  };
}

export default function register(mall) {
  const { HttpError } = mall;

  // The lines of the fixture carts get what a line added through the cart carries.
  mall.onReset((state) => {
    for (const lines of Object.values(state.carts ?? {})) {
      for (const [i, line] of lines.entries()) {
        const goods = goodsOf(state, line.goods_id);
        if (goods) lines[i] = { ...goodsFields(state, goods, line.enable_quantity), ...line };
      }
    }
  });

  /** A cart line of a SKU, as the cart keeps it; refused when the goods cannot be bought so. */
  const lineOf = (m, skuId, numText, inCart = 0) => {
    const found = /^\d+$/.test(String(skuId ?? '')) ? findSku(m.state, skuId) : null;
    if (!found) throw new HttpError(404, '商品规格不存在');
    const { sku, goods } = found;
    if (goods.market_enable === 0) throw new HttpError(400, '商品已下架');
    if (!/^\d+$/.test(String(numText ?? '')) || Number(numText) < 1) throw new HttpError(400, '购买数量有误');
    const num = Number(numText);
    if (inCart + num > Number(sku.enable_quantity ?? 0)) throw new HttpError(400, '商品库存不足');
    return {
      seller_id: goods.seller_id,
      seller_name: goods.seller_name,
      sku_id: sku.sku_id,
      goods_id: goods.goods_id,
      name: goods.goods_name,
      goods_image: sku.thumbnail ?? goods.thumbnail,
      purchase_price: sku.price,
      num,
      checked: 1,
      invalid: 0,
      spec_list: sku.spec_list ?? [],
      ...goodsFields(m.state, goods, sku.enable_quantity),
    };
  };

  const cartOf = (m, member) => ((m.state.carts ??= {})[member.member_id] ??= []);

  /** A line of the member's cart; refused when the SKU is not in it. */
  const heldLine = (m, member, skuId) => {
    const line = cartOf(m, member).find((l) => String(l.sku_id) === String(skuId));
    if (!line) throw new HttpError(404, '购物车中没有该商品');
    return line;
  };

  /** A tick as the cart takes it: 1 or 0, nothing else. */
  const tick = (value) => {
    if (value !== '0' && value !== '1') throw new HttpError(400, '勾选参数有误');
    return Number(value);
  };

  /** How many of a line's SKU can be bought now. */
  const stockOf = (m, line) => Number(findSku(m.state, line.sku_id)?.sku.enable_quantity ?? line.enable_quantity ?? 0);

  // Adds to the member's cart: a SKU already there gains the quantity and is ticked again.
  mall.post(
    '/buyer/trade/carts',
    ({ member, body, mall: m }) => {
      const lines = cartOf(m, member);
      const held = lines.find((l) => String(l.sku_id) === String(body.sku_id));
      const line = lineOf(m, body.sku_id, body.num, held?.num ?? 0);
      if (held) {
        held.num += line.num;
        held.checked = 1;
      } else {
        lines.push(line);
      }
      return '';
    },
    { auth: true },
  );

  // Puts one SKU aside to buy at once, apart from the cart; the next one replaces it.
  mall.post(
    '/buyer/trade/carts/buy',
    ({ member, query, mall: m }) => {
      (m.state.buyNow ??= {})[member.member_id] = [lineOf(m, query.sku_id, query.num)];
      return '';
    },
    { auth: true },
  );

  // One line: its quantity (within the stock) or its tick, from the form body.
  mall.post(
    '/buyer/trade/carts/sku/:sku_id',
    ({ member, params, body, mall: m }) => {
      const line = heldLine(m, member, params.sku_id);
      if (body.num === undefined && body.checked === undefined) throw new HttpError(400, '缺少数量或勾选参数');
      if (body.num !== undefined) {
        if (!/^\d+$/.test(String(body.num)) || Number(body.num) < 1) throw new HttpError(400, '购买数量有误');
        const stock = stockOf(m, line);
        if (Number(body.num) > stock) throw new HttpError(400, `商品库存不足，最多可购买${stock}件`);
        line.enable_quantity = stock;
      }
      const checked = body.checked === undefined ? undefined : tick(body.checked);
      if (checked === 1 && line.invalid === 1) throw new HttpError(400, '商品已失效，不能勾选');
      if (body.num !== undefined) line.num = Number(body.num);
      if (checked !== undefined) line.checked = checked;
      return '';
    },
    { auth: true },
  );

  // Every line of one seller that can be bought, ticked or unticked.
  mall.post(
    '/buyer/trade/carts/seller/:seller_id',
    ({ member, params, query, mall: m }) => {
      const checked = tick(query.checked);
      const lines = cartOf(m, member).filter((l) => String(l.seller_id) === params.seller_id);
      if (lines.length === 0) throw new HttpError(404, '购物车中没有该店铺的商品');
      for (const line of lines) if (line.invalid !== 1) line.checked = checked;
      return '';
    },
    { auth: true },
  );

  // Every line that can be bought, ticked or unticked.
  mall.post(
    '/buyer/trade/carts/checked',
    ({ member, query, mall: m }) => {
      const checked = tick(query.checked);
      for (const line of cartOf(m, member)) if (line.invalid !== 1) line.checked = checked;
      return '';
    },
    { auth: true },
  );

  // Removes one line or several (ids joined by ","); ids no longer in the cart are let go.
  mall.delete(
    '/buyer/trade/carts/:ids/sku',
    ({ member, params, mall: m }) => {
      const ids = params.ids.split(',');
      if (!ids.every((id) => /^\d+$/.test(id))) throw new HttpError(400, '商品规格编号有误');
      const lines = cartOf(m, member);
      m.state.carts[member.member_id] = lines.filter((l) => !ids.includes(String(l.sku_id)));
      return '';
    },
    { auth: true },
  );

  /** The line named by a seller and a SKU; both must match. */
  const promotedLine = (m, member, fields) => {
    const line = heldLine(m, member, fields.sku_id);
    if (String(line.seller_id) !== String(fields.seller_id ?? '')) throw new HttpError(400, '店铺与商品不符');
    return line;
  };

  // The line joins one of its promotions (form body).
  mall.post(
    '/buyer/trade/promotion',
    ({ member, body, mall: m }) => {
      const line = promotedLine(m, member, body);
      const chosen = (line.single_list ?? []).find(
        (a) => String(a.activity_id) === String(body.activity_id) && a.promotion_type === body.promotion_type,
      );
      if (!chosen) throw new HttpError(400, '该商品没有这个促销活动');
      for (const activity of line.single_list) activity.is_check = activity === chosen ? 1 : 0;
      return '';
    },
    { auth: true },
  );

  // The line joins no promotion (query).
  mall.delete(
    '/buyer/trade/promotion',
    ({ member, query, mall: m }) => {
      const line = promotedLine(m, member, query);
      for (const activity of line.single_list ?? []) activity.is_check = 0;
      return '';
    },
    { auth: true },
  );

  mall.get(
    '/buyer/trade/orders',
    ({ member, query, mall: m }) => {
      const filter = FILTERS[query.order_status ?? 'ALL'];
      if (!filter) throw new HttpError(400, `未知的订单状态：${query.order_status}`);
      const rows = (m.state.orders ?? []).filter((o) => o.member_id === member.member_id && filter(o));
      return page(rows.sort((a, b) => b.create_time - a.create_time), query);
    },
    { auth: true },
  );

  // The whole cart of a way. The items taken to checkout are answered beside the checkout.
  mall.get(
    '/buyer/trade/carts/all',
    ({ req, member, query, mall: m }) => {
      const lines = query.way === 'BUY_NOW' ? (m.state.buyNow?.[member.member_id] ?? []) : cartOf(m, member);
      return withImages(req, cartRecord(lines));
    },
    { auth: true },
  );
}
