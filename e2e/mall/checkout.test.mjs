// The address book, the checkout choices, the goods taken to checkout and trade creation of the
// local mall.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();
const { call, get } = t;

/**
 * A complete form that the mall accepts; the tests below spread it and change a field at a time.
 * The region is a single id, here that of a town, and def_addr asks for a non-default address.
 */
const NEW_ADDRESS = { name: '小禾', mobile: '13800000001', tel: '', addr: '首南路 1 号', ship_address_name: '家', def_addr: '0', region: '12010201' };

test('keeps the address book of the signed-in member, with the place read from the deepest region', async () => {
  const token = t.tokenOf(1001);
  assert.equal((await get('/buyer/members/addresses')).status, 403);
  const book = (await get('/buyer/members/addresses', { token })).body;
  assert.deepEqual(book.map((a) => [a.addr_id, a.def_addr]), [[1, 1], [2, 0]]);
  // An empty book is an empty body.
  assert.deepEqual(await get('/buyer/members/addresses', { token: t.tokenOf(1002) }), { status: 200, body: '' });

  const added = await call('POST', '/buyer/members/address', { token, form: NEW_ADDRESS });
  assert.equal(added.status, 200);
  const { body: stored } = await get(`/buyer/members/address/${added.body.addr_id}`, { token });
  // The form carried no place names. From region 12010201 the mall filled in the town, its county
  // 120102, and the city and province above them.
  assert.deepEqual(
    [stored.province, stored.city, stored.county, stored.town, stored.county_id, stored.town_id, stored.def_addr],
    ['浙江省', '宁波市', '鄞州区', '首南街道', 120102, 12010201, 0],
  );
  // A county without towns is enough; the editor sends the whole record back with the new place.
  const edited = await call('PUT', `/buyer/members/address/${stored.addr_id}`, { token, form: { ...stored, region: '120001' } });
  // 120001 is a county id, so the town of the earlier place must be cleared, to '' and 0, even
  // though the form sent the old town fields back along with the new region.
  assert.deepEqual([edited.status, edited.body.county, edited.body.town, edited.body.town_id], [200, '西湖区', '', 0]);
  // Another member's address answers 404, the same as one that does not exist, rather than 403.
  assert.equal((await get(`/buyer/members/address/${stored.addr_id}`, { token: t.tokenOf(1002) })).status, 404);

  assert.equal((await call('PUT', `/buyer/members/address/${stored.addr_id}/default`, { token })).status, 200);
  // There is a single default: the flag moves from address 1 to the new one, taking the list from
  // [1, 0, 0] to [0, 0, 1].
  assert.deepEqual((await get('/buyer/members/addresses', { token })).body.map((a) => a.def_addr), [0, 0, 1]);
  assert.equal((await call('DELETE', `/buyer/members/address/${stored.addr_id}`, { token })).body.message, '默认地址不能删除');
  // Address 1 was the default at the start and can be deleted now because the flag has moved away
  // from it; before the default call above it would have met the same refusal as the new one.
  assert.equal((await call('DELETE', '/buyer/members/address/1', { token })).status, 200);
  assert.deepEqual((await get('/buyer/members/addresses', { token })).body.map((a) => a.addr_id), [2, stored.addr_id]);
});

test('refuses an address with a bad field, or with its fields in the query', async () => {
  // Member 1002 starts with an empty book, which the last check of this test depends on.
  const token = t.tokenOf(1002);
  // Each row spoils one field of a good form, so the message can be put down to that field. Region
  // 120002 is refused although it is as long as 120001, which the test above accepts: the length
  // of the id does not decide whether a place is complete.
  const refusals = [
    [{ ...NEW_ADDRESS, name: '' }, '收货人不能为空'],
    [{ ...NEW_ADDRESS, mobile: '12800000001' }, '联系方式格式有误'],
    [{ ...NEW_ADDRESS, region: '120002' }, '请选择完整的所在地区'],
    [{ ...NEW_ADDRESS, region: '1200' }, '请选择完整的所在地区'],
    [{ ...NEW_ADDRESS, region: '' }, '请选择完整的所在地区'],
    [{ ...NEW_ADDRESS, addr: '' }, '详细地址不能为空'],
    [{ ...NEW_ADDRESS, ship_address_name: '宿舍' }, '地址标签有误'],
  ];
  // The whole answer is compared, so the code in the body has to be the string '400' beside the
  // numeric status.
  for (const [form, message] of refusals) {
    assert.deepEqual(await call('POST', '/buyer/members/address', { token, form }), { status: 400, body: { code: '400', message } });
  }
  // The same good fields are refused when they come in the query, since this call reads its form
  // body.
  assert.equal((await call('POST', '/buyer/members/address', { token, query: NEW_ADDRESS })).status, 400);
  // The first address of a book is its default.
  const first = await call('POST', '/buyer/members/address', { token, form: NEW_ADDRESS });
  // The form asked for def_addr '0' and got 1. That also shows that none of the refused calls
  // above left an address behind, or this one would not be the first.
  assert.equal(first.body.def_addr, 1);
});

