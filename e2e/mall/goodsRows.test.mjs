// The goods page's rows in the local mall: promotions, shop coupons and taking them, delivery.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();
const { call, get, tokenOf } = t;


test('answers a goods item its promotions, with the time left of running activities', async () => {
  const seckill = (await get('/buyer/promotions/42')).body;
  assert.equal(seckill.length, 1);
  const left = seckill[0].seckill_goods_vo.distance_end_time;
  // The activity has two hours, 7200 seconds, left when asked; the lower bound allows ten seconds
  // for the test to run.
  assert.ok(left > 7190 && left <= 7200, `seconds left: ${left}`);
  // The answer tells the time left through distance_end_time; a field named ends_in must not
  // appear in it.
  assert.equal(seckill[0].ends_in, undefined);

  const [groupbuy, half] = (await get('/buyer/promotions/43')).body;
  const now = Math.floor(Date.now() / 1000);
  // This promotion gives a moment in Unix seconds instead of a time left. now is read after the
  // answer, so the end cannot lie beyond now + 180000.
  assert.ok(groupbuy.end_time > now + 179000 && groupbuy.end_time <= now + 180000);
  assert.deepEqual(half.half_price_vo, {});

  const gift = (await get('/buyer/promotions/44')).body[0].full_discount_vo.full_discount_gift_do;
  assert.equal(gift.gift_img, `${t.mall.url}/oss/valmoraimage/mobile/promotions/gift-44.png`);

  // Known goods without promotions answer an empty list, unknown goods 404, and an id that is not
  // a number is treated as unknown too.
  assert.deepEqual((await get('/buyer/promotions/45')).body, []);
  assert.equal((await get('/buyer/promotions/9999')).status, 404);
  assert.equal((await get('/buyer/promotions/abc')).status, 404);
});

test('lists the valid coupons of a seller and lets a member take each once', async () => {
  // The token is optional: without one the list is still answered, with received at 0 for each
  // coupon.
  const list = async (token) => (await get('/buyer/promotions/coupons?seller_id=11', { token })).body;
  assert.deepEqual((await list()).map((c) => [c.coupon_id, c.received]), [[301, 0], [302, 0], [303, 0]]);
  // The expired coupon of seller 12 is not offered.
  assert.deepEqual((await get('/buyer/promotions/coupons?seller_id=12')).body.map((c) => c.coupon_id), [311]);

  assert.equal((await call('POST', '/buyer/members/coupon/301/receive')).status, 403);
  const token = tokenOf(1001);
  assert.deepEqual(await call('POST', '/buyer/members/coupon/301/receive', { token }), { status: 200, body: '' });
  // The second attempt is refused, and the count checked below must not rise because of it.
  assert.deepEqual(await call('POST', '/buyer/members/coupon/301/receive', { token }), {
    status: 400,
    body: { code: '400', message: '您已领取过该优惠券' },
  });
  assert.equal((await list(token)).find((c) => c.coupon_id === 301).received, 1);
  // received_num counts the takings of the coupon as a whole, 121 by now, while received says
  // whether this member has it.
  assert.equal((await list(token)).find((c) => c.coupon_id === 301).received_num, 121);
  // Another member may take it too.
  assert.equal((await call('POST', '/buyer/members/coupon/301/receive', { token: tokenOf(1002) })).status, 200);

  // Coupon 302 is offered in the list above although none are left, so it is the taking that finds
  // this out.
  assert.equal((await call('POST', '/buyer/members/coupon/302/receive', { token })).body.message, '优惠券已被领完');
  assert.equal((await call('POST', '/buyer/members/coupon/312/receive', { token })).body.message, '优惠券不在领取时间内');
  assert.equal((await call('POST', '/buyer/members/coupon/999/receive', { token })).status, 404);
});

test('tells whether a goods item reaches a region, by the region and those above it', async () => {
  // The area may be a town, a county or a wider region; the answer is a bare boolean.
  const ship = async (goods, area) => (await get(`/buyer/goods/${goods}/area/${area}`)).body;
  assert.equal(await ship(41, 12000201), true);
  assert.equal(await ship(41, 120003), false);
  // The same county 120003 is out of reach for goods 41 but not for 42, so the limits belong to
  // the goods and not to the place.
  assert.equal(await ship(42, 120003), true);
  // Nothing goes to 广东省, down to its towns.
  assert.equal(await ship(42, 14000101), false);
  assert.equal(await ship(55, 130001), false);
  // An unknown region is a bad request, 400, while unknown goods answer 404 even with a short
  // region id.
  assert.equal((await get('/buyer/goods/41/area/999')).status, 400);
  assert.equal((await get('/buyer/goods/9999/area/12')).status, 404);
});
