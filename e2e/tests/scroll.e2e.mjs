// Every storefront screen, on a phone-sized window, scrolls with the mouse wheel until its last
// row is in view: the screen is bounded to the window and its own scroll view or list scrolls,
// loading its later pages on the way. The last rows are taken from the mall's own answers.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addMallRows, browserForFile, MALL_URL, openApp, openRoute, scrollToEnd } from '../harness.mjs';

/**
 * `browser` is a function: each test calls it while running and hands the result to `openApp`, so
 * nothing here holds a browser at load time.
 */
const browser = browserForFile({ reset: 'once', prepare: () => lengthenShortLists() });

/** A GET of the buyer service, as the app would send it. */
async function mallGet(path, query = {}) {
  // URLSearchParams turns numbers into text and percent-encodes the Chinese keyword. A value of
  // undefined would go out as the word "undefined", so callers leave a field out instead.
  const res = await fetch(`${MALL_URL}/buyer/${path}?${new URLSearchParams(query)}`, { headers: { uuid: 'scroll-test' } });
  // Another status stops the case here with its path named, before a reply of another shape is
  // read as rows.
  assert.equal(res.status, 200, `${path}: ${res.status}`);
  return res.json();
}
/**
 * One request for the whole list, where the app loads it page by page. With more than 100 rows the
 * reply would be cut, and its last row would no longer be the list's last.
 */
const everything = { page_no: 1, page_size: 100 };

/** The group-buy activity the page opens on: the first running one in tab order, the reverse of the reply's. */
async function runningActivity() {
  // The activity times are compared in whole seconds, so the millisecond clock is divided by 1000.
  const now = Math.floor(Date.now() / 1000);
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  const day = Math.floor(start.getTime() / 1000);
  // 1296000 seconds are 15 days, so the window runs from 15 days before today's local midnight to
  // 15 days after it.
  const acts = await mallGet('promotions/group-buy/list', { start_time: day - 1296000, end_time: day + 1296000, page_no: 1, page_size: 30 });
  // The spread copies the array because reverse works in place. Both ends of an activity count as
  // running. If the reply is A, B, C and A and B run, B is returned; if none runs the result is
  // undefined, and the callers fail on reading `act_id`.
  return [...acts.data].reverse().find((a) => a.start_time <= now && now <= a.end_time);
}

// The fixtures' points goods and group-buy goods fit in the window; twelve more rows each make
// both lists longer than the window and run them to a second page.
async function lengthenShortLists() {
  // The numbers 1 to 12 build both sets of rows, which keeps the names within each set distinct;
  // the cases find their last row by its name.
  const numbers = Array.from({ length: 12 }, (_, i) => i + 1);
  // The rows get the ids 901 to 912 and cost 101 to 112 points at a price of 0.
  await addMallRows(
    'goods',
    numbers.map((n) => ({
      goods_id: 900 + n,
      goods_name: `积分好物 ${n}号`,
      name: `积分好物 ${n}号`,
      thumbnail: `goods/9${n}.jpg`,
      price: 0,
      goods_type: 'POINT',
      valmora_point: 100 + n,
      seller_id: 13,
      category_id: 211,
      market_enable: 1,
      grade: 10,
      buy_count: 0,
    })),
  );
  // The rows must hang on the activity the page opens on, so it is chosen by the same function
  // that the group-buy case uses. Rows on another activity would leave the visible list short.
  const { act_id } = await runningActivity();
  // All twelve rows share goods id 41, so only `goods_name` tells them apart.
  await addMallRows(
    'groupbuy.goods',
    numbers.map((n) => ({ act_id, goods_id: 41, goods_name: `加团好物 ${n}号`, img_url: `goods/9${n}.jpg`, price: 9.9, original_price: 19.9, show_buy_num: n })),
  );
}
/**
 * An empty list fails with a clear message here; without the check the caller would read a name or
 * id from undefined.
 */
const lastOf = (rows) => {
  assert.ok(rows.length > 0, 'the mall has rows to show');
  return rows[rows.length - 1];
};
/**
 * The whole text has to match, so a name that is only part of a longer text is not taken for the
 * row.
 */
const exact = (screen, text) => screen.getByText(text, { exact: true });

/**
 * Lookups start from a screen's own test id, so the same text on another mounted screen does not
 * match.
 */
const homeScreen = (page) => page.getByTestId('screen-Home');

async function openShop(page) {
  // The shop block of a goods page of shop 11.
  await exact(homeScreen(page), '白毫银针 50g').first().click();
  const entry = page.getByTestId('screen-Goods').getByTestId('shop-entry-goods');
  // The count shows that the shop block has its data before it is clicked. It is a fixed number:
  // changing how many goods shop 11 has means changing it here too.
  await entry.getByText('全部商品:36').waitFor();
  // The event goes straight to the element, without the scrolling and hit checks that `click()`
  // makes first.
  await entry.dispatchEvent('click');
  const shop = page.getByTestId('screen-Shop');
  // Callers get the shop only once its home page shows content, so they can press its tabs or
  // search field at once.
  await shop.getByTestId('shop-home-tab').getByText('推荐', { exact: true }).waitFor();
  return shop;
}

