// After-sale applications: what the service prepares for one, the refund of a line, the return of
// its goods, the refund of a whole paid order, and the member's list and detail of them.
import { withImages } from '../lib/catalogue.mjs';
import { allowedOperations, linesOf, lineAllowsService, ownOrder, paidUnitPrice } from '../lib/orders.mjs';
import { page } from '../lib/page.mjs';

/**
 * An application must send one of these texts exactly; apply refuses any other reason.
 */
const REASONS = [
  '收到商品与描述不符',
  '不喜欢/不想要',
  '发票问题',
  '空包裹',
  '快递无记录',
  '快递一直没有收到',
  '买错/不想要',
  '未按照时间发货',
  '其他',
];
const ACCOUNT_TYPES = { ALIPAY: '支付宝', WEIXINPAY: '微信', BANKTRANSFER: '银行转账' };
/**
 * Used twice in apply: a bank transfer needs all four filled in, while every application must at
 * least send them.
 */
const BANK_FIELDS = ['bank_name', 'bank_account_number', 'bank_account_name', 'bank_deposit_name'];

/**
 * Rounds to cents, which removes floating-point residue: 0.1 * 3 gives 0.30000000000000004 and
 * comes out as 0.3.
 */
const money = (n) => Math.round(n * 100) / 100;
const filled = (value) => typeof value === 'string' && value.trim() !== '';

