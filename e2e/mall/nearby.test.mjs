// What the nearby-shop tab and the small-shop page ask of the mall: the member shops by level,
// category, name and position, a small shop's coupons and goods; and the stand-in of the location
// web service that the browser tests run beside it.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createPlaces, PLACES_KEY, PLACES_REFERER } from '../places/server.mjs';
import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();
const HERE = { lat: 30.2741, lon: 120.1297 };

test('member shops by level word, category, name and position, nearest first, in pages', async () => {
  // Query fields given by a test replace the paging defaults. Only the body is returned, so the
  // refusals further down call t.get themselves to see the status.
  const list = async (query) => (await t.get('/buyer/smallshop/list', { query: { page_no: 1, page_size: 10, ...query } })).body;
  const names = (reply) => reply.data.map((s) => s.shop_name);

  // A level of 9 is not matched literally: the reply holds all 8 open shops, whose levels need
  // only be above 0. A level of 2, asked for below, narrows the list to two shops.
  const members = await list({ is_member: 9, state: 'OPEN', ...HERE });
  assert.equal(members.data_total, 8);
  assert.ok(members.data.every((s) => Number(s.is_member) > 0 && s.state === 'OPEN' && s.id_card === undefined));
  // HERE has the same latitude, 30.2741, as this shop's record, which the next test reads; it must
  // lead the list as the nearest one.
  assert.equal(names(members)[0], '禾下小店');
  assert.deepEqual(names(await list({ is_member: 9, state: 'OPEN', category: 1, ...HERE })), ['禾下小店', '山里人家便利店', '邻里便利']);
  assert.deepEqual(names(await list({ is_member: 9, shop_name: '鲜果' })), ['湖畔鲜果铺']);
  assert.deepEqual(names(await list({ is_member: 2 })), ['湖畔鲜果铺', '麦香烘焙坊']);

  // With 8 shops and 5 to a page, the second page holds the remaining 3 while data_total stays 8.
  const second = await list({ is_member: 9, state: 'OPEN', page_no: 2, page_size: 5, ...HERE });
  assert.deepEqual([second.data.length, second.data_total], [3, 8]);

  // A latitude without its longitude, a latitude that is no number and a level that is no number
  // are each refused with a message rather than ignored.
  for (const bad of [{ lat: 30.27 }, { lat: 'north', lon: 120 }, { is_member: 'gold' }]) {
    const reply = await t.get('/buyer/smallshop/list', { query: { page_no: 1, page_size: 10, ...bad } });
    assert.equal(reply.status, 400, JSON.stringify(bad));
    assert.ok(reply.body.message);
  }
});

test("a small shop's public record, and its coupons and goods by the seller shop", async () => {
  const record = await t.get('/buyer/smallshop/2001');
  // The record keeps its latitude under the name dimension, and the identity card field must be
  // absent although the rest is open to callers without a login.
  assert.deepEqual([record.status, record.body.shop_name, record.body.dimension, record.body.id_card], [200, '禾下小店', 30.2741, undefined]);
  assert.equal((await t.get('/buyer/smallshop/2999')).status, 404);
  // Only a number names a shop: the other small-shop paths stay theirs.
  assert.equal((await t.get('/buyer/smallshop/list', { query: { page_no: 1, page_size: 1 } })).status, 200);
  // A 403 shows that myShop reached its own endpoint, which wants a login, and was not looked up
  // as a shop id.
  assert.equal((await t.get('/buyer/smallshop/myShop')).status, 403);

  const coupons = await t.get('/buyer/promotions/coupons/small/2001', { query: { page_no: 1, page_size: 99, id: 2001 } });
  assert.equal(coupons.status, 200);
  assert.deepEqual(
    coupons.body.data.map((c) => [c.coupon_name, c.price]),
    [
      ['到店立减券', 5],
      ['新客专享券', 10],
    ],
  );
  assert.ok(coupons.body.data.every((c) => c.validity_time && c.coupon_desc && c.smallshop_id === undefined));
  assert.equal((await t.get('/buyer/promotions/coupons/small/2009', { query: { page_no: 1, page_size: 99 } })).body.data_total, 0);
  // When the query repeats the id it must agree with the path: 2002 against 2001 is refused. A
  // shop without coupons, by contrast, is a normal reply with a total of 0.
  assert.equal((await t.get('/buyer/promotions/coupons/small/2001', { query: { id: 2002 } })).status, 400);
  assert.equal((await t.get('/buyer/promotions/coupons/small/x1')).status, 400);

  // The goods search wants the id of the seller shop, not of the small shop, so the shop list
  // translates 2001 into its shop_id first. Leaving seller_id out is a 400, not a search over
  // everything.
  const seller = (await t.get('/buyer/shops/list', { query: { page_no: 1, page_size: 1, smallshop_id: 2001 } })).body.data[0];
  const goods = await t.get('/buyer/goods/search/smallshop', { query: { page_no: 1, page_size: 10, seller_id: seller.shop_id } });
  assert.deepEqual(goods.body.data.map((g) => [g.name, g.goods_type]), [['宁波水磨年糕 2斤', 'SMALLSHOP']]);
  assert.equal((await t.get('/buyer/goods/search/smallshop', { query: { page_no: 1, page_size: 10 } })).status, 400);
});

