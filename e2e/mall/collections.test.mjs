// The favourites lists of the local mall: the followed shops with a few of their goods, beside
// the favourite goods that the goods page keeps.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();
const { call, get, tokenOf } = t;

test("pages the signed-in member's followed shops in follow order, each with its newest goods", async () => {
  const token = tokenOf(1001);
  // Shop 12 is followed before 11, so the order expected below cannot come from sorting by id.
  for (const shop_id of [12, 11]) assert.equal((await call('POST', '/buyer/members/collection/shop', { token, form: { shop_id } })).status, 200);
  const shops = (await get('/buyer/members/collection/shops', { token, query: { page_no: 1, page_size: 10 } })).body;
  assert.deepEqual(
    shops.data.map((s) => [s.shop_id, s.shop_name, s.goods_list.length]),
    [
      [12, '山里人家', 6],
      [11, '禾田茶铺', 6],
    ],
  );
  assert.equal(shops.data_total, 2);
  const tea = shops.data[1];
  assert.ok(tea.logo.startsWith(`${t.mall.url}/oss/`));
  // The goods of a shop row carry just these three fields; the keys are sorted because their order
  // does not matter.
  assert.deepEqual(Object.keys(tea.goods_list[0]).sort(), ['goods_id', 'price', 'thumbnail']);
  // Newest first means that goods_id falls strictly from one entry to the next.
  assert.ok(tea.goods_list.every((g, i, all) => i === 0 || all[i - 1].goods_id > g.goods_id));

  // With one shop to a page, page 2 holds the second shop followed, 11.
  const second = (await get('/buyer/members/collection/shops', { token, query: { page_no: 2, page_size: 1 } })).body;
  assert.deepEqual(second.data.map((s) => s.shop_id), [11]);
  // A member who follows no shop still gets a page, with an empty data list, while a call without
  // a token is refused with 403.
  assert.deepEqual((await get('/buyer/members/collection/shops', { token: tokenOf(1002) })).body.data, []);
  assert.equal((await get('/buyer/members/collection/shops')).status, 403);

  assert.equal((await call('DELETE', '/buyer/members/collection/shop/12', { token })).status, 200);
  assert.deepEqual((await get('/buyer/members/collection/shops', { token })).body.data.map((s) => s.shop_id), [11]);
});

test('lists the favourite goods the goods page added, and removes several at once', async () => {
  const token = tokenOf(1001);
  for (const goods_id of [41, 47]) assert.equal((await call('POST', '/buyer/members/collection/goods', { token, form: { goods_id } })).status, 200);
  const goods = (await get('/buyer/members/collection/goods', { token, query: { page_no: 1, page_size: 10 } })).body;
  // The favourites come in the order they were added.
  assert.deepEqual(goods.data.map((g) => g.goods_id), [41, 47]);
  assert.deepEqual([goods.data[0].goods_name, goods.data[0].goods_price], ['明前龙井 特级 125g', 48]);
  assert.ok(goods.data[0].goods_img.startsWith(`${t.mall.url}/oss/`));
  // Several ids go into one path, separated by a comma; a single id uses the same route.
  assert.equal((await call('DELETE', '/buyer/members/collection/goods/41,47', { token })).status, 200);
  assert.deepEqual((await get('/buyer/members/collection/goods', { token })).body.data, []);
});
