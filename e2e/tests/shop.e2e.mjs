// The shop front against the local mall, for a signed-in member: opened from the shop block of a
// goods page, the member follows the shop, goes through its three pages, and opens the goods of
// one of its categories.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answeredCalls as answered, browserForFile, openSignedIn } from '../harness.mjs';

const browser = browserForFile({ reset: 'once' });

test('a member opens a shop from a goods page, follows it, goes through its pages and a category', async () => {
  const { context, page, errors } = await openSignedIn(browser());
  const shop = page.getByTestId('screen-Shop');

  // A goods item of the home feed, whose shop block leads to its seller, shop 11.
  await page.getByTestId('screen-Home').getByText('白毫银针 50g', { exact: true }).first().click();
  const entry = page.getByTestId('screen-Goods').getByTestId('shop-entry-goods');
  await entry.getByText('全部商品:36').waitFor();
  await entry.dispatchEvent('click');
  await shop.waitFor();
  await shop.getByText('禾田茶铺', { exact: true }).waitFor();
  await shop.getByText('4.9分').waitFor();
  await shop.getByText('128人').waitFor();
  assert.deepEqual((await answered('GET', '/buyer/members/collection/shop/11', 1)).map((e) => e.status), [200]);

  // The home page: the shop's coupons, then its new, hot and recommended goods.
  const home = shop.getByTestId('shop-home-tab');
  await home.getByText('新客立减 - 仅限[禾田茶铺]店铺可用').waitFor();
  for (const title of ['上新', '热卖', '推荐']) await home.getByText(title, { exact: true }).waitFor();
  await home.getByText('挂耳咖啡 深度烘焙 10包').first().waitFor();

  await shop.getByTestId('shop-follow').click();
  await shop.getByText('已关注').waitFor();
  await shop.getByText('129人').waitFor();
  const follows = await answered('POST', '/buyer/members/collection/shop', 1);
  assert.deepEqual(
    follows.map((e) => [e.status, e.body.shop_id]),
    [[200, '11']],
  );
  assert.ok(follows[0].query.sign, 'the follow is signed');

  // 全部商品 shows the goods count over its label and the shop's goods when first shown.
  await shop.getByLabel('全部商品').getByText('36').waitFor();
  await shop.getByLabel('全部商品').click();
  await shop.getByTestId('shop-all-goods-tab').getByText('白毫银针 50g').waitFor();
  const search = await answered('GET', '/buyer/goods/search', 1);
  assert.deepEqual(search.map((e) => e.query), [{ seller_id: '11', page_no: '1', page_size: '100' }]);

  await shop.getByLabel('店铺资质').click();
  await shop.getByText('朵禾优市网店经营者相关资质信息').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="shop-licence"] img, img')].some((img) =>
      String(img.getAttribute('src') ?? '').includes('licence-11'),
    ),
  );

  // The right end of the search header, past the search box, leads to the shop's categories.
  const header = await shop.getByTestId('shop-search-header').boundingBox();
  await page.mouse.click(header.x + header.width - 4, header.y + header.height - 22);
  const classify = page.getByTestId('screen-ShopClassify');
  await classify.getByText('白茶', { exact: true }).waitFor();
  await classify.getByText('白茶', { exact: true }).click();

  const goods = page.getByTestId('screen-ShopGoods');
  await goods.getByText('寿眉散茶 500g').waitFor();
  await goods.getByText('白茶饼 357g').waitFor();
  assert.equal(await goods.getByText('明前龙井 特级 125g').count(), 0);
  const byCategory = (await answered('GET', '/buyer/goods/search', 2)).slice(1);
  assert.deepEqual(
    byCategory.map((e) => e.query),
    [{ page_no: '1', page_size: '10', seller_id: '11', shop_cat_id: '1102' }],
  );

  // Cheapest first, then dearest first.
  await goods.getByTestId('shop-sort-price').click();
  await answered('GET', '/buyer/goods/search', 3);
  await goods.getByTestId('shop-sort-price').click();
  const sorts = (await answered('GET', '/buyer/goods/search', 4)).slice(2).map((e) => e.query.sort);
  assert.deepEqual(sorts, ['price_asc', 'price_desc']);
  await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="screen-ShopGoods"]')?.textContent ?? '';
    return text.indexOf('白茶饼 357g') !== -1 && text.indexOf('白茶饼 357g') < text.indexOf('老白茶 紧压饼 200g');
  });

  assert.deepEqual(errors, []);
  await context.close();
});
