// The goods page in the local mall: SKUs, comments, questions, favourites and the two ways into
// buying, the cart and buy-now.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();
const { call, tokenOf } = t;


test('lists the SKUs of a goods item with two spec groups, and one plain SKU for the others', async () => {
  const skus = (await call('GET', '/buyer/goods/47/skus')).body;
  // 4703 is listed although it has no stock, so sold-out choices are part of the answer and
  // callers must look at enable_quantity.
  assert.deepEqual(skus.map((s) => [s.sku_id, s.enable_quantity]), [[4701, 60], [4702, 40], [4703, 0], [4704, 25]]);
  assert.deepEqual(skus[3].spec_list.map((e) => e.spec_name), ['包装', '规格']);
  assert.equal(skus[0].thumbnail, `${t.mall.url}/oss/goods/47.jpg`);

  const plain = (await call('GET', '/buyer/goods/50/skus')).body;
  // Goods without spec groups still have one SKU, with an empty spec_list, so a caller can always
  // take a sku_id from the list.
  assert.deepEqual(plain.map((s) => [s.sku_id, s.price, s.spec_list]), [[5001, 36.5, []]]);
  assert.equal((await call('GET', '/buyer/goods/9999/skus')).status, 404);
});

test('pages the comments of a goods item by grade and photos, and counts them', async () => {
  const comments = (query) => call('GET', '/buyer/members/comments/goods/47', { query });
  const first = (await comments({ page_no: 1, page_size: 10 })).body;
  // data_total counts the 12 matching comments and not the rows of the page, which hold 10 and
  // then 2.
  assert.equal(first.data_total, 12);
  assert.equal(first.data.length, 10);
  // Newer comments come first.
  assert.ok(first.data[0].create_time > first.data[1].create_time);
  assert.equal((await comments({ page_no: 2, page_size: 10 })).body.data.length, 2);
  assert.deepEqual((await comments({ page_no: 1, page_size: 10, grade: 'bad' })).body.data.map((c) => c.comment_id), [47011, 47012]);
  const photos = (await comments({ page_no: 1, page_size: 10, have_image: 1 })).body.data;
  assert.equal(photos.length, 4);
  assert.ok(photos.every((c) => c.images[0].startsWith(`${t.mall.url}/oss/comments/`)));
  // An unknown grade is refused rather than ignored, which would have returned the unfiltered
  // list.
  assert.equal((await comments({ grade: 'great' })).status, 400);

  // The grades add up to the whole, 8 + 2 + 2 = 12; the 4 with photos are counted across the
  // grades and are not a part of that sum.
  assert.deepEqual((await call('GET', '/buyer/members/comments/goods/47/count')).body, {
    all_count: 12,
    good_count: 8,
    neutral_count: 2,
    bad_count: 2,
    image_count: 4,
  });
  // Goods without comments answer zero counts and no error.
  assert.equal((await call('GET', '/buyer/members/comments/goods/50/count')).body.all_count, 0);
});

test("keeps each member's questions and takes a new one", async () => {
  assert.equal((await call('GET', '/buyer/members/asks')).status, 403);
  const token = tokenOf(1001);
  const mine = (await call('GET', '/buyer/members/asks', { token, query: { page_no: 1, page_size: 10 } })).body;
  // The member's later question comes first.
  assert.deepEqual(mine.data.map((a) => a.ask_id), [9002, 9001]);

  const asked = await call('POST', '/buyer/members/asks', { token, form: { goods_id: 47, ask_content: '可以冷泡吗？' } });
  assert.equal(asked.status, 200);
  // The member's own questions end at 9002, yet the new one is 9004, so ids are not counted per
  // member. A reply_time of 0 goes with a question that has no answer yet.
  assert.deepEqual([asked.body.ask_id, asked.body.goods_name, asked.body.reply_time], [9004, '白毫银针 50g', 0]);
  assert.equal((await call('POST', '/buyer/members/asks', { token, form: { goods_id: 47, ask_content: ' ' } })).status, 400);
  // Two questions plus the new one make 3; the blank one was not stored.
  assert.equal((await call('GET', '/buyer/members/asks', { token })).body.data_total, 3);
});

