// The nearby-shop tab and the small-shop page against the local mall and the stand-in of the
// location web service, at a position the test sets: the nearby shops nearest first with the
// places around them paged to their end, a category tile, a search by name, a shop card that opens
// the small-shop page with its map, coupons and goods, a goods row that opens the goods page, and
// the goods page's way back to the small shop.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addMallRows, browserForFile, mallCalls, openApp, scrollToEnd } from '../harness.mjs';

const PLACES_URL = process.env.E2E_PLACES_URL ?? 'http://127.0.0.1:18797';
const HERE = { latitude: 30.2741, longitude: 120.1297 };

const browser = browserForFile({
  reset: 'once',
  prepare: async () => {
    await fetch(`${PLACES_URL}/__reset`, { method: 'POST' });
    // Twelve more goods of the seller shop of 禾下小店 run its page to a second goods page.
    await addMallRows(
      'goods',
      Array.from({ length: 12 }, (_, i) => ({
        goods_id: 960 + i,
        goods_name: `禾下好物 ${i + 1}号`,
        name: `禾下好物 ${i + 1}号`,
        thumbnail: `goods/9${i + 1}.jpg`,
        price: 12 + i,
        goods_type: 'SMALLSHOP',
        seller_id: 13,
        seller_name: '禾下小店优选',
        category_id: 211,
        market_enable: 1,
        grade: 10,
        buy_count: 0,
      })),
    );
  },
});

const placesLog = async () => (await fetch(`${PLACES_URL}/__log`)).json();

/** "120米" or "1.2公里" in metres. */
const metres = (text) => {
  const m = /距离([\d.]+)(米|公里)/.exec(text);
  assert.ok(m, `a distance in "${text}"`);
  return Number(m[1]) * (m[2] === '公里' ? 1000 : 1);
};

/** The shop names of the rows shown, in order. */
const rowNames = (screen, prefix) =>
  screen.locator(`[data-testid^="${prefix}"]`).evaluateAll((rows) => rows.map((r) => r.innerText.split('\n')[0]));

