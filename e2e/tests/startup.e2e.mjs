// What the app fetches to start: the start bundle and the app's own small icon font; the code
// scanner's camera comes when the scanner first opens, the other screens and tabs when one opens
// (or in the background after start), and the full icon font not at all while every glyph drawn
// is in the small one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openApp } from '../harness.mjs';

const browser = browserForFile({ reset: 'once' });

const fileName = (url) => new URL(url).pathname.split('/').pop();

test('starts without the camera, the full icon font or the other tabs, and fetches the screens and the camera on first use', async () => {
  const { context, page, errors } = await openApp(browser());
  const fetched = [];
  page.on('request', (req) => fetched.push(fileName(req.url())));
  const before = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  fetched.push(...before.map(fileName));

  await page.getByTestId('home-goods-row-0').waitFor();
  assert.ok(fetched.some((f) => /^glyphs\..*\.ttf$/.test(f)), `the small font: ${fetched}`);
  assert.ok(!fetched.some((f) => /^Ionicons/.test(f)), `no full icon font: ${fetched.filter((f) => /Ionicons/.test(f))}`);
  assert.ok(!fetched.some((f) => /^QRcodeScannerPage/.test(f)), 'no camera before the scanner opens');
  assert.ok(!fetched.some((f) => /^screens-.*\.js$/.test(f)), 'no other screen, nor another tab, before one opens');

  // A tab other than the home tab brings the screens' file with it.
  await page.getByTestId('tab-Classify').click();
  await page.getByTestId('screen-Classify').waitFor();
  assert.ok(fetched.some((f) => /^screens-.*\.js$/.test(f)), 'the screens came with the category tab');
  await page.getByTestId('tab-Home').click();

  await page.getByTestId('home-goods-row-0').click();
  await page.getByTestId('screen-Goods').waitFor();
  await page.getByTestId('screen-Goods').getByTestId('goods-header-back').click();
  // The category tab, opened above, has a search header of its own.
  const scan = page.getByTestId('screen-Home').getByTestId('search-header-scan');
  await scan.waitFor({ state: 'visible' });

  const camera = page.waitForRequest((req) => /QRcodeScannerPage/.test(req.url()));
  await scan.click();
  await camera;
  assert.deepEqual(errors, []);
  await context.close();
});