test('holds the checkout choices: the default address at first, then what the member sets, each field where it belongs', async () => {
  const token = t.tokenOf(1001);
  // Nothing has been chosen yet: address 1 is filled in from the member's book, and the other
  // fields hold their starting values.
  assert.deepEqual((await get('/buyer/trade/checkout-params', { token })).body, {
    address_id: 1,
    payment_type: 'ONLINE',
    receive_time: '任意时间',
    receipt: null,
    remark: '',
  });
  assert.equal((await call('POST', '/buyer/trade/checkout-params/address-id/2', { token })).status, 200);
  // An address id that is not in the member's book answers 404, while a value that is not allowed,
  // such as CARD below, answers 400.
  assert.equal((await call('POST', '/buyer/trade/checkout-params/address-id/99', { token })).status, 404);
  assert.equal((await call('POST', '/buyer/trade/checkout-params/remark', { token, form: { remark: '放门口' } })).status, 200);
  assert.equal((await call('POST', '/buyer/trade/checkout-params/remark', { token, query: { remark: '放门口' } })).status, 400);
  assert.equal((await call('POST', '/buyer/trade/checkout-params/payment-type', { token, form: { payment_type: 'COD' } })).status, 200);
  assert.equal((await call('POST', '/buyer/trade/checkout-params/payment-type', { token, form: { payment_type: 'CARD' } })).status, 400);
  assert.equal((await call('POST', '/buyer/trade/checkout-params/receive-time', { token, form: { receive_time: '仅工作日' } })).status, 200);
  const { body } = await get('/buyer/trade/checkout-params', { token });
  // The refused calls in between changed nothing: the address is still 2 and not 99, and the
  // payment is still COD.
  assert.deepEqual([body.address_id, body.payment_type, body.receive_time, body.remark], [2, 'COD', '仅工作日', '放门口']);
});

