// The server-held cart's operations and the small-shop and partner bindings of the local mall.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();
/**
 * `t.mall` is not taken out here; the partner test reaches it through `t` when it has to edit the
 * state.
 */
const { call, tokenOf } = t;

/**
 * Returns the body without checking the status, so a failed read shows up in the assertions that
 * use the cart.
 */
const cartOf = async (token) => (await call('GET', '/buyer/trade/carts/all', { token, query: { way: 'CART' } })).body;
/**
 * The cart groups its lines by shop, and this flattens the groups. An empty cart gives an empty
 * array, so `lineOf` then finds undefined instead of throwing.
 */
const lines = (cart) => cart.cart_list.flatMap((s) => s.sku_list);
const lineOf = (cart, sku) => lines(cart).find((l) => l.sku_id === sku);

test('changes ticks per line, shop and all, quantities within the stock, and removes lines', async () => {
  const token = tokenOf(1001);
  // The rows share one cart and depend on their order. Quantity 49 is accepted, and the refused
  // changes after it must still find 49. The total of 229 holds only before the quantity changes,
  // and the deletions take the cart from three lines to two and then to none. A row added or moved
  // can therefore break the ones after it.
  const ops = [
    // [what, method, path, options, status, what the cart then holds]
    ['untick a line', 'POST', '/buyer/trade/carts/sku/501', { form: { checked: 0 } }, 200, (c) => lineOf(c, 501).checked === 0],
    ['tick a shop', 'POST', '/buyer/trade/carts/seller/11', { query: { checked: 1 } }, 200, (c) => c.cart_list[0].checked === 1],
    ['untick all', 'POST', '/buyer/trade/carts/checked', { query: { checked: 0 } }, 200, (c) => c.total_price.total_price === 0],
    ['tick all', 'POST', '/buyer/trade/carts/checked', { query: { checked: 1 } }, 200, (c) => c.total_price.total_price === 229],
    ['quantity at the stock', 'POST', '/buyer/trade/carts/sku/501', { form: { num: 49 } }, 200, (c) => lineOf(c, 501).num === 49],
    ['quantity past the stock', 'POST', '/buyer/trade/carts/sku/501', { form: { num: 50 } }, 400, (c) => lineOf(c, 501).num === 49],
    ['a broken quantity', 'POST', '/buyer/trade/carts/sku/501', { form: { num: '2.5' } }, 400, (c) => lineOf(c, 501).num === 49],
    ['a quantity in the query', 'POST', '/buyer/trade/carts/sku/501', { query: { num: 2 } }, 400, (c) => lineOf(c, 501).num === 49],
    ['a tick in the body of a shop', 'POST', '/buyer/trade/carts/seller/11', { form: { checked: 0 } }, 400, (c) => c.cart_list[0].checked === 1],
    ['a line not in the cart', 'POST', '/buyer/trade/carts/sku/999', { form: { num: 1 } }, 404, (c) => lines(c).length === 3],
    ['delete one', 'DELETE', '/buyer/trade/carts/502/sku', {}, 200, (c) => !lineOf(c, 502) && lines(c).length === 2],
    ['delete several', 'DELETE', '/buyer/trade/carts/501,701/sku', {}, 200, (c) => c.cart_list.length === 0],
  ];
  // The cart is read again after refused requests too, so a row checks both the status and that a
  // refusal left the cart as it was. The label in `what` names the failing row.
  for (const [what, method, path, options, status, holds] of ops) {
    assert.equal((await call(method, path, { token, ...options })).status, status, what);
    assert.ok(holds(await cartOf(token)), what);
  }
  assert.equal((await call('DELETE', '/buyer/trade/carts/5a/sku', { token })).status, 400);
  assert.equal((await call('POST', '/buyer/trade/carts/checked', { query: { checked: 1 } })).status, 403);
});

