// Every screen of the buying road, on a phone-sized window, scrolls with the mouse wheel until its
// last row is in view: sign-in and registration, the personal centre, the cart, the small-shop
// screens, the address book, checkout with its sheets and choices, the cashier and the payment
// result. Where a screen keeps a bar at its foot, the last row ends above the bar. The order
// screens are scrolled the same way in orders.e2e.mjs.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import {
  addMallRows,
  answeredCalls as answered,
  browserForFile,
  buyGiftBoxNow,
  MALL_URL,
  MEMBER_1003,
  openApp,
  openRoute,
  openSignedIn,
  scrollToEnd,
} from '../harness.mjs';

const browser = browserForFile();

/**
 * The path is resolved from this module, so the tests can be started from any directory.
 */
const goods = JSON.parse(readFileSync(new URL('../mall/fixtures/goods.json', import.meta.url), 'utf8'));
const goodsById = new Map(goods.map((g) => [g.goods_id, g]));

/** A ticked cart line of a goods item's only SKU, as the mall keeps the lines it adds. */
function cartLine(goodsId, num = 1) {
  // The id must exist in the goods fixture: an unknown one throws here while the module loads,
  // because MORE_LINES is built at once. The SKU number follows from the goods id, so goods 56
  // gives SKU 5601.
  const g = goodsById.get(goodsId);
  return {
    seller_id: g.seller_id,
    seller_name: g.seller_name,
    sku_id: goodsId * 100 + 1,
    goods_id: goodsId,
    name: g.goods_name,
    goods_image: g.thumbnail,
    purchase_price: g.price,
    num,
    checked: 1,
    invalid: 0,
    spec_list: [],
    goods_type: g.goods_type ?? 'NORMAL',
    enable_quantity: g.enable_quantity,
    is_ship: true,
    error_message: '',
    promotion_tags: [],
    single_list: [],
  };
}

// Member 1001's cart holds three lines in two shops; these make it run past the window in three
// shops. The last one drawn is the last of shop 13.
const MORE_LINES = [56, 58, 59, 60, 61, 62, 73, 74, 75, 76, 77].map((id) => cartLine(id));
/**
 * Goods 77, SKU 7701. The cart and checkout cases scroll to this line as the end of the list, so a
 * line added to MORE_LINES must keep a line of shop 13 last.
 */
const LAST_LINE = MORE_LINES.at(-1);
/**
 * Kept as a function so that the rows are added when a case prepares itself, not when the module
 * loads.
 */
const lengthenCart = () => addMallRows('carts.1001', MORE_LINES);

// Ten more addresses in member 1001's book, the last one drawn last.
const MORE_ADDRESSES = Array.from({ length: 10 }, (_, i) => ({
  addr_id: 101 + i,
  name: `禾${i + 1}号`,
  mobile: `1370000${String(1000 + i)}`,
  tel: '',
  def_addr: 0,
  ship_address_name: '公司',
  province: '浙江省',
  city: '杭州市',
  county: '余杭区',
  town: '仓前街道',
  province_id: 12,
  city_id: 1200,
  county_id: 120002,
  town_id: 12000201,
  addr: `良睦路 ${i + 1} 号`,
}));

/** The bottom sheet showing, once it has slid all the way in. */
async function openSheet(page) {
  // Runs in the page until the last sheet has a height and its bottom edge lies within one pixel
  // of the window's. Without a sheet the result is undefined and the wait goes on. Measuring or
  // scrolling while it still slides would give passing positions.
  await page.waitForFunction(() => {
    const sheets = [...document.querySelectorAll('[data-testid="modal-sheet"]')];
    const r = sheets.at(-1)?.getBoundingClientRect();
    return r && r.height > 0 && Math.abs(r.bottom - window.innerHeight) < 1;
  });
  // Of several sheets the last visible one is taken, to match the one measured above.
  return page.getByTestId('modal-sheet').filter({ visible: true }).last();
}

/**
 * Serves visitors and members alike, and does not wait for the member's records; a case that needs
 * them waits for a cell that depends on them.
 */
async function openMine(page) {
  await page.getByTestId('tab-Mine').click();
  return page.getByTestId('screen-Mine');
}

/** The cart tab of member 1001, with its lines drawn. */
async function openCartTab(page) {
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('screen-Cart');
  // SKU 501 is one of the member's own lines, so this works whether or not the cart has been
  // lengthened.
  await cart.getByTestId('cart-line-501').waitFor();
  return cart;
}

