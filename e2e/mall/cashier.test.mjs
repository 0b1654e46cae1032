// The cashier of the local mall: what a trade or an order still costs, its pay status, and the
// test hook that pays it.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();
const { call, get } = t;

/**
 * `pay_mode` is JSON text that the mall compares as text, so even its spacing matters; the status
 * test sends the same data with spaces and expects a refusal.
 */
const PAY_QUERY = {
  client_type: 'APP',
  pay_mode: '{"mode":"quickpay_vsp","bankCardNo":"wechat_mini"}',
  payment_plugin_id: 'allinpayPlugin',
};

/**
 * Set anew before each test. `payStatus` uses it as a default argument, which is evaluated at each
 * call, so it picks up the current token.
 */
let token;
beforeEach(() => {
  token = t.tokenOf(1001);
  const order = (sn, amount, extra = {}) => ({
    sn,
    member_id: 1001,
    order_status: 'CONFIRM',
    order_status_text: '待付款',
    pay_status: 'PAY_NO',
    comment_status: 'UNFINISHED',
    order_amount: amount,
    create_time: 1704412800,
    sku_list: [],
    trade_sn: 'T1',
    payment_type: 'ONLINE',
    ...extra,
  });
  // Pushed rather than assigned, because the cashier test also reads an order from the mall's own
  // data. The amounts add up to the trade they belong to: 36.5 + 12 = 48.5.
  t.mall.state.orders.push(order('O1', 36.5), order('O2', 12));
  // Replaces the trades altogether. T1 covers two orders, T2 is paid on delivery and has no
  // orders, and T9 belongs to another member, so that access to it can be refused.
  t.mall.state.trades = [
    { trade_sn: 'T1', member_id: 1001, way: 'CART', total_price: 48.5, total_valmora_point: 0, payment_type: 'ONLINE', pay_status: 'PAY_NO', order_sns: ['O1', 'O2'], create_time: 1704412800 },
    { trade_sn: 'T2', member_id: 1001, way: 'BUY_NOW', total_price: 20, total_valmora_point: 0, payment_type: 'COD', pay_status: 'PAY_NO', order_sns: [], create_time: 1704412800 },
    { trade_sn: 'T9', member_id: 1002, way: 'CART', total_price: 9, total_valmora_point: 0, payment_type: 'ONLINE', pay_status: 'PAY_NO', order_sns: [], create_time: 1704412800 },
  ];
});

/** The pay-status reply as text: the service answers plain text, not JSON. */
async function payStatus(path, query = PAY_QUERY, auth = token) {
  // Passing null as `auth` leaves the authorization header out. Leaving the argument out, or
  // passing undefined, would bring the default token back.
  const res = await fetch(`${t.mall.url}${path}?${new URLSearchParams(query)}`, {
    headers: { uuid: 'device-1', ...(auth ? { authorization: auth } : {}) },
  });
  return { status: res.status, text: await res.text() };
}

/**
 * Sends no token and returns the raw response, of which callers look only at the status.
 */
