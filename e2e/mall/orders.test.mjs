// The member's orders, the parcel track, the after-sale applications and picture uploads of the
// local mall.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();
const { call, get, tokenOf } = t;

/**
 * A page of 20 is enough for the 8 orders of member 1004, so the tests see whole lists. Passing
 * size 1 serves the counts, which read only data_total.
 */
const list = async (token, status, size = 20) =>
  (await get('/buyer/trade/orders', { token, query: { page_no: 1, page_size: size, order_status: status } })).body;
/**
 * Keeps the operations that are switched on and drops their prefix: allow_pay and allow_cancel
 * true with allow_rog false gives pay and cancel. The result follows the key order of the reply,
 * so the expected lists below pin that order as well.
 */
const flagsOf = (order) =>
  Object.entries(order.order_operate_allowable_vo)
    .filter(([, on]) => on)
    .map(([flag]) => flag.replace('allow_', ''));

test('lists a member’s orders by status with texts and allowed operations worked out from the statuses', async () => {
  const token = tokenOf(1004);
  const all = await list(token, 'ALL');
  // The last three digits of the order number identify each row, and the list must run from the
  // newest number, 108, down to 101.
  assert.deepEqual(
    all.data.map((o) => [o.sn.slice(-3), o.order_status_text, flagsOf(o).join(',')]),
    [
      ['108', '已取消', ''],
      ['107', '已完成', 'apply_service'],
      ['106', '已收货', 'apply_service,comment'],
      ['105', '已发货', 'rog'],
      ['104', '待发货', 'service_cancel'],
      ['103', '待发货', 'service_cancel'],
      ['102', '待付款', 'pay,cancel'],
      ['101', '待付款', 'pay,cancel'],
    ],
  );
  assert.ok(all.data[0].sku_list[0].goods_image.startsWith(`${t.mall.url}/oss/`));
  assert.equal(all.data[0].member_id, undefined);
  const counts = {};
  for (const status of ['WAIT_PAY', 'WAIT_SHIP', 'WAIT_ROG', 'WAIT_COMMENT']) counts[status] = (await list(token, status, 1)).data_total;
  // Only order 106 waits for its comment; the completed 107 and the cancelled 108 fall into none
  // of these four, which is why they add up to 6 and not 8.
  assert.deepEqual(counts, { WAIT_PAY: 2, WAIT_SHIP: 2, WAIT_ROG: 1, WAIT_COMMENT: 1 });
  assert.equal((await list(tokenOf(1001), 'ALL')).data_total, 4);
  // An unknown status is refused instead of giving an empty list, and a call without a login gets
  // 403.
  assert.equal((await get('/buyer/trade/orders', { token, query: { order_status: 'LOST' } })).status, 400);
  assert.equal((await get('/buyer/trade/orders')).status, 403);
});

test('works out the operations of an order the checkout has just created', async () => {
  // The order goes straight into the mall's state with just these fields. It has no consignee,
  // goods price or amount to pay, so the detail must supply them itself: an empty name, and 20 for
  // both sums.
  t.mall.state.orders.push({
    sn: 'T1',
    member_id: 1001,
    order_status: 'CONFIRM',
    pay_status: 'PAY_NO',
    comment_status: 'UNFINISHED',
    order_amount: 20,
    create_time: 1900000000,
    sku_list: [{ sku_id: 4701, goods_id: 47, name: '白毫银针 50g', num: 1, purchase_price: 20 }],
    trade_sn: 'TR1',
    seller_id: 11,
    seller_name: '禾田茶铺',
    payment_type: 'COD',
  });
  const token = tokenOf(1001);
  // Member 1001 already has a fixture order waiting for payment, so reading the first row also
  // requires the new order to be listed ahead of it.
  const [row] = (await list(token, 'WAIT_PAY')).data;
  // The order is paid on delivery, so it counts as waiting for payment but offers only cancel,
  // where the unpaid orders of member 1004 offer pay as well.
  assert.deepEqual([row.sn, row.order_status_text, flagsOf(row)], ['T1', '待付款', ['cancel']]);
  const detail = (await get('/buyer/trade/orders/T1', { token })).body;
  assert.deepEqual(
    [detail.ship_name, detail.goods_price, detail.need_pay_money, detail.pay_status_text, detail.order_sku_list.length],
    ['', 20, 20, '未付款', 1],
  );
});

