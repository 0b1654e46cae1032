// The checkout of the signed-in member: the pending choices (address, payment type, delivery
// time, remark), the goods taken to checkout for a way with their freight, coupons and gifts,
// the shop coupons chosen for them, and the creation of a trade with one order per seller.
import { checkoutParamsOf } from '../lib/checkout.mjs';
import { lineageOf } from '../lib/regions.mjs';
import { goodsOf } from '../lib/skus.mjs';
import { addressesOf, addressOf, regionOfAddress } from './addresses.mjs';
import { withImages } from '../lib/catalogue.mjs';
import { cartRecord } from './trade.mjs';

const WAYS = ['CART', 'BUY_NOW'];
const PAYMENT_TYPES = ['ONLINE', 'COD'];
const RECEIVE_TIMES = ['任意时间', '仅工作日', '仅休息日'];
/** A shop's goods from this amount travel free; below it the freight is FREIGHT. */
const FREE_FREIGHT = 49;
const FREIGHT = 6;
/** What a shop gives with an order of at least `from` yuan of its goods. */
const GIFTS = {
  11: { from: 99, gift_coupon_list: [{ amount: 5 }], gift_list: [{ gift_name: '品鉴茶包', gift_price: 15, gift_img: 'gifts/tea-sample.jpg' }] },
};

const money = (n) => Math.round(n * 100) / 100;
const now = () => Math.floor(Date.now() / 1000);
const pad = (n, width) => String(n).padStart(width, '0');

/** The invoice as an order keeps it: its kind, title, content and tax number. */
const pickReceipt = ({ receipt_type, receipt_title, receipt_content, tax_no }) => ({
  receipt_type,
  receipt_title,
  receipt_content: receipt_content ?? '',
  tax_no: tax_no ?? '',
});

/** The consignee and the place of an address, in the order's own fields. */
const consigneeOf = (address) => ({
  ship_name: address.name,
  ship_mobile: address.mobile,
  ship_province: address.province ?? '',
  ship_city: address.city ?? '',
  ship_county: address.county ?? '',
  ship_town: address.town ?? '',
  ship_addr: address.addr ?? '',
});

/** The coins a shop's goods of kind POINT cost. */
const pointsOf = (state, shop) =>
  shop.sku_list.reduce((sum, sku) => sum + (sku.goods_type === 'POINT' ? Number(goodsOf(state, sku.goods_id)?.valmora_point ?? 0) * sku.num : 0), 0);

