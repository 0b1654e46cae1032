// The home tab against the local mall, at a fixed position: slides, tiles, the group-buy and
// seckill strips, the nearby small shops with their distances and the goods feed, which loads
// its next page once when scrolled to the bottom.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, mallLog, openApp, storedRoot } from '../harness.mjs';

const HERE = { latitude: 30.275, longitude: 120.13 };

const browser = browserForFile({ reset: 'once' });

const feedPages = async () =>
  (await mallLog()).filter((e) => e.path === '/buyer/goods/search/normal').map((e) => Number(e.query.page_no));

test('shows the shop front and pages the feed once at the bottom', async () => {
  const { context, page, errors } = await openApp(browser(), { geolocation: HERE, permissions: ['geolocation'] });

  await page.getByTestId('home-focus-slide-0').waitFor();
  assert.equal(await page.getByTestId('home-menu-tile').count(), 10);
  assert.ok(await page.getByText('朵禾搭桥', { exact: true }).isVisible());
  await page.getByTestId('home-groupbuy').waitFor();
  await page.getByText('本场倒计时').waitFor();
  await page.getByTestId('home-seckill').waitFor();
  await page.getByText('更多限时抢购>').waitFor();

  // The nearest shop first, each with its distance from the fixed position.
  const shops = page.getByTestId('home-smallshop');
  await shops.getByText('禾下小店').waitFor();
  const distances = await shops.getByText(/^距离\d+(\.\d+)?(米|公里)$/).allInnerTexts();
  assert.ok(distances.length >= 5, `distances: ${distances}`);
  assert.match(distances[0], /米$/);

  const root = await storedRoot(page);
  assert.deepEqual([root.site.location.lat, root.site.location.lon], [HERE.latitude, HERE.longitude]);
  assert.equal(root.site.siteData.siteMode, 'normal');
  assert.ok(root.site.smallshop_level.length > 0 && root.site.smallshop_category.length > 0);

  await page.getByText('一店万物 无界连通').waitFor();
  await page.getByText('安吉白茶 100g').first().waitFor();
  await page.screenshot({ path: process.env.E2E_HOME_SHOT ?? '/tmp/h7-home.png' });
  assert.deepEqual(await feedPages(), [1]);

  // At the bottom the scroll events come many times a second; while a page is on its way (held
  // back here for a moment) none of them may send another.
  await page.route('**/buyer/goods/search/normal?*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  const list = page.getByTestId('home-scroll');
  const toBottom = () =>
    list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  for (let i = 0; i < 8; i++) {
    await toBottom();
    await page.waitForTimeout(40);
  }
  await page.waitForFunction(() => document.body.innerText.includes('宁波水磨年糕 2斤'));
  await page.waitForTimeout(300);
  assert.deepEqual(await feedPages(), [1, 2]);

  // The next time at the bottom asks for the page after it.
  await toBottom();
  await page.waitForTimeout(1200);
  assert.deepEqual(await feedPages(), [1, 2, 3]);
  assert.deepEqual(errors, []);
  await context.close();
});