const pay = (record) =>
  fetch(`${t.mall.url}/__pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(record) });

test('answers the cashier record of the member’s own trades and orders', async () => {
  const cashier = (query) => get('/buyer/trade/orders/cashier', { token, query });
  // The reply repeats the key that was asked for, `trade_sn` here and `order_sn` for an order, and
  // the whole record is compared, so an extra field would fail.
  assert.deepEqual((await cashier({ trade_sn: 'T1' })).body, { trade_sn: 'T1', pay_type_text: 'ONLINE', need_pay_price: 48.5 });
  assert.deepEqual((await cashier({ trade_sn: 'T2' })).body, { trade_sn: 'T2', pay_type_text: 'COD', need_pay_price: 20 });
  assert.deepEqual((await cashier({ order_sn: 'O2' })).body, { order_sn: 'O2', pay_type_text: 'ONLINE', need_pay_price: 12 });
  // A fixture order without a payment type is paid online.
  assert.equal((await cashier({ order_sn: 'O202401010001' })).body.pay_type_text, 'ONLINE');

  // Exactly one non-empty key must be given: none, both or an empty one is a 400. Another member's
  // trade gets the same 404 as one that does not exist.
  for (const [query, status] of [
    [{ trade_sn: 'T9' }, 404],
    [{ trade_sn: 'NOPE' }, 404],
    [{}, 400],
    [{ trade_sn: 'T1', order_sn: 'O1' }, 400],
    [{ trade_sn: '' }, 400],
  ]) {
    const reply = await cashier(query);
    assert.equal(reply.status, status, JSON.stringify(query));
    assert.ok(reply.body.message);
  }
  assert.equal((await get('/buyer/trade/orders/cashier', { query: { trade_sn: 'T1' } })).status, 403);
});

test('answers "success" only once paid, and checks the query exactly', async () => {
  // Has to come before the payment, since it shows that an unpaid trade still answers 200 and that
  // only the text differs.
  assert.deepEqual(await payStatus('/buyer/order/pay/query/trade/T1'), { status: 200, text: 'unpaid' });
  assert.equal((await pay({ trade_sn: 'T1' })).status, 200);
  assert.deepEqual(await payStatus('/buyer/order/pay/query/trade/T1'), { status: 200, text: 'success' });
  // Paying the trade pays its orders, and nothing is left to pay.
  assert.deepEqual(await payStatus('/buyer/order/pay/query/order/O2'), { status: 200, text: 'success' });
  // Reads the state directly to see that both fields moved, the order status from CONFIRM to
  // PAID_OFF along with the pay status.
  const order = t.mall.state.orders.find((o) => o.sn === 'O1');
  assert.deepEqual([order.pay_status, order.order_status], ['PAY_YES', 'PAID_OFF']);
  assert.equal((await get('/buyer/trade/orders/cashier', { token, query: { trade_sn: 'T1' } })).body.need_pay_price, 0);

  const spaced = '{"mode": "quickpay_vsp", "bankCardNo": "wechat_mini"}';
  // Each query spoils one field of an otherwise accepted one, and the last leaves out
  // `payment_plugin_id`. T1 is paid by now, and the bad query is refused all the same.
  for (const [query, status] of [
    [{ ...PAY_QUERY, client_type: '' }, 400],
    [{ ...PAY_QUERY, pay_mode: spaced }, 400],
    [{ ...PAY_QUERY, pay_mode: '{"mode":"quickpay_vsp","bankCardNo":"alipay"}' }, 400],
    [{ ...PAY_QUERY, payment_plugin_id: 'weixinPayPlugin' }, 400],
    [{ client_type: 'APP', pay_mode: PAY_QUERY.pay_mode }, 400],
  ]) {
    assert.equal((await payStatus('/buyer/order/pay/query/trade/T1', query)).status, status, JSON.stringify(query));
  }
  // T1 exists and is paid, but the path names a kind other than trade or order.
  assert.equal((await payStatus('/buyer/order/pay/query/refund/T1')).status, 404);
  assert.equal((await payStatus('/buyer/order/pay/query/trade/T9')).status, 404);
  assert.equal((await payStatus('/buyer/order/pay/query/trade/T1', PAY_QUERY, null)).status, 403);
});

test('pays a single order, and its trade once every order of it is paid', async () => {
  assert.equal((await pay({ order_sn: 'O1' })).status, 200);
  assert.equal((await payStatus('/buyer/order/pay/query/order/O1')).text, 'success');
  // One of the two orders is still open, so the trade stays unpaid until O2 is paid below.
  assert.equal((await payStatus('/buyer/order/pay/query/trade/T1')).text, 'unpaid');
  await pay({ order_sn: 'O2' });
  assert.equal((await payStatus('/buyer/order/pay/query/trade/T1')).text, 'success');

  // Only success is ruled out here; the exact status of a failed payment is left open.
  for (const record of [{}, { trade_sn: 'NOPE' }, { order_sn: 'NOPE' }]) {
    assert.notEqual((await pay(record)).status, 200, JSON.stringify(record));
  }
  // The hook also takes the record as `key=value` text, besides the JSON that `pay` sends. T2 has
  // no orders, so its own status has to change without any order being paid.
  assert.equal((await call('POST', '/__pay', { body: 'trade_sn=T2' })).status, 200);
  assert.equal(t.mall.state.trades.find((x) => x.trade_sn === 'T2').pay_status, 'PAY_YES');
});
