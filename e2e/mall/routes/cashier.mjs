// The cashier of the buyer service: what a trade or an order still costs, whether it has been
// paid, and a test hook that pays it as the mini-program would.
//
// Trades are kept in `state.trades` ({ trade_sn, member_id, payment_type, pay_status, order_sns,
// total_price, ... }); their orders in `state.orders` (with `trade_sn` and `payment_type`).

// The client words of the buyer service; the app sends its own as `client_type`.
const CLIENT_TYPES = ['APP', 'WAP', 'PC', 'NATIVE', 'REACT'];
// The only way the app pays: the payment service's quick pay through the WeChat mini-program.
const PAY_MODE = '{"mode":"quickpay_vsp","bankCardNo":"wechat_mini"}';
const PAYMENT_PLUGIN = 'allinpayPlugin';

const isPaid = (record) => record.pay_status === 'PAY_YES';
const money = (n) => Math.round(Number(n ?? 0) * 100) / 100;

export default function register(mall) {
  const { HttpError } = mall;

  const tradeOf = (m, member, sn) => {
    const trade = (m.state.trades ?? []).find((t) => t.trade_sn === sn && t.member_id === member.member_id);
    if (!trade) throw new HttpError(404, '交易不存在');
    return trade;
  };
  const orderOf = (m, member, sn) => {
    const order = (m.state.orders ?? []).find((o) => o.sn === sn && o.member_id === member.member_id);
    if (!order) throw new HttpError(404, '订单不存在');
    return order;
  };

  /** One number, trade or order, from the query: exactly one of the two, not empty. */
  const snFrom = (query) => {
    const trade = query.trade_sn;
    const order = query.order_sn;
    if ((trade === undefined) === (order === undefined)) throw new HttpError(400, '请指定交易号或订单号');
    const sn = trade ?? order;
    if (typeof sn !== 'string' || sn === '') throw new HttpError(400, '交易号或订单号有误');
    return { kind: trade !== undefined ? 'trade' : 'order', sn };
  };

  const cashierRecord = (record, amount) => ({
    pay_type_text: record.payment_type === 'COD' ? 'COD' : 'ONLINE',
    need_pay_price: isPaid(record) ? 0 : money(amount),
  });

  mall.get(
    '/buyer/trade/orders/cashier',
    ({ member, query, mall: m }) => {
      const { kind, sn } = snFrom(query);
      if (kind === 'trade') {
        const trade = tradeOf(m, member, sn);
        return { trade_sn: sn, ...cashierRecord(trade, trade.total_price) };
      }
      const order = orderOf(m, member, sn);
      return { order_sn: sn, ...cashierRecord(order, order.order_amount ?? order.need_pay_money) };
    },
    { auth: true },
  );

  // The text "success" once paid; the real service answers other texts while it waits.
  mall.get(
    '/buyer/order/pay/query/:kind/:sn',
    ({ member, params, query, mall: m }) => {
      if (!CLIENT_TYPES.includes(query.client_type)) throw new HttpError(400, `未知的客户端类型：${query.client_type ?? ''}`);
      if (query.pay_mode !== PAY_MODE) throw new HttpError(400, '支付方式有误');
      if (query.payment_plugin_id !== PAYMENT_PLUGIN) throw new HttpError(400, '支付插件有误');
      let record;
      if (params.kind === 'trade') record = tradeOf(m, member, params.sn);
      else if (params.kind === 'order') record = orderOf(m, member, params.sn);
      else throw new HttpError(404, `没有这种支付对象：${params.kind}`);
      return { __raw: true, data: isPaid(record) ? 'success' : 'unpaid', type: 'text/plain; charset=utf-8' };
    },
    { auth: true },
  );

  const payOrder = (order) => {
    order.pay_status = 'PAY_YES';
    order.order_status = 'PAID_OFF';
    order.order_status_text = '待发货';
  };

  // Test hook: POST /__pay { trade_sn } or { order_sn } pays it (a trade with all its orders; an
  // order, and its trade once every order of it is paid).
  mall.post(
    '/__pay',
    ({ body, mall: m }) => {
      const { kind, sn } = snFrom(body ?? {});
      const orders = m.state.orders ?? [];
      const trades = m.state.trades ?? [];
      if (kind === 'trade') {
        const trade = trades.find((t) => t.trade_sn === sn);
        if (!trade) throw new HttpError(404, '交易不存在');
        trade.pay_status = 'PAY_YES';
        for (const order of orders) if ((trade.order_sns ?? []).includes(order.sn) || order.trade_sn === sn) payOrder(order);
        return { ok: true };
      }
      const order = orders.find((o) => o.sn === sn);
      if (!order) throw new HttpError(404, '订单不存在');
      payOrder(order);
      const trade = trades.find((t) => t.trade_sn === order.trade_sn || (t.order_sns ?? []).includes(sn));
      if (trade && orders.filter((o) => (trade.order_sns ?? []).includes(o.sn)).every(isPaid)) trade.pay_status = 'PAY_YES';
      return { ok: true };
    },
    { uuid: false },
  );
}
