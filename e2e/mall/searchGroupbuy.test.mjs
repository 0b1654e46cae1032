// The hot search words and the group-buy activities of the local mall.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { todayStart } from './routes/groupbuy.mjs';
import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();

/**
 * Sends the device id with each call, because the mall refuses a route with 400 when the uuid
 * header is missing, unless the route is registered without that need. The body is parsed as JSON,
 * so this helper suits only endpoints that answer with some.
 */
const get = async (path) => {
  const res = await fetch(`${t.mall.url}${path}`, { headers: { uuid: 'device-1' } });
  return { status: res.status, body: await res.json() };
};

test('answers as many hot words as asked, in their order', async () => {
  const eight = (await get('/buyer/pages/hot-keywords?num=8')).body;
  assert.equal(eight.length, 8);
  assert.deepEqual(eight.slice(0, 3).map((w) => w.hot_name), ['龙井', '白茶', '咖啡']);
  assert.equal((await get('/buyer/pages/hot-keywords')).body.length, 7);
});

test('lists the activities overlapping a window, with times around today', async () => {
  const start = todayStart();
  // The times are in seconds: 1296000 is 15 × 86400, so the window reaches 15 days to either side
  // of today's start.
  const month = (await get(`/buyer/promotions/group-buy/list?start_time=${start - 1296000}&end_time=${start + 1296000}&page_no=1&page_size=30`)).body;
  assert.deepEqual(month.data.map((a) => a.act_id), [301, 302, 303, 304]);
  const now = Math.floor(Date.now() / 1000);
  // An activity is judged by the clock and not by its id, so the fixture times have to move along
  // with today for this order to hold.
  const states = month.data.map((a) => (a.start_time > now ? 'soon' : a.end_time < now ? 'over' : 'running'));
  assert.deepEqual(states, ['over', 'running', 'running', 'soon']);
  assert.match(month.data[1].act_img_mobile, /^http:\/\/127\.0\.0\.1:\d+\/oss\/groupbuy\/302\.jpg$/);

  // 86399 seconds after its start is the last second of today. With a page size of 1 only activity
  // 302 comes back, while data_total still counts both matches.
  const today = (await get(`/buyer/promotions/group-buy/list?start_time=${start}&end_time=${start + 86399}&page_no=1&page_size=1`)).body;
  assert.equal(today.data_total, 2);
  assert.deepEqual(today.data.map((a) => a.act_id), [302]);
});

test('pages the goods of one activity', async () => {
  const first = (await get('/buyer/promotions/group-buy/goods?act_id=302&page_no=1&page_size=10')).body;
  assert.equal(first.data.length, 10);
  assert.equal(first.data_total, 12);
  assert.ok(first.data.every((g) => g.act_id === 302 && g.img_url.includes('/oss/goods/')));
  // 12 goods at 10 a page leave 2 for the second page.
  assert.equal((await get('/buyer/promotions/group-buy/goods?act_id=302&page_no=2&page_size=10')).body.data.length, 2);
  assert.deepEqual((await get('/buyer/promotions/group-buy/goods?act_id=999&page_no=1&page_size=10')).body.data, []);
});
