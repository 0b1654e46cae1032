// The region tree and the seller shops of the local t.mall.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();
const { call, get } = t;

const names = (rows) => rows.map((r) => r.local_name);

test('answers the region tree level by level, with counties with and without towns', async () => {
  assert.deepEqual(names((await get('/base/regions/0/children')).body), ['浙江省', '江苏省', '广东省']);
  assert.deepEqual(names((await get('/base/regions/12/children')).body), ['杭州市', '宁波市']);
  const counties = (await get('/base/regions/1200/children')).body;
  assert.deepEqual(names(counties), ['西湖区', '余杭区', '滨江区']);
  assert.deepEqual(Object.keys(counties[0]).sort(), ['id', 'local_name', 'parent_id', 'region_grade']);
  assert.deepEqual((await get('/base/regions/120001/children')).body, []);
  assert.deepEqual(names((await get('/base/regions/120002/children')).body), ['仓前街道', '良渚街道', '五常街道']);
  assert.deepEqual((await get('/base/regions/12000201/children')).body, []);
  assert.equal((await get('/base/regions/abc/children')).status, 400);
});

test('serves shop records with full picture addresses, and finds the shop of a small shop', async () => {
  const { body: shop } = await get('/buyer/shops/11');
  assert.equal(shop.shop_name, '禾田茶铺');
  assert.equal(shop.shop_logo, `${t.mall.url}/oss/valmoraimage/mobile/shops/logo-11.png`);
  assert.ok(shop.licence_img.startsWith(`${t.mall.url}/oss/`));
  assert.equal(shop.cats, undefined);
  assert.equal((await get('/buyer/shops/12')).body.shop_logo, '');
  assert.deepEqual(await get('/buyer/shops/99'), { status: 404, body: { code: '404', message: '店铺不存在' } });

  const linked = (await get('/buyer/shops/list?page_no=1&page_size=1&smallshop_id=2001')).body;
  assert.equal(linked.data_total, 1);
  assert.equal(linked.data[0].shop_id, 13);
  assert.equal((await get('/buyer/shops/list?page_no=1&page_size=1&smallshop_id=2999')).body.data_total, 0);

  assert.deepEqual((await get('/buyer/shops/cats/11')).body.map((c) => c.shop_cat_name), ['绿茶', '白茶', '花草茶']);
  assert.deepEqual((await get('/buyer/shops/cats/13')).body, []);
  assert.equal((await get('/buyer/shops/sildes/11')).body.length, 1);
  assert.equal((await get('/buyer/shops/navigations/11')).body[0].name, '新茶上市');
});

test('keeps a shop application for the signed-in member only', async () => {
  assert.equal((await call('POST', '/buyer/shops/apply')).status, 403);
  const { access_token: token } = t.mall.tokens.issue(t.mall.findMember(1002));
  assert.equal((await get('/buyer/shops/apply', { token })).body, '');
  assert.equal((await call('PUT', '/buyer/shops/apply/step1', { token, body: 'a=1' })).status, 400);
  assert.equal((await call('POST', '/buyer/shops/apply', { token })).status, 200);
  const step = await call('PUT', '/buyer/shops/apply/step2', { token, body: 'shop_name=%E7%A6%BE' });
  assert.equal(step.body.step, 2);
  assert.equal((await get('/buyer/shops/apply', { token })).body.shop_name, '禾');
});
