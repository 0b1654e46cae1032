// The member's orders: the list with each order's allowed operations, the detail, cancellation
// with a reason, receipt, deletion and the parcel track. This list is registered before the
// plain one of trade.mjs, whose filters it keeps.
import { detailOf, FILTERS, listRow, ownOrder } from '../lib/orders.mjs';
import { page } from '../lib/page.mjs';

const REASON_MAX = 60;

export default function register(mall) {
  const { HttpError } = mall;

  const orderOf = (m, member, sn) => {
    const order = ownOrder(m.state, member, sn);
    if (!order) throw new HttpError(404, '订单不存在');
    return order;
  };

  mall.get(
    '/buyer/trade/orders',
    ({ req, member, query, mall: m }) => {
      const filter = FILTERS[query.order_status ?? 'ALL'];
      if (!filter) throw new HttpError(400, `未知的订单状态：${query.order_status}`);
      const rows = (m.state.orders ?? []).filter((o) => o.member_id === member.member_id && !o.deleted && filter(o));
      const result = page([...rows].sort((a, b) => b.create_time - a.create_time), query);
      return { ...result, data: result.data.map((o) => listRow(req, o)) };
    },
    { auth: true },
  );

  mall.post(
    '/buyer/trade/orders/:sn/cancel',
    ({ member, params, body, mall: m }) => {
      const order = orderOf(m, member, params.sn);
      const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
      if (!reason) throw new HttpError(400, '请填写取消原因');
      if (reason.length > REASON_MAX) throw new HttpError(400, '取消原因过长');
      if (order.order_status !== 'CONFIRM' || order.pay_status !== 'PAY_NO') throw new HttpError(400, '该订单不能取消');
      order.order_status = 'CANCELLED';
      order.cancel_reason = reason;
      return '';
    },
    { auth: true },
  );

  mall.post(
    '/buyer/trade/orders/:sn/rog',
    ({ member, params, mall: m }) => {
      const order = orderOf(m, member, params.sn);
      if (order.order_status !== 'SHIPPED') throw new HttpError(400, '该订单不能确认收货');
      order.order_status = 'ROG';
      return '';
    },
    { auth: true },
  );

  mall.post(
    '/buyer/trade/orders/:sn/delete',
    ({ member, params, mall: m }) => {
      const order = orderOf(m, member, params.sn);
      if (order.order_status !== 'CANCELLED') throw new HttpError(400, '只能删除已取消的订单');
      order.deleted = true;
      return '';
    },
    { auth: true },
  );

  mall.get(
    '/buyer/express',
    ({ query, mall: m }) => {
      if (!query.id || !query.num) throw new HttpError(400, '缺少物流公司或物流单号');
      const track = (m.state.express ?? []).find((t) => String(t.logi_id) === String(query.id) && t.courier_num === query.num);
      if (!track) throw new HttpError(404, '暂无物流信息');
      const { logi_id: _id, ...reply } = track;
      return reply;
    },
    { auth: true },
  );

  // Registered once every route file has loaded, so that fixed paths under trade/orders/ that
  // other files serve (the cashier's) are found before an order number.
  let detailRegistered = false;
  mall.onReset(() => {
    if (detailRegistered) return;
    detailRegistered = true;
    mall.get('/buyer/trade/orders/:sn', ({ req, member, params, mall: m }) => detailOf(req, orderOf(m, member, params.sn)), {
      auth: true,
    });
  });
}