test('lines carry their stock, coins and promotions, and the cart price follows the joined one', async () => {
  // The totals below count only the two lines added here, so this member's cart must start without
  // ticked lines.
  const token = tokenOf(1003);
  const add = (sku_id, num) => call('POST', '/buyer/trade/carts', { token, form: { sku_id, num } });
  assert.equal((await add(4101, 2)).status, 200);
  assert.equal((await add(5701, 1)).status, 200);
  let cart = await cartOf(token);
  const tea = lineOf(cart, 4101);
  assert.equal(tea.enable_quantity, 120);
  // The picture must be a full address, not a path relative to the mall.
  assert.ok(tea.goods_image.startsWith('http://'));
  assert.deepEqual(tea.promotion_tags, ['满减']);
  // An `is_check` of 0 means that the promotion is offered on the line but not joined, so the
  // price is still the ordinary one.
  assert.deepEqual(tea.single_list, [{ activity_id: 4102, promotion_type: 'MINUS', title: '单品立减', is_check: 0 }]);
  // The money comes from the tea alone, 2 × 48 = 96; the other line adds nothing to it. Coins are
  // totalled in a field of their own.
  assert.deepEqual(
    [cart.total_price.total_price, cart.total_price.total_valmora_point, cart.total_price.total_coupon_amount],
    [96, 100, 0],
  );

  const join = (form) => call('POST', '/buyer/trade/promotion', { token, form });
  assert.equal((await join({ seller_id: 11, sku_id: 4101, activity_id: 4102, promotion_type: 'MINUS' })).status, 200);
  cart = await cartOf(token);
  // The cart has to be read again, as joining changes the line's price on the server. The tea
  // falls from 48 to 45, so two of them cost 90 and the discount is 2 × 3 = 6.
  assert.deepEqual([lineOf(cart, 4101).purchase_price, lineOf(cart, 4101).single_list[0].is_check], [45, 1]);
  assert.deepEqual([cart.total_price.total_price, cart.total_price.discount_price], [90, 6]);
  // An activity that is not offered is refused, and so is a real one named with a shop other than
  // the line's own.
  assert.equal((await join({ seller_id: 11, sku_id: 4101, activity_id: 9999, promotion_type: 'MINUS' })).status, 400);
  assert.equal((await join({ seller_id: 12, sku_id: 4101, activity_id: 4102, promotion_type: 'MINUS' })).status, 400);

  const leave = (query) => call('DELETE', '/buyer/trade/promotion', { token, query });
  // Leaving takes its fields from the query, whereas joining takes them from the form. The same
  // two fields in the body are answered with 404, and the next call shows them working in the
  // query.
  assert.equal((await call('DELETE', '/buyer/trade/promotion', { token, form: { seller_id: 11, sku_id: 4101 } })).status, 404);
  assert.equal((await leave({ seller_id: 11, sku_id: 4101 })).status, 200);
  // The price returns from 90 to 96, so leaving undoes the discount and does not just clear the
  // mark.
  assert.equal((await cartOf(token)).total_price.total_price, 96);
});

test('finds a small shop by its invitation code and binds a member to it once', async () => {
  // Needs no token. The given query is spread last, so a caller can override the paging defaults.
  const list = (query) => call('GET', '/buyer/smallshop/list', { query: { page_no: 1, page_size: 1, ...query } });
  const found = (await list({ mobile: '13800000001' })).body;
  // The `undefined` is deliberate: the reply to this open search must not carry the owner's
  // `id_card`.
  assert.deepEqual([found.data_total, found.data[0].id, found.data[0].id_card], [1, 2001, undefined]);
  assert.equal((await list({ mobile: '13800000099' })).body.data_total, 0);

  const token = tokenOf(1003);
  // Takes whole options rather than an id, so that a call can put the shop in the query, which is
  // refused, or in the form.
  const bind = (options) => call('PUT', '/buyer/members/bind/smallshop', { token, ...options });
  assert.equal((await bind({ query: { smallshop_id: 2001 } })).status, 400);
  // Neither this refusal nor the one before may bind the member, or the valid binding that follows
  // would be turned down.
  assert.equal((await bind({ form: { smallshop_id: 2999 } })).status, 404);
  assert.equal((await bind({ form: { smallshop_id: 2001 } })).status, 200);
  assert.equal((await call('GET', '/buyer/members', { token })).body.smallshop_id, 2001);
  // The member already has shop 2001, so naming another shop is refused instead of replacing it.
  assert.equal((await bind({ form: { smallshop_id: 2002 } })).status, 400);
  assert.equal((await call('PUT', '/buyer/members/bind/smallshop', { form: { smallshop_id: 2001 } })).status, 403);
});

test('finds partners by invitation code and binds an owner’s small shop to one', async () => {
  const token = tokenOf(1001);
  const partners = await call('GET', '/buyer/members/partner/all', { token, query: { page_no: 1, page_size: 6, mobile: '13800000001' } });
  assert.deepEqual(partners.body.data.map((p) => p.partner_name), ['西湖区合伙人']);
  assert.equal((await call('GET', '/buyer/members/partner/3001', { token })).body.responsible_area, '浙江省杭州市西湖区');
  assert.equal((await call('GET', '/buyer/members/partner/3999', { token })).status, 404);

  // Returns the whole reply, and the strict comparisons below cover all of it. The status is 200
  // whether or not a partner was bound; only the body tells, 1 for bound and 0 for nothing done.
  const bind = (query) => call('PUT', '/buyer/smallshop/bindPartner', { token, query });
  // Shop 2001 has its partner already.
  assert.deepEqual(await bind({ partner_id: 3001 }), { status: 200, body: 0 });
  // Clears the partner directly in the mall's state so that the same shop can be bound afresh.
  // Without this the later binding would answer 0 again.
  t.mall.state.smallshops.find((s) => s.id === 2001).partner_id = 0;
  assert.deepEqual(await bind({ partner_id: 0 }), { status: 200, body: 0 });
  // This binding reads the query and refuses a form, the opposite of binding a member to a small
  // shop.
  assert.equal((await call('PUT', '/buyer/smallshop/bindPartner', { token, form: { partner_id: 3001 } })).status, 400);
  assert.deepEqual(await bind({ partner_id: 3001 }), { status: 200, body: 1 });
  assert.equal((await call('GET', '/buyer/smallshop/myShop', { token })).body.partner_id, 3001);
  // A member without a small shop of their own has nothing to bind.
  assert.equal((await call('PUT', '/buyer/smallshop/bindPartner', { token: tokenOf(1003), query: { partner_id: 3001 } })).status, 400);
});