test('finds the shops near the member, by category and by name, and opens a shop with its goods', async () => {
  const { context, page, errors } = await openApp(browser(), { geolocation: HERE, permissions: ['geolocation'] });
  await page.getByTestId('tab-StoreInfo').click();
  const tab = page.getByTestId('screen-StoreInfo');

  // The nearby shops, nearest first, from where the browser says the member is.
  await tab.getByTestId('storeinfo-shop-2001').waitFor();
  const near = (await mallCalls('GET', '/buyer/smallshop/lately')).at(-1);
  assert.deepEqual([Number(near.query.lat), Number(near.query.lon)], [HERE.latitude, HERE.longitude]);
  const shopRows = tab.locator('[data-testid^="storeinfo-shop-"]');
  const distances = (await shopRows.allInnerTexts()).map(metres);
  assert.equal(distances.length, 9);
  assert.deepEqual(distances, [...distances].sort((a, b) => a - b));
  assert.equal((await rowNames(tab, 'storeinfo-shop-'))[0], '禾下小店');

  // Under them the places around, named by the service, paged to their end while scrolling: the
  // short third page ends nothing, the empty fourth one ends them.
  await tab.getByTestId('storeinfo-place-0').waitFor();
  assert.equal(await tab.getByTestId('storeinfo-county').innerText(), '西湖区');
  await scrollToEnd(page, 'screen-StoreInfo', tab.getByTestId('storeinfo-place-24'));
  const placePages = async () =>
    (await placesLog()).filter((e) => e.path === '/ws/geocoder/v1/').map((e) => /page_index=(\d+)/.exec(e.query.poi_options)?.[1]);
  const box = await tab.boundingBox();
  // Wheel on until the fourth page has been asked for (or the time is up), however slowly the
  // pages come back.
  const deadline = Date.now() + 15_000;
  while ((await placePages()).length < 4 && Date.now() < deadline) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  assert.deepEqual(await placePages(), ['1', '2', '3', '4']);
  assert.equal(await tab.locator('[data-testid^="storeinfo-place-"]').count(), 25);
  const asked = (await placesLog()).filter((e) => e.path === '/ws/geocoder/v1/');
  // Neither the device id nor a login goes to the outside service.
  assert.ok(asked.every((e) => e.uuid === null && e.authorization === null && e.query.key));

  // A category tile filters the places here, and the member shops under "品质商家".
  await tab.getByTestId('storeinfo-category-3').click();
  await tab.getByTestId('storeinfo-place-0').waitFor();
  const teaPlaces = await tab.locator('[data-testid^="storeinfo-place-"]').allInnerTexts();
  assert.ok(teaPlaces.length > 0 && teaPlaces.every((t) => t.includes('茶饮咖啡')), teaPlaces.join(' | '));
  await tab.getByTestId('storeinfo-tab-1').click();
  await tab.getByTestId('storeinfo-category-1').click();
  await tab.getByTestId('storeinfo-shop-2004').waitFor();
  assert.deepEqual(await rowNames(tab, 'storeinfo-shop-'), ['禾下小店', '山里人家便利店', '邻里便利']);
  assert.equal(await tab.locator('[data-testid^="storeinfo-place-"]').count(), 0);

  // A search by name, from the header.
  const input = tab.getByTestId('storeinfo-search-input');
  await input.fill('鲜果');
  await input.press('Enter');
  await tab.getByTestId('storeinfo-shop-2002').waitFor();
  await page.waitForTimeout(300);
  assert.deepEqual(await rowNames(tab, 'storeinfo-shop-'), ['湖畔鲜果铺']);
  const searched = (await mallCalls('GET', '/buyer/smallshop/list')).at(-1).query;
  assert.deepEqual([searched.shop_name, searched.is_member, searched.state, searched.category], ['鲜果', '9', 'OPEN', undefined]);

  // A card opens the small-shop page: the marker map, the card, the coupons and the goods.
  await tab.getByTestId('storeinfo-tab-0').click();
  await tab.getByTestId('storeinfo-shop-2001').click();
  const shop = page.getByTestId('screen-SmallShopDetail');
  await shop.getByTestId('smallshop-card').getByText('禾下小店', { exact: true }).waitFor();
  const marker = page.frameLocator('[data-testid="smallshop-map"] iframe').getByTestId('map-marker');
  await marker.waitFor();
  assert.deepEqual(
    [await marker.getAttribute('data-lat'), await marker.getAttribute('data-lng')],
    ['30.2741', '120.1297'],
  );
  await shop.getByTestId('smallshop-coupons').getByText('到店立减券').waitFor();
  await shop.getByText('有效期:2025-01-01至2030-12-31').first().waitFor();
  await shop.getByTestId('smallshop-goods').getByText('宁波水磨年糕 2斤').waitFor();
  await scrollToEnd(page, 'screen-SmallShopDetail', shop.getByTestId('smallshop-goods-971'), {
    area: shop.getByTestId('smallshop-scroll'),
  });
  const goodsPages = (await mallCalls('GET', '/buyer/goods/search/smallshop')).map((e) => [e.query.seller_id, e.query.page_no]);
  assert.deepEqual(goodsPages, [
    ['13', '1'],
    ['13', '2'],
  ]);

  // The map switch takes the map away and brings it back.
  await shop.getByTestId('smallshop-map-switch').click();
  assert.equal(await shop.getByTestId('smallshop-map').count(), 0);
  await shop.getByTestId('smallshop-map-switch').click();
  await marker.waitFor();

  // A goods row opens the goods page, whose "进入店铺" leads back to the small shop it sells for.
  await shop.getByTestId('smallshop-goods-79').click();
  const goods = page.getByTestId('screen-Goods');
  await goods.getByText('宁波水磨年糕 2斤').first().waitFor();
  await goods.getByTestId('shop-entry-enter').click();
  await shop.getByTestId('smallshop-card').getByText('禾下小店', { exact: true }).waitFor();
  await shop.getByTestId('smallshop-coupons').getByText('到店立减券').waitFor();
  assert.equal((await mallCalls('GET', '/buyer/smallshop/2001')).length, 1);

  assert.deepEqual(errors, []);
  await context.close();
});