/**
 * No sort is sent, so the rows come in the mall's default order. Both cases that use them take the
 * first row as the sign of a loaded list and the last as the goal, which holds only while the app
 * shows the same order.
 */
const shopGoods = async () => (await mallGet('goods/search', { seller_id: 11, ...everything })).data;

// Each case opens its screen as a user would and names what must come into view at the end.
const CASES = [
  {
    name: 'the home tab, to the last row of the feed’s first page',
    async open(page) {
      // Only page 1 with ten rows is asked for, so the goal is at most the tenth row, however long
      // the feed is.
      const feed = await mallGet('goods/search/normal', { page_no: 1, page_size: 10, sort: 'grade_desc' });
      await homeScreen(page).getByText('一店万物 无界连通').waitFor();
      return { screen: 'screen-Home', lastRow: exact(homeScreen(page), lastOf(feed.data).name) };
    },
  },
  {
    name: 'the category tab, to the last tile of the first category',
    async open(page) {
      const [first] = await mallGet('goods/categories/0/children');
      // The categories are nested three deep: the goal is the last child of the last child of the
      // first category. This reply is a bare array, without the `data` wrapper of the paged lists.
      const leaf = lastOf(lastOf(first.children).children);
      await page.getByRole('tab').nth(1).click();
      const classify = page.getByTestId('screen-Classify');
      await classify.getByTestId('classify-grid').waitFor();
      // This is the one case that returns an `area`; in the others it is undefined when handed to
      // `scrollToEnd`.
      return {
        screen: 'screen-Classify',
        lastRow: classify.getByTestId(`classify-tile-${leaf.category_id}`),
        area: classify.getByTestId('classify-grid'),
      };
    },
  },
  {
    name: 'the search page, to its clear-history button',
    async open(page) {
      await homeScreen(page).getByTestId('search-bar').click();
      const search = page.getByTestId('screen-Search');
      await search.getByTestId('search-hot').first().waitFor();
      return { screen: 'screen-Search', lastRow: search.getByTestId('search-clear') };
    },
  },
  {
    name: 'the goods list of a search, through all its pages',
    async open(page) {
      // The sort has to give the order the app's own search shows, since the goal is the name of
      // the last row in this reply.
      const found = await mallGet('goods/search/normal', { ...everything, keyword: '茶', sort: 'def_desc' });
      // With ten rows or fewer the case would pass without a second page being loaded, so a
      // shrunken fixture has to fail here.
      assert.ok(found.data.length > 10, 'the search runs to a second page');
      await homeScreen(page).getByTestId('search-bar').click();
      const input = page.getByTestId('screen-Search').getByTestId('search-input');
      await input.fill('茶');
      await input.press('Enter');
      const list = page.getByTestId('screen-GoodsList');
      await list.getByTestId('goods-list-single').waitFor();
      return { screen: 'screen-GoodsList', lastRow: exact(list, lastOf(found.data).name) };
    },
  },
  {
    name: 'the goods page, from its comments tab and from its description tab to the end',
    async open(page) {
      await exact(homeScreen(page), '白毫银针 50g').first().click();
      const goods = page.getByTestId('screen-Goods');
      const end = goods.getByTestId('goods-description-section');
      await goods.getByTestId('goods-comment-list').waitFor();
      await goods.getByTestId('goods-tab-1').click();
      // This case scrolls twice: once here from the comments tab, and once in the test body, which
      // gets the same `end` locator back.
      await scrollToEnd(page, 'screen-Goods', end);
      // 详情 brings the description's top back under the header; from there to its end again.
      await goods.getByTestId('goods-tab-2').click();
      // Polls until the section's top is within 2 px of the window's top. Without the wait the
      // second scroll could begin while the page still stands at its end, and would prove nothing.
      await page.waitForFunction(
        () => Math.abs(document.querySelector('[data-testid="goods-description-section"]').getBoundingClientRect().top) < 2,
      );
      return { screen: 'screen-Goods', lastRow: end };
    },
  },
  {
    name: 'the shop front’s home page, to its last recommended goods',
    async open(page) {
      const recommended = await mallGet('goods/tags/recommend/goods', { seller_id: 11, num: 10 });
      const shop = await openShop(page);
      // These rows also come as a bare array, and their name is in `goods_name`, not `name`.
      return { screen: 'screen-Shop', lastRow: exact(shop.getByTestId('shop-home-tab'), lastOf(recommended).goods_name) };
    },
  },
  {
    name: 'the shop front’s all-goods page, to its last goods',
    async open(page) {
      const rows = await shopGoods();
      const shop = await openShop(page);
      await shop.getByLabel('全部商品').click();
      const all = shop.getByTestId('shop-all-goods-tab');
      // The first row proves that the list behind the tab has loaded before the scrolling begins.
      await exact(all, rows[0].name).waitFor();
      return { screen: 'screen-Shop', lastRow: exact(all, lastOf(rows).name) };
    },
  },
  {
    name: 'the shop front’s licence page, to the licence picture',
    async open(page) {
      const shop = await openShop(page);
      await shop.getByLabel('店铺资质').click();
      return { screen: 'screen-Shop', lastRow: shop.getByTestId('shop-licence') };
    },
  },
  {
    name: 'the shop’s goods search, through all its pages',
    async open(page) {
      const rows = await shopGoods();
      assert.ok(rows.length > 10, 'the shop runs to a second page');
      const shop = await openShop(page);
      // Nothing is typed, so Enter searches the shop without a keyword and the expected result is
      // the full list from `shopGoods`.
      await shop.getByTestId('shop-search-input').press('Enter');
      const goods = page.getByTestId('screen-ShopGoods');
      await exact(goods, rows[0].name).waitFor();
      return { screen: 'screen-ShopGoods', lastRow: exact(goods, lastOf(rows).name) };
    },
  },
  {
    name: 'the seckill page, through all the running slot’s pages',
    async open(page) {
      // The times are sorted as numbers, because as text "10" would come before "8". The lowest
      // one is taken as the running slot.
      const [running] = (await mallGet('promotions/seckill/time-line')).sort((a, b) => Number(a.time_text) - Number(b.time_text));
      const slotGoods = await mallGet('promotions/seckill/goods-list', { ...everything, range_time: running.time_text });
      await homeScreen(page).getByTestId('home-seckill-bar').click();
      // Lookups stay inside the running slot's own page, so goods with the same id under another
      // slot do not match.
      const slot = page.getByTestId('screen-Seckill').getByTestId(`seckill-page-${running.time_text}`);
      await slot.getByTestId(`seckill-goods-${slotGoods.data[0].goods_id}`).waitFor();
      return { screen: 'screen-Seckill', lastRow: slot.getByTestId(`seckill-goods-${lastOf(slotGoods.data).goods_id}`) };
    },
  },
  {
    name: 'the coupon market, through all its pages',
    async open(page) {
      const coupons = await mallGet('promotions/coupons/all', everything);
      assert.ok(coupons.data.length > 10, 'the market runs to a second page');
      // Nothing in the app leads here.
      await openRoute(page, 'Coupons');
      const market = page.getByTestId('screen-Coupons');
      await market.getByTestId(`coupon-market-${coupons.data[0].coupon_id}`).waitFor();
      return { screen: 'screen-Coupons', lastRow: market.getByTestId(`coupon-market-${lastOf(coupons.data).coupon_id}`) };
    },
  },
  {
    name: 'the points mall, through all its pages',
    async open(page) {
      const points = await mallGet('goods/search/point', everything);
      // The second page depends on the twelve rows that `lengthenShortLists` adds.
      assert.ok(points.data.length > 10, 'the points goods run to a second page');
      await exact(homeScreen(page), '积分商城').click();
      const list = page.getByTestId('screen-PointMall').getByTestId('point-goods-0');
      await exact(list, points.data[0].name).waitFor();
      return { screen: 'screen-PointMall', lastRow: exact(list, lastOf(points.data).name) };
    },
  },
  {
    name: 'the group-buy page, through all the running activity’s pages',
    async open(page) {
      // The activity is looked up again, not kept from the preparation. The same rule finds the
      // one that received the extra rows as long as it is still running.
      const running = await runningActivity();
      const goods = await mallGet('promotions/group-buy/goods', { act_id: running.act_id, ...everything });
      assert.ok(goods.data.length > 10, 'the activity runs to a second page');
      await exact(homeScreen(page), '抱团购').click();
      const list = page.getByTestId('screen-GroupBuy').getByTestId(`groupbuy-list-${running.act_id}`);
      await exact(list, goods.data[0].goods_name).waitFor();
      return { screen: 'screen-GroupBuy', lastRow: exact(list, lastOf(goods.data).goods_name) };
    },
  },
];

for (const c of CASES) {
  test(`scrolls ${c.name}`, async () => {
    // Each case is a test with a context of its own, so one that fails leaves the others to run
    // from a fresh start.
    const { context, page, errors } = await openApp(browser());
    try {
      const { screen, lastRow, area } = await c.open(page);
      await scrollToEnd(page, screen, lastRow, { area });
      // Compared after the scrolling, so errors raised while later pages load count as well.
      assert.deepEqual(errors, []);
    } finally {
      // Closed in `finally`, so a failed case does not leave its context open in the browser that
      // the next cases use.
      await context.close();
    }
  });
}