test('answers an order’s detail to its member only', async () => {
  const token = tokenOf(1004);
  const detail = (await get('/buyer/trade/orders/O202402050105', { token })).body;
  assert.deepEqual(
    [detail.order_status, detail.logi_id, detail.ship_no, detail.ship_status_text, detail.receipt_history.receipt_title],
    ['SHIPPED', 1, 'SF1234567890', '已发货', '个人'],
  );
  // After-sale service is allowed per line and depends on receipt: the shipped order 105 refuses
  // it and the received order 106 below allows it.
  assert.deepEqual(detail.order_sku_list[0].goods_operate_allowable_vo, { allow_apply_service: false });
  assert.ok(detail.gift_list[0].gift_img.startsWith(`${t.mall.url}/oss/`));
  const received = (await get('/buyer/trade/orders/O202402060106', { token })).body;
  assert.deepEqual(received.order_sku_list[0].goods_operate_allowable_vo, { allow_apply_service: true });
  // Another member's order answers 404, just like a deleted one, so the reply does not reveal that
  // it exists.
  assert.equal((await get('/buyer/trade/orders/O202402050105', { token: tokenOf(1001) })).status, 404);
});

test('cancels an unpaid order with the reason of the body, and deletes it only once cancelled', async () => {
  const token = tokenOf(1004);
  const sn = 'O202402020102';
  // This has to run before the cancellation, since a cancelled order may be deleted.
  assert.equal((await call('POST', `/buyer/trade/orders/${sn}/delete`, { token })).status, 400);
  // The reason is complete but sits in the query, and the mall answers as if none were given. The
  // code in the body is the text '400', not a number.
  const inQuery = await call('POST', `/buyer/trade/orders/${sn}/cancel`, { token, query: { reason: '不想要了' } });
  assert.deepEqual(inQuery, { status: 400, body: { code: '400', message: '请填写取消原因' } });
  // A reason of 61 characters is too long, and the right reason from another member finds no
  // order. The success that follows shows that none of these refusals changed the order.
  assert.equal((await call('POST', `/buyer/trade/orders/${sn}/cancel`, { token, form: { reason: 'x'.repeat(61) } })).status, 400);
  assert.equal((await call('POST', `/buyer/trade/orders/${sn}/cancel`, { token: tokenOf(1001), form: { reason: '不想要了' } })).status, 404);
  assert.equal((await call('POST', `/buyer/trade/orders/${sn}/cancel`, { token, form: { reason: '不想要了' } })).status, 200);
  // Cancelling is not repeatable: the order is no longer unpaid, so the same call now fails.
  assert.equal((await call('POST', `/buyer/trade/orders/${sn}/cancel`, { token, form: { reason: '不想要了' } })).status, 400);
  assert.deepEqual((await list(token, 'WAIT_PAY')).data.map((o) => o.sn), ['O202402010101']);
  const cancelled = (await list(token, 'ALL')).data.find((o) => o.sn === sn);
  // A cancelled order offers no flagged operation at all, yet the delete call below accepts it;
  // deletion depends on the status and has no flag in this list.
  assert.deepEqual([cancelled.order_status_text, flagsOf(cancelled)], ['已取消', []]);

  assert.equal((await call('POST', `/buyer/trade/orders/${sn}/delete`, { token })).status, 200);
  assert.equal((await list(token, 'ALL')).data.some((o) => o.sn === sn), false);
  assert.equal((await get(`/buyer/trade/orders/${sn}`, { token })).status, 404);
});

test('confirms receipt of a shipped order only, which then waits for its comment', async () => {
  const token = tokenOf(1004);
  // Order 104 is paid but not yet shipped, so there is nothing to receive.
  assert.equal((await call('POST', '/buyer/trade/orders/O202402040104/rog', { token })).status, 400);
  assert.equal((await call('POST', '/buyer/trade/orders/O202402050105/rog', { token })).status, 200);
  assert.deepEqual((await list(token, 'WAIT_ROG')).data, []);
  // Order 105 was received last but is listed after 106: the list keeps its order by number and
  // does not move an order when its status changes.
  assert.deepEqual((await list(token, 'WAIT_COMMENT')).data.map((o) => o.sn), ['O202402060106', 'O202402050105']);
});

test('tracks a parcel by its company and waybill in the query', async () => {
  const token = tokenOf(1004);
  const track = (await get('/buyer/express', { token, query: { id: 1, num: 'SF1234567890' } })).body;
  assert.deepEqual([track.name, track.courier_num, track.data.length], ['顺丰速运', 'SF1234567890', 3]);
  // The waybill exists but belongs to company 1, so asking company 2 finds nothing. Both values
  // must match; leaving out the number is a 400.
  assert.equal((await get('/buyer/express', { token, query: { id: 2, num: 'SF1234567890' } })).status, 404);
  assert.equal((await get('/buyer/express', { token, query: { id: 1 } })).status, 400);
  assert.equal((await get('/buyer/express', { query: { id: 1, num: 'SF1234567890' } })).status, 403);
});

