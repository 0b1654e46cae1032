// The hook that lends a list more rows for one browser test, until the next reset.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();
/**
 * Posts without a uuid header: the hook answers calls that carry no device id.
 */
const post = (body) =>
  fetch(`${t.mall.url}/__rows`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

test('appends rows to a nested list, which the list endpoints then answer, until the next reset', async () => {
  // A page size of 100 keeps the whole list on one page, so its length can stand for the total and
  // the new row is its last.
  const before = (await t.get('/buyer/promotions/group-buy/goods', { query: { act_id: 303, page_no: 1, page_size: 100 } })).body.data.length;
  const rows = [{ act_id: 303, goods_id: 41, goods_name: '加团一', img_url: '', price: 1, original_price: 2, show_buy_num: 0 }];
  // The target is a dotted path into the mall's data, here the goods list inside groupbuy.
  const res = await post({ into: 'groupbuy.goods', rows });
  assert.equal(res.status, 200);
  const after = (await t.get('/buyer/promotions/group-buy/goods', { query: { act_id: 303, page_no: 1, page_size: 100 } })).body.data;
  assert.equal(after.length, before + 1);
  assert.equal(after.at(-1).goods_name, '加团一');

  // A reset clones the fixtures anew, so the lent row goes with the old state.
  t.mall.reset();
  assert.equal((await t.get('/buyer/promotions/group-buy/goods', { query: { act_id: 303, page_no: 1, page_size: 100 } })).body.data.length, before);
});

// Each pair becomes a test of its own. In the third, groupbuy does exist, but it is an object that
// holds lists. The last path must stop at the mall's own data, since a write through the prototype
// would reach every object of the process.
for (const [name, body] of [
  ['no list named', { rows: [] }],
  ['rows that are not a list', { into: 'goods', rows: {} }],
  ['a path that is not a list', { into: 'groupbuy', rows: [] }],
  ['a path that does not exist', { into: 'nothing.here', rows: [] }],
  ['a path through the prototype', { into: '__proto__.polluted', rows: [] }],
]) {
  test(`refuses ${name}`, async () => {
    const res = await post(body);
    assert.equal(res.status, 400);
    assert.ok((await res.json()).message);
  });
}
