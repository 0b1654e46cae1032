// The buying road against the local mall: a new member not yet bound to a small shop presses add
// to cart, binds with a small shop's invitation code and adds; the cart tab shows the line under
// its shop, the quantity is raised, "去结算" reaches checkout, and a line is swiped away.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answeredCalls as answered, back, browserForFile, MEMBER_1003, openSignedIn } from '../harness.mjs';

const browser = browserForFile();

const GOODS = '安吉白茶 100g';

/** The back button of the screen on top: the stack draws the cards in order, the top one last. */

test('a new member binds a small shop on the way to the cart, fills it, raises a quantity, settles and swipes a line away', async () => {
  const { context, page, errors } = await openSignedIn(browser(), { user: MEMBER_1003 });
  page.on('dialog', (dialog) => dialog.accept());

  await page.getByTestId('screen-Home').getByText(GOODS, { exact: true }).first().click();
  const goods = page.getByTestId('screen-Goods');
  await goods.getByTestId('goods-name').getByText(GOODS).waitFor();
  await goods.getByTestId('goods-sku-cell').waitFor();

  // Not bound yet: add to cart leads to the binding.
  await goods.getByTestId('goods-bar-add').click();
  const bind = page.getByTestId('screen-BindSmallShop');
  await bind.getByText('购物前需要先填写邀请码.').waitFor();
  await bind.getByTestId('bind-smallshop-code').fill('1380000000');
  await bind.getByTestId('bind-smallshop-confirm').click();
  await bind.getByText('邀请码是11位数字.').waitFor();
  await bind.getByTestId('bind-smallshop-code').fill('13800000001');
  await bind.getByTestId('bind-smallshop-confirm').click();
  await bind.getByText('您已填写邀请码.').waitFor();
  const bound = await answered('PUT', '/buyer/members/bind/smallshop', 1);
  assert.deepEqual(
    bound.map((e) => [e.status, e.body.smallshop_id]),
    [[200, '2001']],
  );

  // Back on the goods page the member may buy now.
  await back(page);
  await goods.getByTestId('goods-bar-add').click();
  await page.getByText('加入购物车成功！').waitFor();

  // The page's cart button pushes the cart over it.
  await goods.getByTestId('goods-bar-cart').click();
  const pushed = page.getByTestId('screen-CartScene');
  await pushed.getByTestId('cart-line-4301').getByText(GOODS).waitFor();
  await pushed.getByTestId('header-back').click();
  await pushed.waitFor({ state: 'detached' });

  // The cart tab shows the line under its shop.
  await goods.getByTestId('goods-header-back').click();
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('screen-Cart');
  await cart.getByTestId('cart-shop-11').getByText('禾田茶铺').waitFor();
  const line = cart.getByTestId('cart-line-4301');
  await line.getByText(GOODS).waitFor();
  await cart.getByText('去结算(1)').waitFor();

  // Raised by the stepper: one call, then the reloaded cart.
  await line.getByLabel('增加').click();
  await cart.getByText('去结算(2)').waitFor();
  assert.equal(await line.getByTestId('cart-line-num-4301').inputValue(), '2');
  const raised = await answered('POST', '/buyer/trade/carts/sku/4301', 1);
  assert.deepEqual(
    raised.map((e) => [e.status, e.body.num]),
    [[200, '2']],
  );

  // The settle bar stays on the screen above the tab bar, and leads to checkout.
  const bar = await cart.getByTestId('cart-settle-bar').boundingBox();
  assert.ok(bar && bar.y >= 0 && bar.y + bar.height <= 844, `bar at ${JSON.stringify(bar)}`);
  await cart.getByTestId('cart-settle').click();
  await page.getByTestId('screen-Checkout').waitFor();
  await back(page);

  // Swiped to the left, the line shows "删除"; confirmed, it leaves the cart.
  const row = await line.getByTestId('cart-line-row-4301').boundingBox();
  const y = row.y + row.height / 2;
  await page.mouse.move(row.x + row.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(row.x + row.width - 140, y, { steps: 12 });
  await page.mouse.up();
  await line.getByTestId('cart-line-remove-4301').click();
  await cart.getByText('购物车是空的').waitFor();
  const removed = await answered('DELETE', '/buyer/trade/carts/4301/sku', 1);
  assert.deepEqual(
    removed.map((e) => e.status),
    [200],
  );

  assert.deepEqual(errors, []);
  await context.close();
});
