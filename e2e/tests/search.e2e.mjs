// Searching from the category tab: a hot word, its results in one and two columns, a goods item,
// and the device history that outlives a reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, browserForFile, mallLog, phoneContext } from '../harness.mjs';

const browser = browserForFile({ reset: 'once' });

async function openSearchFromCategories(page) {
  await page.getByTestId('tab-Classify').click();
  const tab = page.getByTestId('screen-Classify');
  await tab.getByText('茶饮冲调').first().waitFor();
  await tab.getByTestId('search-bar').click();
  // The locator is returned without waiting; callers wait for the element they need.
  return page.getByTestId('screen-Search');
}

test('searches a hot word, shows it in two columns, opens a goods item, and keeps the history', async () => {
  // The context is made here, without `openApp`, because the init script has to be registered
  // before the first page loads.
  const context = await phoneContext(browser());
  // An older entry, seeded once before the app starts.
  await context.addInitScript(() => {
    // Only the app's own window: a sandboxed frame (the goods description) has no storage.
    if (window !== window.top) return;
    // Init scripts run again on reload. Session storage outlives a reload in the same tab, so this
    // mark keeps the second run from overwriting the history the app has written since.
    if (window.sessionStorage.getItem('seeded')) return;
    window.localStorage.setItem('searchKeywords', JSON.stringify(['咖啡']));
    window.sessionStorage.setItem('seeded', '1');
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  await page.goto(APP_URL);
  await page.getByTestId('screen-Home').first().waitFor();

  const search = await openSearchFromCategories(page);
  await search.getByTestId('search-hot').first().waitFor();
  const hot = (await search.getByTestId('search-hot-text').allInnerTexts()).map((t) => t.trim());
  assert.equal(hot.length, 8);
  assert.equal(hot[1], '白茶');
  assert.deepEqual((await search.getByTestId('search-history-text').allInnerTexts()).map((t) => t.trim()), ['咖啡']);

  // Remembers the log's length, so that the slice below holds only calls made after the click.
  const since = (await mallLog()).length;
  // The index counts from zero: this is `hot[1]`, checked above to be 白茶.
  await search.getByTestId('search-hot').nth(1).click();
  const list = page.getByTestId('screen-GoodsList');
  await list.getByTestId('goods-list-single').waitFor();
  await list.getByText('安吉白茶 100g').first().waitFor();
  const searches = (await mallLog()).slice(since).filter((e) => e.path === '/buyer/goods/search/normal');
  assert.equal(searches[0].query.keyword, '白茶');
  // The search must go by keyword alone, though it was started from the category tab.
  assert.equal(searches[0].query.category, undefined);

  await page.getByTestId('goods-view-type').last().click();
  await list.getByTestId('goods-list-double').waitFor();
  await list.getByText('安吉白茶 100g').first().click();
  await page.getByTestId('screen-Goods').last().waitFor();

  await page.reload();
  await page.getByTestId('screen-Home').first().waitFor();
  const again = await openSearchFromCategories(page);
  await again.getByTestId('search-history-text').first().waitFor();
  // The newest word comes first. 白茶 in front of the seeded 咖啡 shows both that the search was
  // stored and that the seeding did not run twice.
  assert.deepEqual((await again.getByTestId('search-history-text').allInnerTexts()).map((t) => t.trim()), ['白茶', '咖啡']);
  assert.deepEqual(errors, []);
  await context.close();
});