export default function register(mall) {
  const { HttpError } = mall;

  mall.onReset((state) => {
    state.trades ??= [];
    /** Coupons chosen at checkout: member → way → seller → member_coupon_id. */
    state.checkoutCoupons = {};
    state.tradeSeq = 0;
    /** Coupons spent on an order: member → member_coupon_id → when. */
    state.spentCoupons = {};
  });

  const wayOf = (query) => {
    if (!WAYS.includes(query.way)) throw new HttpError(400, '结算方式有误');
    return query.way;
  };

  /** The lines a way takes to checkout: the ticked, valid lines of the cart, or the buy-now line. */
  const checkedLines = (state, memberId, way) => {
    const lines = way === 'BUY_NOW' ? (state.buyNow?.[memberId] ?? []) : (state.carts?.[memberId] ?? []);
    return lines.filter((l) => l.checked && l.invalid !== 1);
  };

  /** The member's address the checkout delivers to, or null. */
  const chosenAddress = (state, memberId) => {
    const choices = checkoutParamsOf(state, memberId);
    return addressOf(state, memberId, choices.address_id);
  };

  /** Whether a goods item can be delivered to an address (see fixtures/delivery.json). */
  const deliverable = (state, goodsId, address) => {
    if (!address) return true;
    const ids = lineageOf(state.regions ?? [], regionOfAddress(address)).map((r) => r.id);
    const rules = state.delivery ?? {};
    const excluded = [...(rules.everywhere ?? []), ...(rules.goods?.[goodsId] ?? [])];
    return !ids.some((id) => excluded.includes(id));
  };

  /** The coupons the member holds for a seller: those of the fixture and those taken since. */
  const heldCoupons = (state, memberId, sellerId) => {
    const coupons = state.coupons ?? [];
    const held = [
      ...(state['member-coupons']?.[memberId] ?? []),
      ...(state.couponClaims ?? [])
        .map((claim, i) => ({ ...claim, member_coupon_id: 20000 + i }))
        .filter((claim) => claim.member_id === memberId),
    ];
    return held
      .map((h) => ({ id: h.member_coupon_id, coupon: coupons.find((c) => c.coupon_id === h.coupon_id) }))
      .filter((h) => h.coupon && h.coupon.seller_id === sellerId && h.coupon.end_time >= now())
      .filter((h) => state.spentCoupons?.[memberId]?.[h.id] === undefined);
  };

  const chosenCoupons = (state, memberId, way) => (((state.checkoutCoupons[memberId] ??= {})[way] ??= {}));

  /** The checkout's cart record: the lines by shop with freight, coupons and gifts, and the totals. */
  function checkoutRecord(state, member, way) {
    const address = chosenAddress(state, member.member_id);
    const chosen = chosenCoupons(state, member.member_id, way);
    const record = cartRecord(checkedLines(state, member.member_id, way));
    const totals = { goods_price: 0, freight_price: 0, coupon_price: 0, total_valmora_point: 0 };
    for (const shop of record.cart_list) {
      let goodsPrice = 0;
      for (const sku of shop.sku_list) {
        const goods = goodsOf(state, sku.goods_id);
        sku.goods_type = goods?.goods_type ?? 'NORMAL';
        sku.original_price = goods?.mktprice ?? sku.purchase_price;
        sku.promotion_tags = [];
        sku.is_ship = deliverable(state, sku.goods_id, address);
        goodsPrice += sku.purchase_price * sku.num;
        if (sku.goods_type === 'POINT') totals.total_valmora_point += Number(goods?.valmora_point ?? 0) * sku.num;
      }
      goodsPrice = money(goodsPrice);
      const freight = goodsPrice >= FREE_FREIGHT ? 0 : FREIGHT;
      shop.coupon_list = heldCoupons(state, member.member_id, shop.seller_id).map(({ id, coupon }) => {
        const enable = goodsPrice >= coupon.coupon_threshold_price ? 1 : 0;
        return {
          member_coupon_id: id,
          coupon_id: coupon.coupon_id,
          seller_id: shop.seller_id,
          amount: coupon.coupon_price,
          use_term: `满${coupon.coupon_threshold_price}元可用`,
          end_time: coupon.end_time,
          enable,
          selected: enable && chosen[shop.seller_id] === id ? 1 : 0,
        };
      });
      const discount = shop.coupon_list.filter((c) => c.selected).reduce((sum, c) => sum + c.amount, 0);
      const gifts = GIFTS[shop.seller_id];
      const given = gifts && goodsPrice >= gifts.from;
      shop.gift_list = given ? structuredClone(gifts.gift_list) : [];
      shop.gift_coupon_list = given ? structuredClone(gifts.gift_coupon_list) : [];
      shop.promotion_notice = `满${FREE_FREIGHT}元包邮`;
      shop.price = { goods_price: goodsPrice, freight_price: freight, coupon_price: discount, total_price: money(goodsPrice + freight - discount) };
      totals.goods_price += goodsPrice;
      totals.freight_price += freight;
      totals.coupon_price += discount;
    }
    const goods = money(totals.goods_price);
    record.total_price = {
      goods_price: goods,
      freight_price: totals.freight_price,
      coupon_price: totals.coupon_price,
      total_coupon_amount: totals.coupon_price,
      total_valmora_point: totals.total_valmora_point,
      total_price: money(Math.max(0, goods + totals.freight_price - totals.coupon_price)),
    };
    return record;
  }

  // The pending choices; while none is chosen (or the chosen one is gone) the default address.
  mall.get(
    '/buyer/trade/checkout-params',
    ({ member, mall: m }) => {
      const choices = checkoutParamsOf(m.state, member.member_id);
      if (!addressOf(m.state, member.member_id, choices.address_id)) {
        const fallback = addressesOf(m.state, member.member_id).find((a) => a.def_addr === 1);
        choices.address_id = fallback?.addr_id ?? 0;
      }
      const { address_id, payment_type, receive_time, receipt, remark } = choices;
      return { address_id, payment_type, receive_time, receipt, remark };
    },
    { auth: true },
  );

  mall.post(
    '/buyer/trade/checkout-params/address-id/:addr_id',
    ({ member, params, mall: m }) => {
      if (!addressOf(m.state, member.member_id, params.addr_id)) throw new HttpError(404, '地址不存在');
      checkoutParamsOf(m.state, member.member_id).address_id = Number(params.addr_id);
      return '';
    },
    { auth: true },
  );

  mall.post(
    '/buyer/trade/checkout-params/payment-type',
    ({ member, body, mall: m }) => {
      if (!PAYMENT_TYPES.includes(body.payment_type)) throw new HttpError(400, '支付方式有误');
      checkoutParamsOf(m.state, member.member_id).payment_type = body.payment_type;
      return '';
    },
    { auth: true },
  );

  mall.post(
    '/buyer/trade/checkout-params/receive-time',
    ({ member, body, mall: m }) => {
      if (!RECEIVE_TIMES.includes(body.receive_time)) throw new HttpError(400, '配送时间有误');
      checkoutParamsOf(m.state, member.member_id).receive_time = body.receive_time;
      return '';
    },
    { auth: true },
  );

  mall.post(
    '/buyer/trade/checkout-params/remark',
    ({ member, body, mall: m }) => {
      if (typeof body.remark !== 'string') throw new HttpError(400, '缺少订单备注');
      if ([...body.remark].length > 30) throw new HttpError(400, '订单备注不能超过30个字');
      checkoutParamsOf(m.state, member.member_id).remark = body.remark;
      return '';
    },
    { auth: true },
  );

  // The goods taken to checkout for a way.
  mall.get('/buyer/trade/carts/checked', ({ req, member, query, mall: m }) => withImages(req, checkoutRecord(m.state, member, wayOf(query))), {
    auth: true,
  });

  // One coupon per shop: a coupon id applies it, 0 releases the shop's coupon.
  mall.post(
    '/buyer/trade/promotion/:seller_id/seller/:coupon_id/coupon',
    ({ member, params, query, mall: m }) => {
      const way = wayOf(query);
      const record = checkoutRecord(m.state, member, way);
      const shop = record.cart_list.find((s) => String(s.seller_id) === params.seller_id);
      if (!shop) throw new HttpError(400, '该店铺不在结算中');
      const chosen = chosenCoupons(m.state, member.member_id, way);
      if (params.coupon_id === '0') {
        delete chosen[shop.seller_id];
        return '';
      }
      const coupon = shop.coupon_list.find((c) => String(c.member_coupon_id) === params.coupon_id);
      if (!coupon) throw new HttpError(404, '优惠券不存在');
      if (!coupon.enable) throw new HttpError(400, '订单金额不满足此优惠券使用条件');
      chosen[shop.seller_id] = coupon.member_coupon_id;
      return '';
    },
    { auth: true },
  );

  // One trade per call, with one order per seller; the bought lines leave the cart.
  mall.post(
    '/buyer/trade/create',
    ({ req, member, query, mall: m }) => {
      if (typeof query.client !== 'string' || query.client === '') throw new HttpError(400, '缺少客户端类型');
      const way = wayOf(query);
      const record = checkoutRecord(m.state, member, way);
      if (record.cart_list.length === 0) throw new HttpError(400, '没有可结算的商品');
      const address = chosenAddress(m.state, member.member_id);
      if (!address) throw new HttpError(400, '请选择收货地址');
      const blocking = record.cart_list.flatMap((shop) => shop.sku_list.filter((sku) => !sku.is_ship));
      if (blocking.length > 0) {
        const refusal = new HttpError(400, '部分商品在所选地区无货');
        refusal.data = withImages(req, blocking.map((sku) => ({ image: sku.goods_image, name: sku.name })));
        throw refusal;
      }
      const points = record.total_price.total_valmora_point;
      if (Number(member.valmora_point ?? 0) < points) throw new HttpError(400, '朵禾币余额不足');

      const choices = checkoutParamsOf(m.state, member.member_id);
      const created = now();
      const day = new Date(created * 1000).toISOString().slice(0, 10).replace(/-/g, '');
      const seq = ++m.state.tradeSeq;
      const trade_sn = `T${day}${pad(seq, 4)}`;
      const receipt = choices.receipt ? pickReceipt(choices.receipt) : null;
      const orders = record.cart_list.map((shop, i) => {
        const coupon = shop.coupon_list.find((c) => c.selected) ?? null;
        return {
          sn: `O${day}${pad(seq, 4)}${pad(i + 1, 2)}`,
          member_id: member.member_id,
          order_status: 'CONFIRM',
          order_status_text: '待付款',
          pay_status: 'PAY_NO',
          comment_status: 'UNFINISHED',
          order_amount: shop.price.total_price,
          create_time: created,
          sku_list: shop.sku_list.map(({ sku_id, goods_id, name, goods_image, num, purchase_price, spec_list, promotion_tags }) => ({
            sku_id,
            goods_id,
            name,
            goods_image,
            num,
            purchase_price,
            spec_list: spec_list ?? [],
            promotion_tags: promotion_tags ?? [],
          })),
          trade_sn,
          seller_id: shop.seller_id,
          seller_name: shop.seller_name,
          // What the checkout chose travels with the order, as the service keeps it.
          ...consigneeOf(address),
          payment_type: choices.payment_type,
          receive_time: choices.receive_time,
          remark: choices.remark ?? '',
          receipt_history: receipt,
          member_coupon_id: coupon?.member_coupon_id ?? null,
          goods_price: shop.price.goods_price,
          shipping_price: shop.price.freight_price,
          coupon_price: shop.price.coupon_price,
          use_point: pointsOf(m.state, shop),
          need_pay_money: shop.price.total_price,
          gift_list: structuredClone(shop.gift_list),
          gift_coupon: shop.gift_coupon_list[0] ? { ...shop.gift_coupon_list[0] } : null,
        };
      });
      (m.state.orders ??= []).push(...orders);
      const trade = {
        trade_sn,
        member_id: member.member_id,
        way,
        total_price: record.total_price.total_price,
        total_valmora_point: points,
        payment_type: choices.payment_type,
        pay_status: 'PAY_NO',
        order_sns: orders.map((o) => o.sn),
        create_time: created,
      };
      m.state.trades.push(trade);

      if (way === 'BUY_NOW') delete m.state.buyNow[member.member_id];
      else m.state.carts[member.member_id] = m.state.carts[member.member_id].filter((l) => !(l.checked && l.invalid !== 1));
      member.valmora_point = Number(member.valmora_point ?? 0) - points;
      delete m.state.checkoutCoupons[member.member_id]?.[way];
      // A coupon serves one order: it leaves the member's usable coupons.
      const spent = ((m.state.spentCoupons ??= {})[member.member_id] ??= {});
      for (const order of orders) if (order.member_coupon_id !== null) spent[order.member_coupon_id] = created;
      choices.remark = '';
      return { trade_sn, total_price: trade.total_price };
    },
    { auth: true },
  );

  // Test hook: the trades created since the last reset.
  mall.get('/__trades', ({ mall: m }) => m.state.trades, { uuid: false });
}