test('answers the goods of each way with freight, coupons and gifts, and keeps one coupon per shop', async () => {
  const token = t.tokenOf(1001);
  // The way has no default here: without it the mall cannot tell the cart's checkout from the
  // buy-now one, and answers 400.
  assert.equal((await get('/buyer/trade/carts/checked', { token })).status, 400);
  const cart = (await get('/buyer/trade/carts/checked', { token, query: { way: 'CART' } })).body;
  // Goods are grouped by seller, and freight is charged per shop: the tea shop ships free, while
  // seller 12 adds 6.
  assert.deepEqual(cart.cart_list.map((s) => [s.seller_id, s.sku_list.map((l) => l.sku_id), s.price.freight_price]), [[11, [501], 0], [12, [701], 6]]);
  // 73 of tea and 36 from seller 12 make 109 of goods; with 6 of freight the total is 115.
  assert.deepEqual(cart.total_price, { goods_price: 109, freight_price: 6, coupon_price: 0, total_coupon_amount: 0, total_valmora_point: 0, total_price: 115 });
  // 73 yuan of tea meets neither coupon of the tea shop.
  assert.deepEqual(cart.cart_list[0].coupon_list.map((c) => [c.member_coupon_id, c.enable, c.selected]), [[9001, 0, 0], [9002, 0, 0]]);

  // Buying now takes its fields from the query, unlike adding to the cart, which takes a form.
  assert.equal((await call('POST', '/buyer/trade/carts/buy', { token, query: { sku_id: 4702, num: 1 } })).status, 200);
  const buy = (await get('/buyer/trade/carts/checked', { token, query: { way: 'BUY_NOW' } })).body;
  const [shop] = buy.cart_list;
  // The buy-now checkout holds the one SKU put aside, without the lines of the cart.
  assert.deepEqual([shop.seller_id, shop.sku_list[0].sku_id, shop.sku_list[0].is_ship, shop.sku_list[0].goods_type], [11, 4702, true, 'NORMAL']);
  assert.deepEqual([shop.gift_coupon_list, shop.gift_list.map((g) => g.gift_name)], [[{ amount: 5 }], ['品鉴茶包']]);
  // The goods come to 119, which meets the 99 of coupon 9001 but not the 500 of coupon 9002. The
  // latter is still listed, with enable 0.
  assert.deepEqual(shop.coupon_list.map((c) => [c.member_coupon_id, c.enable, c.selected, c.amount, c.use_term]), [
    [9001, 1, 0, 10, '满99元可用'],
    [9002, 0, 0, 50, '满500元可用'],
  ]);

  // Picks a coupon for one shop of a checkout. Seller and coupon go in the path, the way in the
  // query; the way matters because the two checkouts keep their coupons apart.
  const use = (seller, coupon, query) => call('POST', `/buyer/trade/promotion/${seller}/seller/${coupon}/coupon`, { token, query });
  assert.equal((await use(11, 9001, {})).status, 400);
  assert.equal((await use(11, 9002, { way: 'BUY_NOW' })).body.message, '订单金额不满足此优惠券使用条件');
  // The buy-now checkout has goods of seller 11 alone, so a coupon for seller 12 has no shop to
  // apply to, whatever its amount.
  assert.equal((await use(12, 9003, { way: 'BUY_NOW' })).body.message, '该店铺不在结算中');
  assert.equal((await use(11, 9001, { way: 'BUY_NOW' })).status, 200);
  const used = (await get('/buyer/trade/carts/checked', { token, query: { way: 'BUY_NOW' } })).body;
  assert.deepEqual(used.cart_list[0].coupon_list.map((c) => c.selected), [1, 0]);
  // 119 less the coupon's 10 leaves 109; the freight is 0.
  assert.deepEqual([used.total_price.coupon_price, used.total_price.total_price], [10, 109]);
  // The cart's checkout keeps no coupon of the buy-now one.
  assert.equal((await get('/buyer/trade/carts/checked', { token, query: { way: 'CART' } })).body.total_price.coupon_price, 0);
  // Coupon id 0 stands for no coupon: it takes the chosen one off again, and the discount returns
  // to 0.
  assert.equal((await use(11, 0, { way: 'BUY_NOW' })).status, 200);
  assert.equal((await get('/buyer/trade/carts/checked', { token, query: { way: 'BUY_NOW' } })).body.total_price.coupon_price, 0);
});

