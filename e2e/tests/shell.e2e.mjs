import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openApp, storedRoot, WINDOW_HEIGHT } from '../harness.mjs';

const browser = browserForFile({ reset: 'once' });

const TABS = [
  ['Home', '首页'],
  ['Classify', '商品分类'],
  ['StoreInfo', '朵欣小店'],
  ['Cart', '购物车'],
  ['Mine', '我的'],
];

test('opens on the home tab with the five tabs in order, each opening its screen', async () => {
  const { context, page, errors } = await openApp(browser());
  const labels = await page.locator('[data-testid^="tab-"]').allInnerTexts();
  assert.deepEqual(
    labels.map((l) => l.trim()),
    TABS.map(([, label]) => label),
  );
  // Each label stands whole inside the window, not cut at the foot of the bar.
  const feet = await page
    .locator('[data-testid^="tab-"]')
    .evaluateAll((tabs) => tabs.map((tab) => tab.lastElementChild.getBoundingClientRect().bottom));
  assert.ok(feet.every((foot) => foot <= WINDOW_HEIGHT), `label feet at ${feet}`);
  for (const [key] of [...TABS.slice(1), TABS[0]]) {
    await page.getByTestId(`tab-${key}`).click();
    await page.getByTestId(`screen-${key}`).waitFor({ state: 'visible' });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('keeps the device uuid across a reload', async () => {
  const { context, page } = await openApp(browser());
  await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
  const first = (await storedRoot(page)).user.uuid;
  assert.match(first, /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  await page.reload();
  await page.getByTestId('screen-Home').first().waitFor();
  const second = (await storedRoot(page)).user.uuid;
  assert.equal(second, first);
  await context.close();
});