test('keeps favourite goods per member', async () => {
  const token = tokenOf(1001);
  // The answer carries a boolean in its message field, where other calls put a text.
  const isFavourite = async () => (await call('GET', '/buyer/members/collection/goods/47', { token })).body.message;
  assert.equal(await isFavourite(), false);
  assert.equal((await call('POST', '/buyer/members/collection/goods', { token, form: { goods_id: 47 } })).status, 200);
  assert.equal(await isFavourite(), true);
  // Adding twice is refused and not passed over quietly, and so is removing twice below; callers
  // need to know the current state first.
  assert.equal((await call('POST', '/buyer/members/collection/goods', { token, form: { goods_id: 47 } })).status, 400);
  assert.equal((await call('GET', '/buyer/members/collection/goods/47', { token: tokenOf(1002) })).body.message, false);
  assert.equal((await call('DELETE', '/buyer/members/collection/goods/47', { token })).status, 200);
  assert.equal(await isFavourite(), false);
  assert.equal((await call('DELETE', '/buyer/members/collection/goods/47', { token })).status, 400);
});

test('adds SKUs to the member’s cart within their stock, and puts one aside to buy now', async () => {
  const token = tokenOf(1001);
  const add = (sku_id, num) => call('POST', '/buyer/trade/carts', { token, form: { sku_id, num } });
  const cart = async (way = 'CART', show = 'all') =>
    (await call('GET', `/buyer/trade/carts/${show}`, { token, query: { way } })).body;

  assert.equal((await add(4702, 2)).status, 200);
  assert.equal((await add(4702, 1)).status, 200);
  // Cart lines are grouped by seller, so the shop is found before the SKU.
  const line = (await cart()).cart_list.find((s) => s.seller_id === 11).sku_list.find((l) => l.sku_id === 4702);
  // Adding the same SKU again raises its line, 2 + 1 = 3, instead of making a second one. The line
  // is ticked on adding, and purchase_price is for one piece.
  assert.deepEqual([line.num, line.checked, line.purchase_price], [3, 1, 119]);
  assert.deepEqual(line.spec_list.map((e) => e.spec_value), ['50g', '礼盒装']);

  assert.deepEqual(await add(4703, 1), { status: 400, body: { code: '400', message: '商品库存不足' } });
  // 38 alone would fit the stock of 40, but the cart already holds 3, and 41 is too many: the
  // limit applies to the line after adding.
  assert.equal((await add(4702, 38)).status, 400);
  assert.equal((await add(4702, '1.5')).status, 400);
  assert.equal((await add(6401, 1)).status, 400);
  // An unknown SKU answers 404, while a known one that cannot be added in that number answers 400.
  assert.equal((await add(999999, 1)).status, 404);
  assert.equal((await call('POST', '/buyer/trade/carts', { form: { sku_id: 4702, num: 1 } })).status, 403);
  // Another member's cart is untouched.
  assert.equal((await call('GET', '/buyer/trade/carts/all', { token: tokenOf(1002) })).body.cart_list.length, 0);

  assert.equal((await call('POST', '/buyer/trade/carts/buy', { token, query: { sku_id: 4704, num: 2 } })).status, 200);
  const bought = await cart('BUY_NOW');
  // The 3 pieces of 4702 in the cart do not show up here: buy-now holds just the SKU put aside,
  // with its own number.
  assert.deepEqual(bought.cart_list.map((s) => s.sku_list.map((l) => [l.sku_id, l.num])), [[[4704, 2]]]);
  assert.equal(bought.total_price.total_price, 438);
  // The cart itself keeps its lines.
  assert.ok((await cart()).cart_list.some((s) => s.sku_list.some((l) => l.sku_id === 4702)));
});