test('creates one trade per call with an order per seller, and refuses without an address or with goods it cannot deliver', async () => {
  const token = t.tokenOf(1001);
  const create = (query) => call('POST', '/buyer/trade/create', { token, query });
  // Reads the created trades through a test hook that needs no token, so a test can tell whether a
  // refused call left something behind.
  const trades = async () => (await get('/__trades')).body;

  // No address has been chosen so far, although the member has a default one. Reading the checkout
  // choices, as the next line does, is what puts the default in place.
  assert.equal((await create({ client: 'APP', way: 'CART' })).body.message, '请选择收货地址');
  await get('/buyer/trade/checkout-params', { token });
  // Address 2 lies where the ticked goods are not delivered, which sets up the refusal below.
  await call('POST', '/buyer/trade/checkout-params/address-id/2', { token });
  // The refusal names every blocked item with its picture and name, so that the checkout can show
  // which goods stand in the way. Both ticked lines are blocked here.
  const blocked = await create({ client: 'APP', way: 'CART' });
  assert.deepEqual(blocked, {
    status: 400,
    body: {
      code: '400',
      message: '部分商品在所选地区无货',
      data: [
        { image: `${t.mall.url}/oss/goods/50.jpg`, name: '龙井新茶 250g' },
        { image: `${t.mall.url}/oss/goods/70.jpg`, name: '手工笋干 200g' },
      ],
    },
  });
  // The client is required as well as the way, and the next call shows that both are read from the
  // query and not from a form.
  assert.equal((await create({ way: 'CART' })).status, 400);
  assert.equal((await call('POST', '/buyer/trade/create', { token, form: { client: 'APP', way: 'CART' } })).status, 400);
  // None of the refusals so far has left a trade behind.
  assert.deepEqual(await trades(), []);

  // Back to address 1, where the same goods can be delivered.
  await call('POST', '/buyer/trade/checkout-params/address-id/1', { token });
  const made = await create({ client: 'APP', way: 'CART' });
  assert.equal(made.status, 200);
  const [trade] = await trades();
  assert.deepEqual(
    [trade.trade_sn, trade.member_id, trade.way, trade.total_price, trade.payment_type, trade.pay_status, trade.order_sns.length],
    [made.body.trade_sn, 1001, 'CART', 115, 'ONLINE', 'PAY_NO', 2],
  );
  // Read straight from the mall's state, as the fields compared below are those of the stored
  // orders and not of an answer.
  const orders = t.mall.state.orders.filter((o) => o.trade_sn === trade.trade_sn);
  // Each seller's order bears its own freight: 73 + 0 for seller 11 and 36 + 6 = 42 for seller 12,
  // together the trade's 115.
  assert.deepEqual(
    orders.map((o) => [o.seller_id, o.order_status, o.pay_status, o.comment_status, o.order_amount, o.sku_list.map((l) => l.sku_id)]),
    [[11, 'CONFIRM', 'PAY_NO', 'UNFINISHED', 73, [501]], [12, 'CONFIRM', 'PAY_NO', 'UNFINISHED', 42, [701]]],
  );
  // The bought lines left the cart; the unticked one stays.
  assert.deepEqual((await get('/buyer/trade/carts/all', { token, query: { way: 'CART' } })).body.cart_list.flatMap((s) => s.sku_list.map((l) => l.sku_id)), [502]);
  // The cart still holds SKU 502, but it is not ticked, so there is nothing to check out.
  assert.equal((await create({ client: 'APP', way: 'CART' })).body.message, '没有可结算的商品');

  await call('POST', '/buyer/trade/carts/buy', { token, query: { sku_id: 4702, num: 1 } });
  assert.equal((await create({ client: 'APP', way: 'BUY_NOW' })).status, 200);
  // The item put aside is used up by its trade, as the ticked cart lines were.
  assert.equal((await get('/buyer/trade/carts/checked', { token, query: { way: 'BUY_NOW' } })).body.cart_list.length, 0);
  // One trade from the cart and one from buy-now; the refused call between them added none.
  assert.equal((await trades()).length, 2);
});

