// Orders and the server-held cart of the signed-in member.
import { page } from '../lib/page.mjs';
import { findSku } from '../lib/skus.mjs';

// Which orders each filter of the order list shows.
const FILTERS = {
  ALL: () => true,
  WAIT_PAY: (o) => o.pay_status === 'PAY_NO' && o.order_status === 'CONFIRM',
  WAIT_SHIP: (o) => o.pay_status === 'PAY_YES' && o.order_status === 'PAID_OFF',
  WAIT_ROG: (o) => o.order_status === 'SHIPPED',
  WAIT_COMMENT: (o) => ['ROG', 'COMPLETE'].includes(o.order_status) && o.comment_status === 'UNFINISHED',
};

const money = (n) => Math.round(n * 100) / 100;

/** The cart record of a member's lines: one entry per seller, and the price of the ticked lines. */
export function cartRecord(lines) {
  const shops = [];
  for (const line of lines) {
    let shop = shops.find((s) => s.seller_id === line.seller_id);
    if (!shop) {
      shop = { seller_id: line.seller_id, seller_name: line.seller_name, checked: 1, sku_list: [] };
      shops.push(shop);
    }
    const { seller_id: _s, seller_name: _n, ...sku } = line;
    sku.subtotal = money(sku.purchase_price * sku.num);
    shop.sku_list.push(sku);
    if (!sku.checked) shop.checked = 0;
  }
  const ticked = lines.filter((l) => l.checked && l.invalid !== 1);
  const goods = money(ticked.reduce((sum, l) => sum + l.purchase_price * l.num, 0));
  return {
    cart_list: shops,
    total_price: { goods_price: goods, freight_price: 0, discount_price: 0, total_price: goods },
  };
}

export default function register(mall) {
  const { HttpError } = mall;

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
    };
  };

  // Adds to the member's cart: a SKU already there gains the quantity and is ticked again.
  mall.post(
    '/buyer/trade/carts',
    ({ member, body, mall: m }) => {
      const lines = ((m.state.carts ??= {})[member.member_id] ??= []);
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

  mall.get(
    '/buyer/trade/carts/:show',
    ({ member, params, query, mall: m }) => {
      if (!['all', 'checked'].includes(params.show)) throw new HttpError(404, `没有这个购物车：${params.show}`);
      const lines = query.way === 'BUY_NOW' ? (m.state.buyNow?.[member.member_id] ?? []) : (m.state.carts?.[member.member_id] ?? []);
      return cartRecord(params.show === 'checked' ? lines.filter((l) => l.checked && l.invalid !== 1) : lines);
    },
    { auth: true },
  );
}