/**
 * A complete form for order 104, to be varied by the fields given. Unused fields are sent as empty
 * text on purpose, because the mall tells a missing field from an empty one. All values are text,
 * as a form would send them.
 */
const application = (fields = {}) => ({
  order_sn: 'O202402040104',
  return_num: '2',
  refund_reason: '其他',
  account_type: 'ALIPAY',
  return_account: 'hehe@alipay',
  customer_remark: '',
  bank_name: '',
  return_money: '39.6',
  bank_account_number: '',
  bank_account_name: '',
  order_price: '39.6',
  bank_deposit_name: '',
  ...fields,
});

test('refunds a whole paid order once, without a line, with the account of its way', async () => {
  const token = tokenOf(1004);
  const prepared = (await get('/buyer/after-sales/refunds/apply/O202402040104', { token })).body;
  // The order price is the line's refund price times its quantity: 19.8 × 2 = 39.6. An
  // original_way of no means the member must name an account for the money.
  assert.deepEqual(
    [prepared.order.order_price, prepared.return_money, prepared.original_way, prepared.sku_list[0].refund_price],
    [39.6, 39.6, 'no', 19.8],
  );
  const cancel = (form) => call('POST', '/buyer/after-sales/refunds/cancel-order', { token, form });
  // Each row changes a valid form just enough to meet one message. A bank transfer with only the
  // bank's name still lacks its other bank fields and gets the same message as an empty Alipay
  // account.
  for (const [fields, message] of [
    [{ sku_id: '7301' }, '整单退款不能指定商品'],
    [{ refund_reason: '太贵' }, '请选择申请原因'],
    [{ account_type: '' }, '请选择退款方式'],
    [{ return_account: '' }, '请填写退款账户'],
    [{ account_type: 'BANKTRANSFER', bank_name: '工商银行' }, '请填写退款账户'],
  ]) {
    assert.deepEqual((await cancel(application(fields))).body.message, message, JSON.stringify(fields));
  }
  assert.equal((await cancel(application())).status, 200);
  // The first application already moved the order into after-sale, so the identical form is now
  // refused.
  assert.equal((await cancel(application())).body.message, '该订单已申请售后或不能申请售后');
  const [row] = (await list(token, 'ALL')).data.filter((o) => o.sn === 'O202402040104');
  assert.deepEqual([row.order_status_text, flagsOf(row)], ['退款中', []]);

  const refunds = (await get('/buyer/after-sales/refunds', { token, query: { page_no: 1, page_size: 10 } })).body;
  // A refund of the whole order has a null sku_id; its goods are found in the detail, which lists
  // the line with both pieces.
  assert.deepEqual(
    refunds.data.map((r) => [r.order_sn, r.account_type_text, r.refund_price, r.sku_id]),
    [['O202402040104', '支付宝', 39.6, null]],
  );
  const detail = (await get(`/buyer/after-sales/refund/${refunds.data[0].sn}`, { token })).body;
  assert.deepEqual(detail.refund_goods.map((g) => [g.goods_name, g.return_num]), [['薄皮核桃 2斤', 2]]);
  assert.equal((await get(`/buyer/after-sales/refund/${refunds.data[0].sn}`, { token: tokenOf(1001) })).status, 404);
});

test('refunds an order that may only go back the way it was paid with no account type', async () => {
  const token = tokenOf(1004);
  assert.equal((await get('/buyer/after-sales/refunds/apply/O202402030103', { token })).body.original_way, 'yes');
  const base = { order_sn: 'O202402030103', return_num: '1', return_money: '48', order_price: '48', return_account: '' };
  const cancel = (form) => call('POST', '/buyer/after-sales/refunds/cancel-order', { token, form });
  // The form still carries the default ALIPAY type, which this order refuses even with an empty
  // account. An empty type passes here, although the order in the previous test is refused for
  // exactly that.
  assert.equal((await cancel(application({ ...base }))).body.message, '该订单只能原路退回');
  assert.equal((await cancel(application({ ...base, account_type: '' }))).status, 200);
});

