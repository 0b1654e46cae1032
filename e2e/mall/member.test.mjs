// The passport renewal and the member's own endpoints of the local mall.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { md5 } from './lib/tokens.mjs';
import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();

/**
 * The caller's headers are spread last, so they can replace the device id or the content type.
 */
const post = (path, form, headers = {}) =>
  fetch(`${t.mall.url}${path}`, {
    method: 'POST',
    headers: { uuid: 'device-1', 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form).toString(),
  });

/**
 * The lifetimes travel in the JSON body beside the uid: accessTtl -10 yields an access token that
 * has already run out, while the refresh token of the same login still works. The reply names its
 * tokens in snake case.
 */
async function login(uid, lifetimes = {}) {
  const res = await fetch(`${t.mall.url}/__login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid, ...lifetimes }),
  });
  assert.equal(res.status, 200);
  return res.json();
}

/** A GET signed the way the app signs it. */
function signedGet(path, uid, token) {
  // The nonce is fixed, so two calls by one member within the same second carry an identical sign.
  // The tests therefore depend on the mall accepting a repeated nonce.
  const nonce = 'Xy12Zw';
  const timestamp = Math.floor(Date.now() / 1000);
  const sign = md5(`${uid}${nonce}${timestamp}${token}`);
  // A path that already has a query, such as the partner page, is continued with an ampersand; a
  // plain one starts its query with a question mark.
  const glue = path.includes('?') ? '&' : '?';
  return fetch(`${t.mall.url}${path}${glue}uid=${uid}&nonce=${nonce}&timestamp=${timestamp}&sign=${sign}`, {
    headers: { uuid: 'device-1' },
  });
}

test('renews an expired access token once per refresh token, in camel case', async () => {
  const first = await login(1001, { accessTtl: -10 });
  assert.equal((await signedGet('/buyer/members', 1001, first.access_token)).status, 403);

  const res = await post('/buyer/passport/token', { refresh_token: first.refresh_token });
  assert.equal(res.status, 200);
  const renewed = await res.json();
  // Comparing the sorted keys ignores their order but admits no extra field. Login answers
  // access_token and renewal answers accessToken, so the two replies cannot be read by the same
  // names.
  assert.deepEqual(Object.keys(renewed).sort(), ['accessToken', 'refreshToken']);
  assert.equal((await signedGet('/buyer/members', 1001, renewed.accessToken)).status, 200);

  // The used refresh token, an unknown one and an expired one are all refused.
  assert.equal((await post('/buyer/passport/token', { refresh_token: first.refresh_token })).status, 403);
  assert.equal((await post('/buyer/passport/token', { refresh_token: 'x.y.z' })).status, 403);
  const stale = await login(1001, { refreshTtl: -1 });
  assert.equal((await post('/buyer/passport/token', { refresh_token: stale.refresh_token })).status, 403);
});

test('answers the member loads of a signed-in member only', async () => {
  const { access_token } = await login(1001);
  // The path is the assertion message, so a failure says which endpoint was refused.
  const json = async (path) => {
    const res = await signedGet(path, 1001, access_token);
    assert.equal(res.status, 200, path);
    return res.json();
  };
  const member = await json('/buyer/members');
  assert.equal(member.smallshop_id, 2001);
  assert.equal(member.password, undefined);
  assert.equal((await json('/buyer/smallshop/myShop')).id, 2001);
  assert.deepEqual((await json('/buyer/members/partner?page_no=1&page_size=1')).data.map((p) => p.id), [3001]);
  const counts = {};
  for (const status of ['WAIT_PAY', 'WAIT_COMMENT', 'WAIT_ROG', 'ALL']) {
    // One row per page is requested, yet data_total must count every match. The three single
    // statuses add up to 3 while ALL gives 4, so one order belongs to none of them.
    counts[status] = (await json(`/buyer/trade/orders?page_no=1&page_size=1&order_status=${status}`)).data_total;
  }
  assert.deepEqual(counts, { WAIT_PAY: 1, WAIT_COMMENT: 1, WAIT_ROG: 1, ALL: 4 });
  const cart = await json('/buyer/trade/carts/all?way=CART');
  // The cart groups its lines by shop: two shops, the first with two lines and the second with
  // one.
  assert.deepEqual(cart.cart_list.map((s) => s.sku_list.length), [2, 1]);
  assert.equal(cart.total_price.total_price, 109);

  // The device id is sent but nothing identifies a member, so the answer is 403 and not the 400
  // for a lacking device id.
  const res = await fetch(`${t.mall.url}/buyer/members`, { headers: { uuid: 'device-1' } });
  assert.equal(res.status, 403);
});

test('answers the empty text for a member without a small shop of their own', async () => {
  const { access_token } = await login(1002);
  const res = await signedGet('/buyer/smallshop/myShop', 1002, access_token);
  assert.equal(res.status, 200);
  // The body is empty with status 200, so it is read as text; parsing it as JSON would throw.
  assert.equal(await res.text(), '');
  // A member without a partner record gets a normal page with a zero total, not an error.
  const partner = await (await signedGet('/buyer/members/partner?page_no=1&page_size=1', 1002, access_token)).json();
  assert.equal(partner.data_total, 0);
});
