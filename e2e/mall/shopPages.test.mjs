// The shop pages, the seckill and the coupon market of the local t.mall.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();
const { call, get, tokenOf } = t;


test('answers a seller’s tagged goods by their name in goods_name, and their counts', async () => {
  // The order is part of the check: 52, 48, 51 follows neither rising nor falling ids. The num of
  // 3 cuts the list, while the hot count further down stays 7.
  const hot = (await get('/buyer/goods/tags/hot/goods?seller_id=11&mark=hot&num=3')).body;
  assert.deepEqual(
    hot.map((g) => g.goods_id),
    [52, 48, 51],
  );
  assert.equal(hot[0].name, undefined);
  assert.equal(hot[0].goods_name, '挂耳咖啡 深度烘焙 10包');
  assert.ok(hot[0].thumbnail.startsWith(`${t.mall.url}/oss/`));
  assert.deepEqual(
    (await get('/buyer/goods/tags/new/goods?seller_id=11&mark=new&num=2')).body.map((g) => g.goods_id),
    [54, 53],
  );
  assert.ok((await get('/buyer/goods/tags/recommend/goods?seller_id=12&num=10')).body.every((g) => g.seller_id === 12));
  // An unknown seller gives an empty list and not an error.
  assert.deepEqual((await get('/buyer/goods/tags/hot/goods?seller_id=99&num=10')).body, []);
  // The counts cover all the tagged goods of the seller, whatever num a list was asked with.
  assert.deepEqual((await get('/buyer/goods/tags/11/goods-num')).body, { new_num: 14, hot_num: 7, recommend_num: 6 });
});

test('follows and unfollows a shop for the signed-in member, counting the followers', async () => {
  const token = tokenOf(1001);
  // A ready-made form body, with the shop id as its only field.
  const form = 'shop_id=12';
  // Following needs a login, so the call without a token gets 403.
  assert.equal((await call('POST', '/buyer/members/collection/shop', { body: form })).status, 403);
  // Here message holds the follow state as a boolean. In a refusal the same field holds a text.
  assert.deepEqual((await get('/buyer/members/collection/shop/12', { token })).body, { message: false });

  assert.equal((await call('POST', '/buyer/members/collection/shop', { token, body: form })).status, 200);
  assert.deepEqual((await get('/buyer/members/collection/shop/12', { token })).body, { message: true });
  assert.equal((await get('/buyer/shops/12')).body.shop_collect, 1);
  // Another member does not follow it.
  assert.deepEqual((await get('/buyer/members/collection/shop/12', { token: tokenOf(1002) })).body, { message: false });

  const twice = await call('POST', '/buyer/members/collection/shop', { token, body: form });
  // Following twice is an error and not a silent success. The code is the status as a string,
  // which the mall's HttpError takes when it is given none.
  assert.deepEqual(twice, { status: 400, body: { code: '400', message: '您已关注过该店铺' } });
  assert.equal((await call('DELETE', '/buyer/members/collection/shop/12', { token })).status, 200);
  // The count returns to 0, so the refused second follow was not counted.
  assert.equal((await get('/buyer/shops/12')).body.shop_collect, 0);
  assert.equal((await call('DELETE', '/buyer/members/collection/shop/12', { token })).status, 400);
  // A shop that does not exist gives 404, unlike the 400 for a follow that is already there or
  // already gone.
  assert.equal((await call('POST', '/buyer/members/collection/shop', { token, body: 'shop_id=99' })).status, 404);
});