test('an order created at checkout carries what the checkout chose, and the coupon it used is spent', async () => {
  const token = t.tokenOf(1001);
  // The checkout opens on the default address.
  await get('/buyer/trade/checkout-params', { token });
  await call('POST', '/buyer/trade/checkout-params/remark', { token, form: { remark: '放门口' } });
  await call('POST', '/buyer/trade/checkout-params/receive-time', { token, form: { receive_time: '仅工作日' } });
  const invoice = { receipt_type: 'ELECTRO', receipt_title: '个人', receipt_content: '商品明细', member_mobile: '13800000001' };
  // The receipt is sent in the query, while the remark and the receive time above go in a form.
  assert.equal((await call('POST', '/buyer/trade/checkout-params/receipt', { token, query: invoice })).status, 200);
  await call('POST', '/buyer/trade/carts/buy', { token, query: { sku_id: 4702, num: 1 } });
  // The coupon has to follow the buy call: the shop must already be in the buy-now checkout, and
  // its 119 of goods meets the coupon's limit of 99.
  await call('POST', '/buyer/trade/promotion/11/seller/9001/coupon', { token, query: { way: 'BUY_NOW' } });
  const made = await call('POST', '/buyer/trade/create', { token, query: { client: 'APP', way: 'BUY_NOW' } });
  assert.equal(made.status, 200);

  const { body: list } = await get('/buyer/trade/orders', { token, query: { order_status: 'WAIT_PAY', page_no: 1, page_size: 10 } });
  // The trade has a single seller and so a single order; its number is looked up here by the trade
  // it belongs to, and the order's amount must equal the trade's total.
  const row = list.data.find((o) => o.trade_sn === made.body.trade_sn);
  assert.equal(row.order_amount, made.body.total_price);
  const { body: detail } = await get(`/buyer/trade/orders/${row.sn}`, { token });
  // The order holds the place and contact of address 1, the default that the checkout opened on.
  assert.deepEqual(
    [detail.ship_name, detail.ship_mobile, `${detail.ship_province}${detail.ship_city}${detail.ship_county}${detail.ship_town}`, detail.ship_addr],
    ['小禾', '13800000001', '浙江省杭州市余杭区仓前街道', '文一西路 998 号'],
  );
  assert.deepEqual([detail.payment_type, detail.receive_time, detail.remark], ['ONLINE', '仅工作日', '放门口']);
  // tax_no was not sent and comes back as an empty string; the member_mobile that was sent does
  // not appear in the receipt of the order.
  assert.deepEqual(detail.receipt_history, { receipt_type: 'ELECTRO', receipt_title: '个人', receipt_content: '商品明细', tax_no: '' });
  // The price lines add up to what is to be paid.
  assert.deepEqual(
    [detail.goods_price, detail.shipping_price, detail.coupon_price, detail.need_pay_money],
    [119, 0, 10, made.body.total_price],
  );
  // 119 + 0 - 10 = 109, the total that creating the trade answered.
  assert.equal(detail.goods_price + detail.shipping_price - detail.coupon_price, detail.need_pay_money);
  assert.deepEqual([detail.gift_list.map((g) => g.gift_name), detail.gift_coupon], [['品鉴茶包'], { amount: 5 }]);
  // The picture is a full address on the local mall; the port is left open in the pattern.
  assert.match(detail.gift_list[0].gift_img, /^http:\/\/127\.0\.0\.1:\d+\/oss\/gifts\//);
  // The detail shows the coupon's amount but leaves out which of the member's coupons it was.
  assert.equal(detail.member_coupon_id, undefined);
  // Once received, a line's refund is what was paid for it, its share of the coupon taken off.
  Object.assign(t.mall.state.orders.find((o) => o.sn === row.sn), { order_status: 'ROG', pay_status: 'PAY_YES' });
  const refund = (await get(`/buyer/after-sales/refunds/apply/${row.sn}`, { token, query: { sku_id: 4702 } })).body;
  // One line bore the whole coupon, so its refund is 119 - 10 = 109, equal to the order's price.
  assert.deepEqual([refund.sku_list[0].refund_price, refund.return_money, refund.order.order_price], [109, 109, 109]);

  // The coupon served this order: the next checkout does not offer it, the wallet lists it as used.
  await call('POST', '/buyer/trade/carts/buy', { token, query: { sku_id: 4702, num: 1 } });
  const next = (await get('/buyer/trade/carts/checked', { token, query: { way: 'BUY_NOW' } })).body;
  // Before this order the same goods offered 9001 and 9002; now 9002 is left, still listed
  // although 119 does not reach its 500.
  assert.deepEqual(next.cart_list[0].coupon_list.map((c) => c.member_coupon_id), [9002]);
  const usedCoupons = (await get('/buyer/members/coupon', { token, query: { status: 2, page_no: 1, page_size: 20 } })).body.data;
  assert.ok(usedCoupons.some((c) => c.member_coupon_id === 9001));
  // A new checkout starts with no remark; the other choices stay for it.
  assert.deepEqual((await get('/buyer/trade/checkout-params', { token })).body.remark, '');
});

test('loses the reply of a call on request: the trade is made, its answer never arrives, and only once', async () => {
  const token = t.tokenOf(1001);
  // This read puts the default address in place; without it the create call would be refused for
  // want of an address, and no trade would be made.
  await get('/buyer/trade/checkout-params', { token });
  // The loss is armed for one method and path, so the calls around the create call are answered as
  // usual.
  const lose = await fetch(`${t.mall.url}/__lose-reply`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: '/buyer/trade/create' }),
  });
  assert.equal(lose.status, 200);
  // The call itself fails instead of answering an error status, so the caller cannot tell from it
  // whether the trade was made.
  await assert.rejects(call('POST', '/buyer/trade/create', { token, query: { client: 'APP', way: 'CART' } }));
  assert.equal((await get('/__trades')).body.length, 1);
  // The ticked lines have left the cart although the reply was lost, which is why repeating the
  // create call finds nothing to check out and makes no second trade.
  assert.equal((await get('/buyer/trade/carts/checked', { token, query: { way: 'CART' } })).body.cart_list.length, 0);
  // The next call is answered again.
  assert.equal((await call('POST', '/buyer/trade/create', { token, query: { client: 'APP', way: 'CART' } })).body.message, '没有可结算的商品');
});
