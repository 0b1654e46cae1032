// The home tab's endpoints: the seckill timeline, and the nearby small shops, which never show an
// owner's private data.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { createMall } from './server.mjs';

/**
 * Both tests share this one mall with no reset between them, which works while they send nothing
 * but GET requests. It is unset until the before hook has run.
 */
let mall;
before(async () => {
  mall = await createMall({ port: 0 });
});
after(() => mall.close());

const get = async (path) => {
  const res = await fetch(`${mall.url}${path}`, { headers: { uuid: 'device-1' } });
  return { status: res.status, body: await res.json() };
};

test('the seckill timeline starts at the running slot, and every slot has goods', async () => {
  const { body: slots } = await get('/buyer/promotions/seckill/time-line');
  assert.ok(slots.filter((s) => s.distance_time === 0).length <= 1);
  // Together with the check above, a zero distance can belong to the first slot alone: 0, 3600,
  // 7200 passes, while 0, 0, 3600 fails.
  assert.ok(slots.every((s, i) => i === 0 || s.distance_time > 0));
  for (const slot of slots) {
    const { body } = await get(`/buyer/promotions/seckill/goods-list?range_time=${slot.time_text}`);
    assert.ok(body.data.length > 0);
    assert.ok(body.data.every((g) => g.goods_name && g.goods_image && g.seckill_price > 0));
  }
});

test('nearby shops come nearest first, without private fields, and need a point', async () => {
  const { body } = await get('/buyer/smallshop/lately?page_no=1&page_size=10&lat=30.2741&lon=120.1297');
  assert.equal(body.data[0].id, 2001);
  // Keeps the loop below from passing on an empty list.
  assert.ok(body.data.length > 5);
  for (const shop of body.data) {
    // JSON cannot carry undefined, so these fields must be absent from the reply; a null would
    // fail as well.
    for (const field of ['id_card', 'bank_account', 'legal_name', 'allinpay_id']) assert.equal(shop[field], undefined);
  }
  assert.equal((await get('/buyer/smallshop/lately?page_no=1&page_size=10')).status, 400);
});