describe('the location web service stand-in', () => {
  let places;
  before(async () => {
    // Port 0 lets the system choose a free port, so this service can run beside others; its real
    // address is read from places.url afterwards.
    places = await createPlaces({ port: 0 });
  });
  after(() => places.close());

  // Only the parsed body is returned, because this service reports refusals in the body's own
  // status field, where 0 means success.
  const geocoder = async (fields) => {
    const res = await fetch(`${places.url}/ws/geocoder/v1/?${new URLSearchParams(fields)}`);
    return res.json();
  };
  // The extra fields are spread last, so a test can swap in a wrong key or point and leave the
  // rest valid.
  const ask = (options, extra = {}) =>
    geocoder({ location: `${HERE.lat},${HERE.lon}`, key: PLACES_KEY, get_poi: 1, poi_options: options, ...extra });
  // The options are one string of name=value pairs parted by semicolons. Pages count from 1, and
  // an empty category leaves the places unfiltered.
  const opts = (pageIndex, category = '') => `address_format=short;radius=5000;page_size=10;page_index=${pageIndex};policy=4;category=${category}`;

  test('pages the places around a point, nearest first, by category', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => ask(opts(p))));
    // 25 places in pages of 10 give 10, 10 and 5. A page past the end is still a success, with an
    // empty list.
    assert.deepEqual(pages.map((p) => [p.status, p.result.pois.length]), [[0, 10], [0, 10], [0, 5], [0, 0]]);
    const all = pages.flatMap((p) => p.result.pois);
    // Distinct titles prove that no place appears on two pages.
    assert.equal(new Set(all.map((p) => p.title)).size, 25);
    // The pages are joined before comparing neighbours, so the order is checked across page
    // borders too, for example the eleventh place against the tenth.
    assert.ok(all.every((p, i) => i === 0 || all[i - 1]._distance <= p._distance));
    assert.ok(all.every((p) => p.address && p.category && Number.isFinite(p.location.lat) && Number.isFinite(p.location.lng)));
    assert.equal(pages[0].result.ad_info.district, '西湖区');

    const tea = await ask(opts(1, '茶饮咖啡'));
    assert.ok(tea.result.pois.length > 0 && tea.result.pois.every((p) => p.category === '茶饮咖啡'));
    // A comma joins several categories. Comparing sets requires both to appear on the first page
    // and no other one.
    const two = await ask(opts(1, '茶饮咖啡,鲜花绿植'));
    assert.deepEqual(new Set(two.result.pois.map((p) => p.category)), new Set(['茶饮咖啡', '鲜花绿植']));
  });

  test('refuses a wrong key, point or option inside a successful reply', async () => {
    // A wrong key has its own code, 311. Half a point, a page size of 100 and an option without a
    // value share 310.
    assert.equal((await ask(opts(1), { key: 'other' })).status, 311);
    assert.equal((await ask(opts(1), { location: '30.27' })).status, 310);
    assert.equal((await ask('page_size=100;page_index=1')).status, 310);
    assert.equal((await ask('radius')).status, 310);
  });

  test('draws the marker page for a point, with the key and the referer word only', async () => {
    const page = (fields) => fetch(`${places.url}/tools/poimarker?${new URLSearchParams({ type: 0, marker: 'coord:30.2741,120.1297', key: PLACES_KEY, referer: PLACES_REFERER, ...fields })}`);
    const ok = await page({});
    assert.equal(ok.status, 200);
    const html = await ok.text();
    assert.match(html, /class="tools"/);
    assert.match(html, /data-lat="30.2741" data-lng="120.1297"/);
    // Unlike the geocoder, the marker page refuses with an HTTP error status. Each case spoils one
    // field of an otherwise valid address.
    for (const bad of [{ key: 'other' }, { referer: '' }, { marker: 'coord:north' }, { type: 1 }]) {
      assert.ok((await page(bad)).status >= 400, JSON.stringify(bad));
    }
  });

  test('lets no request header of the app through the browser', async () => {
    // This is the preflight a browser sends before a cross-origin call with a custom header.
    // Without an allow-headers answer the browser blocks any call that carries uuid, although
    // every origin is admitted, so the app must leave that header off here.
    const res = await fetch(`${places.url}/ws/geocoder/v1/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:1', 'access-control-request-headers': 'uuid' },
    });
    assert.equal(res.headers.get('access-control-allow-headers'), null);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
  });
});