export default function register(mall) {
  const { HttpError } = mall;

  // The applications made since the last reset (a browser test may lend the list more rows).
  mall.onReset((state) => {
    state.refunds ??= [];
  });

  const orderOf = (m, member, sn) => {
    const order = ownOrder(m.state, member, String(sn ?? ''));
    if (!order) throw new HttpError(404, '订单不存在');
    return order;
  };

  /** The line of an application for one line, refused when it cannot be applied for. */
  const lineOf = (order, skuId) => {
    // Compared as text, since the id from a query is a string while a line may hold a number.
    const line = linesOf(order).find((l) => String(l.sku_id) === String(skuId));
    if (!line) throw new HttpError(404, '订单中没有这个商品');
    if (!lineAllowsService(order, line)) throw new HttpError(400, '该商品已申请售后或不能申请售后');
    return line;
  };

  /** A whole-order refund: a paid order before shipping, or one whose goods have all arrived. */
  const wholeOrderAllowed = (order) => {
    const ops = allowedOperations(order);
    if (!ops.allow_service_cancel && !ops.allow_apply_service) throw new HttpError(400, '该订单已申请售后或不能申请售后');
  };

  mall.get(
    '/buyer/after-sales/refunds/apply/:sn',
    ({ req, member, params, query, mall: m }) => {
      const order = orderOf(m, member, params.sn);
      // Only an absent sku_id means the whole order; an empty one still counts as given and is
      // looked up as a line.
      if (query.sku_id === undefined) wholeOrderAllowed(order);
      const lines = query.sku_id === undefined ? linesOf(order) : [lineOf(order, query.sku_id)];
      // Each line is copied before refund_price is added, so the price never lands on the order's
      // own lines.
      const sku_list = lines.map((l) => ({ ...l, refund_price: paidUnitPrice(order, l) }));
      // A single line is worth its paid unit price times its count, so 3 units at 33.33 give
      // 99.99.
      const return_money =
        query.sku_id === undefined ? order.order_amount : money(sku_list[0].refund_price * Number(sku_list[0].num));
      return withImages(req, {
        order: { sn: order.sn, order_status: order.order_status, order_price: order.order_amount },
        sku_list,
        return_money,
        original_way: order.original_way === 'yes' ? 'yes' : 'no',
      });
    },
    { auth: true },
  );

  /** Checks an application's body as the service does, and keeps it. */
  function apply(m, member, body, kind) {
    // The checks come before the first write to the order or the new application, so a refusal
    // leaves neither half changed.
    const order = orderOf(m, member, body.order_sn);
    const forLine = kind !== 'CANCEL_ORDER';
    if (forLine && !filled(body.sku_id)) throw new HttpError(400, '请指定售后商品');
    if (!forLine && body.sku_id !== undefined) throw new HttpError(400, '整单退款不能指定商品');
    const line = forLine ? lineOf(order, body.sku_id) : null;
    if (!forLine) wholeOrderAllowed(order);
    if (!REASONS.includes(body.refund_reason)) throw new HttpError(400, '请选择申请原因');
    const num = Number(body.return_num);
    // The upper limit is the line's own count, or for a whole order the sum over its lines: lines
    // of 2 and 3 units allow up to 5.
    const most = forLine ? Number(line.num) : linesOf(order).reduce((sum, l) => sum + Number(l.num), 0);
    // The pattern tests the raw text because Number alone would also accept forms such as "1e1" or
    // "1.5".
    if (!/^\d+$/.test(String(body.return_num ?? '')) || num < 1 || num > most) throw new HttpError(400, '申请数量有误');
    // Number('') is 0 and would pass as finite, so empty text is tested separately.
    if (!Number.isFinite(Number(body.return_money)) || body.return_money === '') throw new HttpError(400, '退款金额有误');
    const type = body.account_type ?? '';
    // An order with original_way "yes" must name no account type. Any other order must name one,
    // with all bank fields for BANKTRANSFER and return_account for the rest.
    if (order.original_way === 'yes') {
      if (type !== '') throw new HttpError(400, '该订单只能原路退回');
    } else if (!ACCOUNT_TYPES[type]) {
      throw new HttpError(400, '请选择退款方式');
    } else if (type === 'BANKTRANSFER' ? !BANK_FIELDS.every((f) => filled(body[f])) : !filled(body.return_account)) {
      throw new HttpError(400, '请填写退款账户');
    }
    // Only presence is checked here, so empty text passes: an ALIPAY application still sends the
    // bank fields, but may leave them blank.
    for (const field of ['return_account', 'customer_remark', 'order_price', ...BANK_FIELDS]) {
      if (body[field] === undefined) throw new HttpError(400, `缺少字段：${field}`);
    }

    const refunds = (m.state.refunds ??= []);
    // The number swaps the order number's first character for R and appends the list length plus
    // one: order O123 with two applications stored gives R12303. The count spans all members, so
    // removing rows could repeat a number. For a whole order, goods take each line's own count,
    // not the return_num sent.
    const refund = {
      sn: `R${order.sn.slice(1)}${String(refunds.length + 1).padStart(2, '0')}`,
      member_id: member.member_id,
      order_sn: order.sn,
      sku_id: forLine ? line.sku_id : null,
      refund_type: kind,
      create_time: Math.floor(Date.now() / 1000),
      refund_status: 'APPLY',
      refund_status_text: '申请中',
      refund_reason: body.refund_reason,
      customer_remark: body.customer_remark,
      seller_remark: '',
      refund_way: type === '' ? 'ORIGINAL' : 'ACCOUNT',
      account_type: type,
      account_type_text: ACCOUNT_TYPES[type] ?? '原路退回',
      bank_name: body.bank_name,
      bank_account_number: body.bank_account_number,
      bank_account_name: body.bank_account_name,
      bank_deposit_name: body.bank_deposit_name,
      return_account: body.return_account,
      refund_price: Number(body.return_money),
      goods: (forLine ? [line] : linesOf(order)).map((l) => ({
        goods_id: l.goods_id,
        goods_image: l.goods_image,
        goods_name: l.name,
        return_num: forLine ? num : l.num,
        price: l.purchase_price,
      })),
    };
    refunds.push(refund);
    // A line application marks just its line, leaving the order's refund_status alone; a
    // whole-order one does the reverse.
    if (forLine) line.service_status = 'APPLY';
    else order.refund_status = 'APPLY';
    return '';
  }

  // This route and the return-goods one run the same checks and differ only in the stored
  // refund_type.
  mall.post('/buyer/after-sales/refunds/apply', ({ member, body, mall: m }) => apply(m, member, body, 'RETURN_MONEY'), {
    auth: true,
  });
  mall.post('/buyer/after-sales/return-goods/apply', ({ member, body, mall: m }) => apply(m, member, body, 'RETURN_GOODS'), {
    auth: true,
  });
  mall.post('/buyer/after-sales/refunds/cancel-order', ({ member, body, mall: m }) => apply(m, member, body, 'CANCEL_ORDER'), {
    auth: true,
  });

  // Builds a new object without these fields, so the stored application keeps them for later
  // requests.
  const rowOf = ({ member_id: _m, goods: _g, bank_name: _b, bank_account_name: _n, bank_deposit_name: _d, ...row }) => row;

  mall.get(
    '/buyer/after-sales/refunds',
    ({ member, query, mall: m }) => {
      const mine = (m.state.refunds ?? []).filter((r) => r.member_id === member.member_id);
      // Newest first; applications made within the same second compare equal and stay in the order
      // they were added.
      const result = page([...mine].sort((a, b) => b.create_time - a.create_time), query);
      return { ...result, data: result.data.map(rowOf) };
    },
    { auth: true },
  );

  mall.get(
    '/buyer/after-sales/refund/:sn',
    ({ req, member, params, mall: m }) => {
      // Matching the member as well gives someone else's application the same 404 as an unknown
      // number.
      const refund = (m.state.refunds ?? []).find((r) => r.sn === params.sn && r.member_id === member.member_id);
      if (!refund) throw new HttpError(404, '售后单不存在');
      // rowOf drops the goods, so they are returned beside the application.
      return withImages(req, { refund: rowOf(refund), refund_goods: refund.goods });
    },
    { auth: true },
  );
}