test('takes a line refund or a goods return once per received line, within its quantity', async () => {
  const token = tokenOf(1004);
  // Order 105 is shipped but not received, so a line of it cannot be applied for yet.
  assert.equal((await get('/buyer/after-sales/refunds/apply/O202402050105', { token, query: { sku_id: 5501 } })).status, 400);
  const prepared = (await get('/buyer/after-sales/refunds/apply/O202402060106', { token, query: { sku_id: 7001 } })).body;
  // Naming a sku narrows the preparation to that line and its 12, in contrast to the whole-order
  // call, which names none.
  assert.deepEqual([prepared.sku_list.length, prepared.return_money], [1, 12]);
  const line = application({ order_sn: 'O202402060106', return_num: '1', return_money: '12', order_price: '12', sku_id: '7001' });
  const returnGoods = (form) => call('POST', '/buyer/after-sales/return-goods/apply', { token, form });
  // The rule is the reverse of cancel-order: here an empty sku_id is refused, there a filled one
  // is.
  assert.equal((await call('POST', '/buyer/after-sales/refunds/apply', { token, form: { ...line, sku_id: '' } })).body.message, '请指定售后商品');
  // Two pieces are more than the line holds; the same form with one piece is accepted below.
  assert.equal((await returnGoods({ ...line, return_num: '2' })).body.message, '申请数量有误');
  // Destructuring removes the key altogether. An empty remark would be accepted, as the successful
  // call with the full line shows.
  const { customer_remark: _c, ...short } = line;
  assert.equal((await returnGoods(short)).body.message, '缺少字段：customer_remark');
  assert.equal((await returnGoods(line)).status, 200);
  assert.equal((await returnGoods(line)).status, 400);
  const [row] = (await list(token, 'ALL')).data.filter((o) => o.sn === 'O202402060106');
  // Order 106 started with apply_service and comment. The return uses up the first, and the member
  // may still comment.
  assert.deepEqual(flagsOf(row), ['comment']);
});

test('every shipped order of the fixtures has a waybill that the parcel track answers, and an address', async () => {
  const shipped = t.mall.state.orders.filter((o) => o.order_status === 'SHIPPED');
  // Makes sure that a shipped order of this second member exists; otherwise the loop could pass
  // without ever checking one.
  assert.ok(shipped.some((o) => o.member_id === 1001));
  for (const order of shipped) {
    // Details are answered to the owner only, so each order is read with its own member's token.
    const token = tokenOf(order.member_id);
    const detail = (await get(`/buyer/trade/orders/${order.sn}`, { token })).body;
    assert.ok(detail.ship_name && detail.ship_addr, `${order.sn} has a consignee and an address`);
    // The detail's logi_id and ship_no become the id and num of the track query, so a fixture
    // order whose waybill has no track fails here by its number.
    const track = await get('/buyer/express', { token, query: { id: detail.logi_id, num: detail.ship_no } });
    assert.deepEqual([track.status, track.body.courier_num], [200, detail.ship_no], `${order.sn} has a track`);
  }
});

test('stores an uploaded picture and answers its address; a form without a file is refused', async () => {
  const form = new FormData();
  // The bytes run 0, 37, 74 and so on, wrapping at 256, so the eighth is 259 - 256 = 3. All 64
  // differ, which exposes any reordering or text conversion on the way.
  const photo = Uint8Array.from({ length: 64 }, (_, i) => (i * 37) % 256);
  form.append('file', new Blob([photo], { type: 'image/jpeg' }), 'face 1.jpg');
  // No content type is set by hand: fetch derives it from the form together with the boundary,
  // without which the mall could not split the parts.
  const res = await fetch(`${t.mall.url}/base/uploaders`, { method: 'POST', headers: { uuid: 'device-1' }, body: form });
  assert.equal(res.status, 200);
  const { url } = await res.json();
  // The stored name gets a number in front and the space turned into an underscore.
  assert.match(url, /\/oss\/uploads\/1-face_1\.jpg$/);
  // The address serves the very bytes sent, not a stand-in picture.
  const served = await fetch(url);
  assert.deepEqual([served.status, served.headers.get('content-type')], [200, 'image/jpeg']);
  assert.deepEqual(new Uint8Array(await served.arrayBuffer()), photo);
  const empty = new FormData();
  // A valid multipart form with only a text field. The last call is the opposite case: a field
  // named file, but in a form that is not multipart.
  empty.append('ocr', 'idcard');
  const refused = await fetch(`${t.mall.url}/base/uploaders`, { method: 'POST', headers: { uuid: 'device-1' }, body: empty });
  assert.equal(refused.status, 400);
  assert.equal((await call('POST', '/base/uploaders', { form: { file: 'x' } })).status, 400);
});