test('pages every shop’s valid coupons, telling the member which ones were taken', async () => {
  const first = (await get('/buyer/promotions/coupons/all?page_no=1&page_size=10')).body;
  assert.equal(first.data.length, 10);
  assert.equal(first.data_total, 13);
  const second = (await get('/buyer/promotions/coupons/all?page_no=2&page_size=10')).body;
  // 13 coupons at 10 a page leave 3. Both pages are joined below, so the checks see the whole
  // market.
  assert.equal(second.data.length, 3);
  const all = [...first.data, ...second.data];
  // The expired coupon is not in the market; the used-up one is, with its counts.
  assert.equal(all.find((c) => c.coupon_id === 312), undefined);
  // The coupon is wrapped in an array only to pick its fields with map. With 100 of 100 taken it
  // stays listed, but it can't be received further down.
  assert.deepEqual(
    [all.find((c) => c.coupon_id === 402)].map((c) => [c.create_num, c.received_num, c.seller_name]),
    [[100, 100, '禾下小店优选']],
  );
  // Nobody is signed in on this reading, so no coupon may show as taken.
  assert.ok(all.every((c) => c.limit_num === undefined && c.received === 0));

  // A market coupon is taken through the shop coupons' endpoint and shows as taken.
  const token = tokenOf(1001);
  assert.equal((await call('POST', '/buyer/members/coupon/401/receive', { token })).status, 200);
  assert.equal((await call('POST', '/buyer/members/coupon/402/receive', { token })).status, 400);
  // A page size of 20 holds all 13 coupons at once. Read with the member's token, 401 alone is
  // marked, so the refused 402 has left no trace.
  const mine = (await get('/buyer/promotions/coupons/all?page_no=1&page_size=20', { token })).body.data;
  assert.deepEqual(
    mine.filter((c) => c.received === 1).map((c) => [c.coupon_id, c.received_num]),
    [[401, 36]],
  );
  // The shops that had coupons keep exactly theirs.
  assert.deepEqual((await get('/buyer/promotions/coupons?seller_id=11')).body.map((c) => c.coupon_id), [301, 302, 303]);
});

test('lists the running slot and those to come, and a slot’s goods with their seckill fields', async () => {
  // The clock is read once, ahead of the request, and the expected slots and distances are all
  // worked out from that moment.
  const before = new Date();
  const line = (await get('/buyer/promotions/seckill/time-line')).body;
  const hour = before.getHours();
  // The start of an hour of today in seconds, by local time.
  const startOf = (h) => new Date(before.getFullYear(), before.getMonth(), before.getDate(), h).getTime() / 1000;
  // Read inside the test, because every reset of the mall puts a new object in its state.
  const slots = t.mall.state.seckill.slots;
  // The running slot is the latest one already begun: with slots at 10 and 20 and a clock at
  // 15:30, it is 10. With none begun, Math.max of nothing is -Infinity and all slots count as to
  // come.
  const running = Math.max(...slots.filter((h) => h <= hour));
  assert.deepEqual(
    line.map((s) => s.time_text),
    slots.filter((h) => h >= running).map(String),
  );
  // The running slot has nothing left to wait for, so its distance is 0 and not a negative number.
  assert.equal(line[0].distance_time, 0);
  for (const slot of line.slice(1)) {
    // The seconds left until the slot starts: at 15:30 a slot at 20 is 4.5 × 3600 = 16200 away.
    // The 2 seconds of slack cover the time of the request and any rounding.
    const expected = startOf(Number(slot.time_text)) - before.getTime() / 1000;
    assert.ok(Math.abs(slot.distance_time - expected) <= 2, `${slot.time_text} starts in ${slot.distance_time} s`);
  }

  const goods = (await get('/buyer/promotions/seckill/goods-list?range_time=10&page_no=1&page_size=10')).body;
  assert.equal(goods.data.length, 10);
  assert.equal(goods.data_total, 12);
  assert.equal((await get('/buyer/promotions/seckill/goods-list?range_time=10&page_no=2&page_size=10')).body.data.length, 2);
  // The picture's address holds the host and port of this mall, so it is reduced to a boolean
  // before the comparison. The strict deepEqual also fixes the set of fields: one more or one less
  // fails.
  assert.deepEqual(
    { ...goods.data[0], goods_image: goods.data[0].goods_image.startsWith(`${t.mall.url}/oss/`) },
    {
      goods_id: 47,
      goods_name: '白毫银针 50g',
      goods_image: true,
      original_price: 99,
      seckill_price: 69,
      sold_num: 199,
      sold_quantity: 1,
    },
  );
  // Every slot of the day has goods; the evening ones have not sold any yet.
  for (const h of slots) {
    // The slots come from the mall's own state, so a slot added to the fixtures needs goods too,
    // or this fails and names its hour.
    const rows = (await get(`/buyer/promotions/seckill/goods-list?range_time=${h}&page_no=1&page_size=10`)).body.data;
    assert.ok(rows.length > 0, `slot ${h}`);
  }
  assert.ok(
    (await get('/buyer/promotions/seckill/goods-list?range_time=20&page_no=1&page_size=10')).body.data.every(
      (g) => g.sold_num === 0,
    ),
  );
});
