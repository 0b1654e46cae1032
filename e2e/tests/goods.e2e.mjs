// The goods page against the local mall: a member bound to a small shop opens a goods item from
// the home feed, chooses a SKU of two specs, adds it to the cart and buys it now; a
// visitor is sent to sign in; the delivery region is chosen in the JavaScript picker; and the
// shop block leads to the seller's shop.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answeredCalls as answered, browserForFile, mallCalls as calls, openApp, openSignedIn } from '../harness.mjs';

const browser = browserForFile();

/** Opens a goods item from the home feed and waits for its page to have loaded its sections. */
async function openFromFeed(page, name) {
  await page.getByTestId('screen-Home').getByText(name, { exact: true }).first().click();
  const goods = page.getByTestId('screen-Goods');
  await goods.getByTestId('goods-name').getByText(name).waitFor();
  await goods.getByTestId('goods-sku-cell').waitFor();
  return goods;
}

test('a bound member chooses a SKU of two specs, adds it to the cart and buys it now', async () => {
  const { context, page, errors } = await openSignedIn(browser());
  const goods = await openFromFeed(page, '白毫银针 50g');
  await goods.getByText('默认  1件').waitFor();
  // The bar stays on the screen under the scrolling page.
  const bar = await goods.getByTestId('goods-bottom-bar').boundingBox();
  assert.ok(bar && bar.y >= 0 && bar.y + bar.height <= 844, `bar at ${JSON.stringify(bar)}`);

  // No SKU yet: the bar's button opens the chooser.
  await goods.getByTestId('goods-bar-add').click();
  const sheet = page.getByTestId('sku-sheet-add');
  await sheet.waitFor();
  await page.getByTestId('sku-chip-4711').click();
  await page.getByTestId('sku-chip-4722').click();
  await page.getByText('商品编号：VM10047-2').waitFor();
  await page.getByTestId('sku-sheet-price').getByText('￥119.00').waitFor();
  await page.getByTestId('modal-close').click();
  await sheet.waitFor({ state: 'detached' });
  await goods.getByText('50g-礼盒装 1件').waitFor();

  await goods.getByTestId('goods-bar-add').click();
  await page.getByText('加入购物车成功！').waitFor();
  // Member 1001's cart held 5 ticked pieces; the new line is ticked too.
  await goods.getByTestId('cart-badge').getByText('6').waitFor();
  const added = await answered('POST', '/buyer/trade/carts', 1);
  assert.deepEqual(
    added.map((e) => [e.status, e.body.sku_id, e.body.num]),
    [[200, '4702', '1']],
  );
  assert.ok(added[0].query.sign, 'the addition is signed');
  assert.equal((await answered('GET', '/buyer/trade/carts/all', 1)).length, 1);

  await goods.getByTestId('goods-bar-buy').click();
  await page.getByTestId('screen-Checkout').waitFor();
  const bought = await answered('POST', '/buyer/trade/carts/buy', 1);
  assert.deepEqual(
    bought.map((e) => [e.status, e.query.sku_id, e.query.num]),
    [[200, '4702', '1']],
  );

  assert.deepEqual(errors, []);
  await context.close();
});

test('a visitor goes through the tabs of the page, and pressing add to cart is sent to sign in', async () => {
  const { context, page, errors } = await openApp(browser());
  const goods = await openFromFeed(page, '白毫银针 50g');
  // Each tab scrolls to its section, and the highlight follows the scroll there.
  const scrollTop = () => goods.getByTestId('goods-scroll').evaluate((el) => el.scrollTop);
  /** The offset once the animated scroll has come to rest. */
  const rested = async () => {
    let last = -1;
    for (let i = 0; i < 40; i++) {
      const now = await scrollTop();
      if (now === last) return now;
      last = now;
      await page.waitForTimeout(100);
    }
    return last;
  };
  const selectedTab = () =>
    page.evaluate(() =>
      [0, 1, 2].filter((i) => document.querySelector(`[data-testid="goods-tab-${i}"]`)?.getAttribute('aria-selected') === 'true'),
    );
  const tops = {};
  for (const tab of [1, 2, 0]) {
    await goods.getByTestId(`goods-tab-${tab}`).click();
    tops[tab] = await rested();
    assert.deepEqual(await selectedTab(), [tab]);
    // 评论 brings the comments under the header, 详情 the description.
    if (tab > 0) {
      const section = tab === 1 ? 'goods-comments-section' : 'goods-description-section';
      assert.ok(Math.abs((await goods.getByTestId(section).boundingBox()).y) < 2, `${section} at the top`);
    }
  }
  assert.ok(tops[1] > 0 && tops[2] > tops[1] && tops[0] === 0, JSON.stringify(tops));
  await goods.getByTestId('goods-comment-list').getByText('差评').waitFor();
  await goods.getByTestId('goods-bar-add').click();
  await page.getByTestId('screen-Login').waitFor();
  assert.equal((await calls('POST', '/buyer/trade/carts')).length, 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the delivery region is chosen in the picker and switches the buy buttons; the shop block opens the shop', async () => {
  const { context, page, errors } = await openApp(browser());
  const goods = await openFromFeed(page, '白毫银针 50g');
  const cell = goods.getByTestId('goods-region-cell');
  await cell.getByText('选择配送地区').waitFor();

  // 越秀区 of 广东省 has no towns, and nothing is delivered to 广东省.
  const pick = async (ids) => {
    await cell.dispatchEvent('click');
    for (const id of ids) await page.getByTestId(`region-picker-item-${id}`).click();
  };
  await pick([14, 1400, 140002]);
  await cell.getByText('广东省 广州市 越秀区').waitFor();
  await cell.getByText('该地区无货').waitFor();
  for (const button of ['goods-bar-add', 'goods-bar-buy']) {
    assert.equal(await goods.getByTestId(button).getAttribute('aria-disabled'), 'true');
  }
  const asked = await answered('GET', '/buyer/goods/47/area/140002', 1);
  assert.deepEqual(asked.map((e) => e.status), [200]);

  await pick([12, 1200, 120001]);
  await cell.getByText('浙江省 杭州市 西湖区').waitFor();
  // The notice goes once the new region's answer is in.
  assert.deepEqual((await answered('GET', '/buyer/goods/47/area/120001', 1)).map((e) => e.status), [200]);
  await cell.getByText('该地区无货').waitFor({ state: 'detached' });
  assert.notEqual(await goods.getByTestId('goods-bar-add').getAttribute('aria-disabled'), 'true');

  // The shop block: 全部商品 leads to the seller's shop front.
  const entry = goods.getByTestId('shop-entry-goods');
  await entry.getByText('全部商品:36').waitFor();
  await entry.dispatchEvent('click');
  const shop = page.getByTestId('screen-Shop');
  await shop.getByText('禾田茶铺', { exact: true }).waitFor();
  assert.deepEqual((await answered('GET', '/buyer/shops/11', 2)).map((e) => e.status), [200, 200]);

  assert.deepEqual(errors, []);
  await context.close();
});
