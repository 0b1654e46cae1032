// Checkout against the local mall, started from the goods page's buy now: the goods by shop and
// the default address, a new address added in the address book with the region picker and picked
// from it, a shop coupon, a remark, and "提交订单" pressed twice at once creating one trade that
// the cashier receives; and an address the goods cannot reach, refused with the blocking goods.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answeredCalls as answered, browserForFile, buyGiftBoxNow, MALL_URL, mallCalls as calls, mallTrades as trades, openSignedIn } from '../harness.mjs';

/**
 * Kept as a function and called as browser() inside each test, so the browser is asked for when a
 * test runs, not while the module loads.
 */
const browser = browserForFile();

// The steps build on one another: the address, coupon and remark are set on the same checkout
// screen before the one submit. The exact counts further down (one trade, one create call) hold
// only while no other test's calls and trades are in the lists.
test('checks out a buy-now item to a new address with a coupon and a remark, creating one trade for a double press', async () => {
  const { context, page, errors } = await openSignedIn(browser());
  const checkout = await buyGiftBoxNow(page);
  await checkout.getByTestId('checkout-shop-11').getByText('禾田茶铺').waitFor();
  await checkout.getByTestId('checkout-address').getByText('小禾 13800000001').waitFor();
  await checkout.getByTestId('checkout-address').getByText('浙江省 杭州市 余杭区 仓前街道 文一西路 998 号').waitFor();
  await checkout.getByTestId('checkout-coupon').getByText('1张可用').waitFor();
  // BUY_NOW shows that checkout asked for the single bought item; a checkout started from the cart
  // sends CART in the same query.
  assert.deepEqual((await answered('GET', '/buyer/trade/carts/checked', 1)).map((e) => [e.status, e.query.way]), [[200, 'BUY_NOW']]);
  // The bar stays on the screen under the scrolling checkout.
  const bar = await checkout.getByTestId('checkout-bar').boundingBox();
  // boundingBox gives null for an element that is not visible, so the first operand turns that
  // into a failed assertion with a message instead of a TypeError.
  assert.ok(bar && bar.y >= 0 && bar.y + bar.height <= 844, `bar at ${JSON.stringify(bar)}`);

  // A new address, added in the book with the region picker, then picked from it.
  await checkout.getByTestId('checkout-address').click();
  const book = page.getByTestId('screen-MyAddress');
  // Waiting for a stored address proves the list has loaded before a new one is added.
  await book.getByTestId('address-item-2').waitFor();
  await book.getByTestId('address-add').click();
  const editor = page.getByTestId('screen-AddressAddEdit');
  await editor.getByTestId('address-name').fill('禾小姐');
  await editor.getByTestId('address-mobile').fill('13700000003');
  await editor.getByTestId('address-region').click();
  // The picker goes one level down per press, so the order matters: each id begins with the one
  // before it, and the last, 12010201, is the value saved as region.
  for (const id of [12, 1201, 120102, 12010201]) await page.getByTestId(`region-picker-item-${id}`).click();
  await editor.getByTestId('address-region-text').getByText('浙江省宁波市鄞州区首南街道').waitFor();
  await editor.getByTestId('address-addr').fill('首南路 88 号');
  await editor.getByTestId('address-tag-学校').click();
  await editor.getByTestId('address-save').click();
  await page.getByText('添加成功！').waitFor();
  const [added] = await answered('POST', '/buyer/members/address', 1);
  assert.deepEqual([added.status, added.body.region, added.body.name, added.body.ship_address_name], [200, '12010201', '禾小姐', '学校']);
  // The address is sent with the region's id; the readable region text must stay out of the body.
  assert.equal(added.body.region_str, undefined);
  // Pressing the saved row picks it for checkout. Its id 3 comes back in the path of the
  // address-id call checked below.
  await book.getByTestId('address-item-3').getByText('浙江省宁波市鄞州区首南街道 首南路 88 号').click();
  await checkout.getByTestId('checkout-address').getByText('禾小姐 13700000003').waitFor();
  assert.deepEqual((await answered('POST', '/buyer/trade/checkout-params/address-id/3', 1)).map((e) => e.status), [200]);
  // The goods follow the address.
  assert.equal((await answered('GET', '/buyer/trade/carts/checked', 2)).length, 2);

  await checkout.getByTestId('checkout-coupon').click();
  await page.getByTestId('screen-CheckoutCoupon').getByTestId('checkout-coupon-9001').click();
  await checkout.getByTestId('checkout-coupon').getByText('-￥10.00').waitFor();
  // The path carries shop 11 and coupon 9001, and way ties the coupon to the buy-now item rather
  // than to the cart.
  assert.deepEqual(
    (await answered('POST', '/buyer/trade/promotion/11/seller/9001/coupon', 1)).map((e) => [e.status, e.query.way]),
    [[200, 'BUY_NOW']],
  );

  await checkout.getByTestId('checkout-remark').click();
  const input = page.getByTestId('screen-Input');
  await input.getByTestId('input-field').fill('工作日送达，谢谢');
  await input.getByTestId('input-confirm').click();
  await checkout.getByTestId('checkout-remark').getByText('工作日送达，谢谢').waitFor();

  // Both presses come without a wait between them. Trades and create calls are counted separately,
  // because a second call refused by the mall would still leave one trade.
  await checkout.getByTestId('checkout-submit').dblclick();
  const cashier = page.getByTestId('screen-Cashier');
  await cashier.waitFor();
  const made = await trades();
  assert.equal(made.length, 1);
  assert.deepEqual([made[0].way, made[0].total_price], ['BUY_NOW', 109]);
  assert.equal((await calls('POST', '/buyer/trade/create')).length, 1);
  const [order] = (await (await fetch(`${MALL_URL}/__log`)).json()).filter((e) => e.path === '/buyer/trade/create');
  assert.deepEqual([order.query.client, order.query.way], ['APP', 'BUY_NOW']);
  // The cashier gets the trade's number and asks for the trade with it.
  const asked = await answered('GET', '/buyer/trade/orders/cashier', 1);
  // The cashier may ask more than once, so one request with the right number is enough.
  assert.ok(asked.some((e) => e.query.trade_sn === made[0].trade_sn), JSON.stringify(asked.map((e) => e.query)));
  // The cart was reloaded before the cashier opened.
  assert.ok((await answered('GET', '/buyer/trade/carts/all', 1)).some((e) => e.query.way === 'CART'));

  assert.deepEqual(errors, []);
  await context.close();
});