/** Checkout of the whole ticked cart, from the cart tab. */
async function openCheckout(page) {
  const cart = await openCartTab(page);
  // The cart must have been lengthened beforehand, as both callers do in their prepare step;
  // otherwise this line never appears. Waiting for it keeps the settle press from coming before
  // the added lines are drawn.
  await cart.getByTestId(`cart-line-${LAST_LINE.sku_id}`).waitFor();
  await cart.getByTestId('cart-settle').click();
  const checkout = page.getByTestId('screen-Checkout');
  await checkout.getByTestId(`checkout-sku-${LAST_LINE.sku_id}`).waitFor();
  return checkout;
}

/** The last row ends where the screen's fixed bar begins. */
async function endsAbove(lastRow, bar) {
  // A locator may match several elements and boundingBox accepts only one, so the last is
  // measured. The result is null for an element that is not visible, which the next check reports
  // in words.
  const row = await lastRow.last().boundingBox();
  const top = await bar.boundingBox();
  assert.ok(row && top, 'the row and the bar are laid out');
  // One pixel is allowed for rounding. With the bar starting at 780, a row ending at 781 passes
  // and one ending at 782 fails, as its foot would be hidden behind the bar.
  assert.ok(row.y + row.height <= top.y + 1, `the last row ends at ${Math.round(row.y + row.height)}, under the bar at ${Math.round(top.y)}`);
  // 844 is the height of the test window, so a bar pushed partly out at the bottom fails as well.
  assert.ok(top.y + top.height <= 844 + 1, `the bar ends at ${Math.round(top.y + top.height)}, below the window`);
}

