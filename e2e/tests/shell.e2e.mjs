/*
 * Checks the frame around the screens: the tab bar and the device uuid that the app keeps in local
 * storage. The first test compares the tabs with one ordered table, measures their labels and then
 * opens each screen. The second reads the stored state before and after a reload. Each test opens
 * the app in its own context and closes it at the end.
 */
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
  // Each label stands whole inside its tab and the window: its box holds its whole line (a
  // shorter box cuts the text at its foot), and ends inside the tab.
  const boxes = await page.locator('[data-testid^="tab-"]').evaluateAll((tabs) =>
    tabs.map((tab) => {
      // The label is taken to be the tab's last child, so anything added after it would be
      // measured instead.
      const label = tab.lastElementChild;
      const box = label.getBoundingClientRect();
      return { height: box.height, line: parseFloat(getComputedStyle(label).lineHeight), foot: box.bottom, tabFoot: tab.getBoundingClientRect().bottom };
    }),
  );
  assert.ok(
    boxes.every((b) => b.height >= b.line && b.foot <= b.tabFoot && b.tabFoot <= WINDOW_HEIGHT),
    `tab labels ${JSON.stringify(boxes)}`,
  );
  // Home goes last: the app already stands on it, so clicking it first would prove nothing.
  for (const [key] of [...TABS.slice(1), TABS[0]]) {
    await page.getByTestId(`tab-${key}`).click();
    await page.getByTestId(`screen-${key}`).waitFor({ state: 'visible' });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('keeps the device uuid across a reload', async () => {
  const { context, page } = await openApp(browser());
  // The state may be written a little after the screen shows, so wait for it before reading.
  await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
  const first = (await storedRoot(page)).user.uuid;
  // The 1 opening the third group marks a version 1, time-based uuid.
  assert.match(first, /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  await page.reload();
  await page.getByTestId('screen-Home').first().waitFor();
  const second = (await storedRoot(page)).user.uuid;
  assert.equal(second, first);
  await context.close();
});