// Address 2 is the one out of reach.
test('an address the goods cannot reach: the goods say so, and the refusal lists them without a trade', async () => {
  const { context, page, errors } = await openSignedIn(browser());
  const checkout = await buyGiftBoxNow(page);
  await checkout.getByTestId('checkout-address').click();
  await page.getByTestId('screen-MyAddress').getByTestId('address-item-2').getByText('禾先生').click();
  await checkout.getByTestId('checkout-address').getByText('禾先生 13900000002').waitFor();
  // This text shows that the goods were checked against the new address, so the submit below is
  // not pressed on the state of the old one.
  await checkout.getByTestId('checkout-shop-11').getByText('该地区无货').waitFor();

  await checkout.getByTestId('checkout-submit').click();
  const sheet = page.getByTestId('modal-sheet');
  await sheet.getByText('部分商品在所选地区无货').waitFor();
  await sheet.getByTestId('checkout-refusal-row').getByText('白毫银针 50g').waitFor();
  // The refusal is the mall's own: the create call goes out, is answered with 400 and leaves no
  // trade behind.
  assert.deepEqual((await answered('POST', '/buyer/trade/create', 1)).map((e) => e.status), [400]);
  assert.deepEqual(await trades(), []);
  await page.getByTestId('modal-close').click();
  await sheet.waitFor({ state: 'detached' });
  await checkout.getByTestId('checkout-submit').waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});

test('a trade whose answer is lost on the way is not reported as failed: the unpaid orders open with it', async () => {
  const { context, page, errors } = await openSignedIn(browser());
  const checkout = await buyGiftBoxNow(page);
  await checkout.getByTestId('checkout-shop-11').getByText('禾田茶铺').waitFor();
  // Set before the press, since the next create call is the one whose answer has to go missing.
  await fetch(`${MALL_URL}/__lose-reply`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: '/buyer/trade/create' }),
  });
  await checkout.getByTestId('checkout-submit').click();
  await page.getByText('商品已不在结算中，订单可能已提交，请在待付款订单中查看！').waitFor();
  const orders = page.getByTestId('screen-MyOrder');
  // The mall holds the trade although the app never got its answer; its first order number is then
  // looked for among the unpaid orders.
  const [made] = await trades();
  await orders.getByTestId('order-list-WAIT_PAY').getByTestId(`order-card-${made.order_sns[0]}`).waitFor();
  // count() does not wait, so it is read only after the order card shows, when a failure message
  // would have had time to appear.
  assert.equal(await page.getByText('订单提交失败，请稍后再试！').count(), 0);
  // A lost answer must not make the app send the order again.
  assert.equal((await calls('POST', '/buyer/trade/create')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