// Each case opens its screen as a user would (or by its route key where nothing leads there) and
// names what must come into view at the end, and the screen's fixed bar if it has one. A case may
// scroll an earlier state of the screen on its way.
const CASES = [
  {
    name: 'the sign-in, on both tabs',
    // The password tab is scrolled here, and the SMS tab is returned for the shared loop to
    // scroll. The captcha picture is awaited first so that the form is scrolled with the picture
    // in place.
    async open(page) {
      await (await openMine(page)).getByTestId('mine-login').click();
      const login = page.getByTestId('screen-Login');
      await login.getByTestId('login-captcha-picture').waitFor();
      await scrollToEnd(page, 'screen-Login', login.getByTestId('login-submit'));
      await login.getByTestId('login-tab-sms').click();
      await login.getByTestId('login-sms-code').waitFor();
      return { screen: 'screen-Login', lastRow: login.getByTestId('login-submit') };
    },
  },
  {
    name: 'the registration, and its agreement sheet',
    async open(page) {
      await (await openMine(page)).getByTestId('mine-login').click();
      await page.getByTestId('screen-Login').waitFor();
      // Nothing leads to the registration.
      await openRoute(page, 'Register');
      const register = page.getByTestId('screen-Register');
      await scrollToEnd(page, 'screen-Register', register.getByTestId('register-submit'));
      await register.getByTestId('register-agreement-link').click();
      const sheet = await openSheet(page);
      await sheet.getByText('注册协议').waitFor();
      // The agreement's text lies in an iframe, which a lookup on the sheet itself does not enter,
      // hence the frame locator.
      await sheet.frameLocator('iframe').getByText('朵禾商城用户注册协议').waitFor();
      // The sheet is named as the screen, so the loop scrolls the sheet and not the registration
      // behind it.
      return { screen: 'modal-sheet', lastRow: sheet.getByTestId('register-agreement') };
    },
  },
  {
    name: 'the completion of a registration',
    async open(page) {
      await openRoute(page, 'RegisterComplete', { mobile: '13912345678' });
      const complete = page.getByTestId('screen-RegisterComplete');
      return { screen: 'screen-RegisterComplete', lastRow: complete.getByTestId('register-complete-submit') };
    },
  },
  {
    name: 'the personal centre of a visitor',
    async open(page) {
      const mine = await openMine(page);
      await mine.getByTestId('mine-login').waitFor();
      // The tab button stands for the whole tab bar when the last row is measured against it.
      return { screen: 'screen-Mine', lastRow: mine.getByTestId('mine-cell-成为小店'), bar: page.getByTestId('tab-Mine') };
    },
  },
  {
    name: 'the personal centre of a member with a small shop and a partner record, to the sixth card',
    member: true,
    async open(page) {
      const mine = await openMine(page);
      // This cell takes the place of the visitor's 成为小店, so its appearance shows that the member's
      // small shop has loaded and the cards below can be expected.
      await mine.getByTestId('mine-cell-我是小店').waitFor();
      return { screen: 'screen-Mine', lastRow: mine.getByTestId('mine-cell-合伙人提现'), bar: page.getByTestId('tab-Mine') };
    },
  },
  {
    name: 'the cart tab with lines in three shops, and in edit mode',
    member: true,
    prepare: lengthenCart,
    async open(page) {
      const cart = await openCartTab(page);
      const last = cart.getByTestId(`cart-line-${LAST_LINE.sku_id}`);
      // The normal mode is scrolled and measured here; the loop does the same again for edit mode,
      // once the remove button shows that the mode has changed.
      await scrollToEnd(page, 'screen-Cart', last);
      await endsAbove(last, cart.getByTestId('cart-settle-bar'));
      await cart.getByTestId('cart-edit-toggle').click();
      await cart.getByTestId('cart-remove-ticked').waitFor();
      return { screen: 'screen-Cart', lastRow: last, bar: cart.getByTestId('cart-settle-bar') };
    },
  },
  {
    name: 'the cart pushed over a goods page, in edit mode',
    member: true,
    prepare: lengthenCart,
    async open(page) {
      // The name must match exactly, and the first match is taken in case the home screen shows
      // the goods more than once.
      await page.getByTestId('screen-Home').getByText('白毫银针 50g', { exact: true }).first().click();
      await page.getByTestId('screen-Goods').getByTestId('goods-bar-cart').click();
      // The pushed cart is a screen of its own with its own test id, apart from the cart in the
      // tab, though the lines and the settle bar inside share theirs.
      const cart = page.getByTestId('screen-CartScene');
      await cart.getByTestId('cart-line-501').waitFor();
      await cart.getByTestId('cart-edit-toggle').click();
      await cart.getByTestId('cart-remove-ticked').waitFor();
      return { screen: 'screen-CartScene', lastRow: cart.getByTestId(`cart-line-${LAST_LINE.sku_id}`), bar: cart.getByTestId('cart-settle-bar') };
    },
  },
  {
    name: 'a shop’s coupons to take',
    // Eight coupons of shop 11 with ids 321 to 328, so the last to come into view is 328. Their
    // thresholds rise from 50 to 120.
    prepare: () =>
      addMallRows(
        'coupons',
        Array.from({ length: 8 }, (_, i) => ({
          coupon_id: 321 + i,
          seller_id: 11,
          seller_name: '禾田茶铺',
          title: `茶季券${i + 1}`,
          coupon_price: 5 + i,
          coupon_threshold_price: 50 + 10 * i,
          start_time: 1735660800,
          end_time: 1924963199,
          create_num: 100,
          received_num: 0,
          limit_num: 1,
        })),
      ),
    async open(page) {
      // Nothing leads here.
      await openRoute(page, 'CartCoupon', { shop_id: 11 });
      const coupons = page.getByTestId('screen-CartCoupon');
      await coupons.getByTestId('cart-coupon-301').waitFor();
      return { screen: 'screen-CartCoupon', lastRow: coupons.getByTestId('cart-coupon-328') };
    },
  },
  {
    name: 'the invitation code of a member bound to no small shop',
    member: MEMBER_1003,
    async open(page) {
      await (await openMine(page)).getByTestId('mine-cell-邀请码').click();
      const bind = page.getByTestId('screen-BindSmallShop');
      await bind.getByText('购物前需要先填写邀请码.').waitFor();
      return { screen: 'screen-BindSmallShop', lastRow: bind.getByTestId('bind-smallshop-confirm') };
    },
  },
  {
    name: 'the small-shop owner’s hub, and its partner binding',
    member: true,
    async open(page) {
      await (await openMine(page)).getByTestId('mine-cell-我是小店').click();
      const hub = page.getByTestId('screen-MySmallShop');
      await hub.getByTestId('hub-header').getByText('禾下小店').waitFor();
      // The hub is scrolled to its end before the partner binding opens, because the loop only
      // scrolls the screen that is returned.
      await scrollToEnd(page, 'screen-MySmallShop', hub.getByTestId('hub-WithDraw'));
      await hub.getByTestId('hub-BindPartner').click();
      const bind = page.getByTestId('screen-BindPartner');
      const partner = bind.getByText('西湖区合伙人');
      await partner.waitFor();
      return { screen: 'screen-BindPartner', lastRow: partner };
    },
  },
  {
    name: 'an address book of twelve addresses',
    member: true,
    // The ten added addresses have ids 101 to 110 and join the two already in the book; 110 is the
    // one scrolled to.
    prepare: () => addMallRows('addresses.1001', MORE_ADDRESSES),
    async open(page) {
      await (await openMine(page)).getByTestId('mine-cell-收货地址').click();
      const book = page.getByTestId('screen-MyAddress');
      await book.getByTestId('address-item-1').waitFor();
      return { screen: 'screen-MyAddress', lastRow: book.getByTestId(`address-item-${MORE_ADDRESSES.at(-1).addr_id}`), bar: book.getByTestId('address-add') };
    },
  },
  {
    name: 'the address form',
    member: true,
    async open(page) {
      await (await openMine(page)).getByTestId('mine-cell-收货地址').click();
      await page.getByTestId('screen-MyAddress').getByTestId('address-add').click();
      const form = page.getByTestId('screen-AddressAddEdit');
      // The save button is itself the last row and scrolls with the form, so no bar is named.
      return { screen: 'screen-AddressAddEdit', lastRow: form.getByTestId('address-save') };
    },
  },
  {
    name: 'checkout of a cart in three shops, and its refusal sheet for an address out of reach',
    member: true,
    prepare: lengthenCart,
    async open(page) {
      const checkout = await openCheckout(page);
      const bar = checkout.getByTestId('checkout-bar');
      const prices = checkout.getByTestId('checkout-prices');
      await scrollToEnd(page, 'screen-Checkout', prices);
      await endsAbove(prices, bar);
      // The Guangdong address: nothing of the cart reaches it, and the refusal lists every line.
      await checkout.getByTestId('checkout-address').click();
      await page.getByTestId('screen-MyAddress').getByTestId('address-item-2').getByText('禾先生').click();
      // The chosen address must be back on the checkout before submitting; otherwise the order
      // could go out with the earlier address, and the refusal would not come.
      await checkout.getByTestId('checkout-address').getByText('禾先生 13900000002').waitFor();
      await checkout.getByTestId('checkout-submit').click();
      const sheet = await openSheet(page);
      await sheet.getByText('部分商品在所选地区无货').waitFor();
      await sheet.getByTestId('checkout-refusal-row').getByText(LAST_LINE.name).waitFor();
      // Two of the member's own lines and the eleven added ones make 13 rows. The count does not
      // wait, so the row of the last line is awaited first.
      assert.equal(await sheet.getByTestId('checkout-refusal-row').count(), 2 + MORE_LINES.length);
      return { screen: 'modal-sheet', lastRow: sheet.getByTestId('checkout-refusal-row').getByText(LAST_LINE.name) };
    },
  },
  {
    name: 'the checkout’s coupons of three shops',
    member: true,
    prepare: async () => {
      // The long cart is needed here too, since openCheckout waits for its last line.
      await lengthenCart();
      // More of the 山里人家 coupon held, so that the list runs past the window.
      await addMallRows(
        'member-coupons.1001',
        Array.from({ length: 6 }, (_, i) => ({ member_coupon_id: 9101 + i, coupon_id: 311 })),
      );
    },
    async open(page) {
      const checkout = await openCheckout(page);
      await checkout.getByTestId('checkout-coupon').click();
      const coupons = page.getByTestId('screen-CheckoutCoupon');
      // A coupon the member already holds; once it shows, the list has loaded and its end can be
      // looked for.
      await coupons.getByTestId('checkout-coupon-9001').waitFor();
      // Shop 13 holds none: its section ends with the way to the shop.
      return { screen: 'screen-CheckoutCoupon', lastRow: coupons.getByTestId('checkout-coupon-shop-13') };
    },
  },
  {
    name: 'the payment and delivery choice',
    async open(page) {
      // No cell of the checkout leads here.
      await openRoute(page, 'CheckoutPayTime', { payment: 'ONLINE', ship_time: '任意时间' });
      const choice = page.getByTestId('screen-CheckoutPayTime');
      return { screen: 'screen-CheckoutPayTime', lastRow: choice.getByTestId('pay-time-仅休息日'), bar: choice.getByTestId('pay-time-confirm') };
    },
  },
  {
    name: 'the invoice form in each kind, the special invoice last',
    member: true,
    async open(page) {
      const checkout = await buyGiftBoxNow(page);
      await checkout.getByTestId('checkout-receipt').click();
      const receipt = page.getByTestId('screen-CheckoutReceipt');
      const save = receipt.getByTestId('receipt-save');
      // Each kind of invoice has a form of its own length, so the first three are scrolled and
      // measured in turn here, and the special one is left to the loop.
      const detail = receipt.getByTestId('receipt-content-detail');
      await detail.waitFor();
      // The special kind is awaited before the first measurement, so that its button cannot appear
      // later and move the rows below.
      await receipt.getByTestId('receipt-kind-VATOSPECIAL').waitFor();
      await scrollToEnd(page, 'screen-CheckoutReceipt', detail);
      await endsAbove(detail, save);

      await receipt.getByTestId('receipt-kind-VATORDINARY').click();
      await receipt.getByTestId('receipt-tax-no').waitFor();
      const note = receipt.getByText('商品明细显示详细商品名称及价格信息');
      await scrollToEnd(page, 'screen-CheckoutReceipt', note);
      await endsAbove(note, save);

      await receipt.getByTestId('receipt-kind-ELECTRO').click();
      const category = receipt.getByText('本单可开发票内容:商品类别集合。');
      await scrollToEnd(page, 'screen-CheckoutReceipt', category);
      await endsAbove(category, save);

      await receipt.getByTestId('receipt-kind-VATOSPECIAL').click();
      const account = receipt.getByText('银行账户：3301040160000123456');
      // The bank account is the last row of the special invoice, so it has to be filled in before
      // the end of the form means anything.
      await account.waitFor();
      return { screen: 'screen-CheckoutReceipt', lastRow: account, bar: save };
    },
  },
  {
    name: 'the cashier of an unpaid order, then the payment result',
    member: true,
    async open(page) {
      await (await openMine(page)).getByTestId('mine-cell-待付款').click();
      const orders = page.getByTestId('screen-MyOrder');
      await orders.getByTestId('order-chip-O202401010001-pay').click();
      const cashier = page.getByTestId('screen-Cashier');
      const wechat = cashier.getByTestId('cashier-wechat');
      await wechat.waitFor();
      await scrollToEnd(page, 'screen-Cashier', wechat);
      await endsAbove(wechat, cashier.getByTestId('cashier-pay'));

      await wechat.click();
      await cashier.getByTestId('cashier-pay').click();
      // The app must have asked once about the still unpaid order before the mall is told that it
      // is paid. The result screen then follows from a later query, so it is given up to 15
      // seconds.
      await answered('GET', '/buyer/order/pay/query/order/O202401010001', 1);
      const paid = await fetch(`${MALL_URL}/__pay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ order_sn: 'O202401010001' }),
      });
      // Checked at once, so that a refused payment is reported here and not as a timeout on the
      // result screen.
      assert.equal(paid.status, 200);
      const done = page.getByTestId('screen-PaySuccess');
      await done.getByText('支付完成').waitFor({ timeout: 15000 });
      return { screen: 'screen-PaySuccess', lastRow: done.getByTestId('pay-go-home') };
    },
  },
  {
    name: 'the payment of a shop-network fee',
    async open(page) {
      // The fee screens of the shop network hand their record over by the route key.
      await openRoute(page, 'Payment', { pay_title: '小店入驻费', pay_type: 'SMALLSHOP', pay_sn: 'P2024001', total_amount: 99 });
      const payment = page.getByTestId('screen-Payment');
      // The amount goes in as the number 99 and must be shown with two decimals, right behind the
      // title.
      await payment.getByTestId('payment-item').getByText('小店入驻费￥99.00').waitFor();
      return { screen: 'screen-Payment', lastRow: payment.getByTestId('payment-pay') };
    },
  },
];

// One test per case, so a screen that fails is named in the report and the others still run.
for (const c of CASES) {
  test(`scrolls ${c.name}`, async () => {
    // Rows are added before the page opens, so the app finds them on its first load.
    if (c.prepare) await c.prepare();
    // A member given as an object signs in as that member, with its uid for the login; true gives
    // the harness's default member, and a case without the field opens as a visitor.
    const user = typeof c.member === 'object' ? c.member : undefined;
    const opened = c.member
      ? await openSignedIn(browser(), user ? { user, login: { uid: user.uid } } : {})
      : await openApp(browser());
    const { context, page, errors } = opened;
    // The context is closed even when a step fails, so a broken case leaves no open page behind
    // for the next one.
    try {
      const { screen, lastRow, bar } = await c.open(page);
      await scrollToEnd(page, screen, lastRow);
      // Measured only after scrolling: before that the last row may lie far below the bar, and the
      // check would fail for any long screen.
      if (bar) await endsAbove(lastRow, bar);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
