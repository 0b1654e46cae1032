// The whole buying road against the local mall, as a member walks it: sign in with password and
// captcha, choose a SKU on a goods page from the home feed, add it to the cart, check the cart out
// with the default address and an invoice title, submit, pay at the cashier (the test pays the
// trade in the mall, as the mini-program would), see "支付成功" and open the orders.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  answeredCalls as answered,
  browserForFile,
  chooseGiftBox,
  MALL_URL,
  mallCalls as calls,
  mallTrades as trades,
  openApp,
  openGoodsFromHome,
  signInWithPassword,
} from '../harness.mjs';

const browser = browserForFile();

async function payInMall(trade_sn) {
  const res = await fetch(`${MALL_URL}/__pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ trade_sn }),
  });
  assert.equal(res.status, 200);
}

test('a member signs in, fills the cart from a goods page, checks out with an invoice and pays', async () => {
  const { context, page, errors } = await openApp(browser());

  // Sign in from the personal centre.
  await page.getByTestId('tab-Mine').click();
  const mine = page.getByTestId('screen-Mine');
  await mine.getByTestId('mine-login').click();
  await signInWithPassword(page, '13800000001', '123456');
  await mine.getByTestId('mine-mobile').getByText('13800000001').waitFor();

  // A SKU of two specs into the cart.
  await page.getByTestId('tab-Home').click();
  const goods = await openGoodsFromHome(page, '白毫银针 50g');
  await chooseGiftBox(page, goods);
  await goods.getByTestId('goods-bar-add').click();
  await page.getByText('加入购物车成功！').waitFor();

  // Back to the tabs: the cart tab shows the line under its shop and goes to checkout.
  await goods.getByTestId('goods-header-back').click();
  await goods.waitFor({ state: 'detached' });
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('screen-Cart');
  await cart.getByTestId('cart-shop-11').waitFor();
  await cart.getByTestId('cart-line-4702').waitFor();
  await cart.getByTestId('cart-settle').click();

  const checkout = page.getByTestId('screen-Checkout');
  await checkout.getByTestId('checkout-shop-11').getByText('白毫银针 50g').waitFor();
  await checkout.getByTestId('checkout-address').getByText('小禾 13800000001').waitFor();
  assert.deepEqual((await answered('GET', '/buyer/trade/carts/checked', 1)).map((e) => [e.status, e.query.way]), [[200, 'CART']]);

  // The member's default company title of the ordinary invoice.
  await checkout.getByTestId('checkout-receipt').getByText('不开发票').waitFor();
  await checkout.getByTestId('checkout-receipt').click();
  const receipt = page.getByTestId('screen-CheckoutReceipt');
  await receipt.getByTestId('receipt-kind-VATORDINARY').click();
  await receipt.getByTestId('receipt-title-input').and(page.locator('[value="杭州禾下贸易有限公司"]')).waitFor();
  await receipt.getByTestId('receipt-save').click();
  await page.getByText('设置成功！').waitFor();
  await checkout.getByTestId('checkout-receipt').getByText('增值税普通发票-杭州禾下贸易有限公司-商品明细').waitFor();
  const [set] = await answered('POST', '/buyer/trade/checkout-params/receipt', 1);
  assert.deepEqual([set.status, set.query.receipt_type, set.query.tax_no], [200, 'VATORDINARY', '91330106MA2B7K8L9P']);

  await checkout.getByTestId('checkout-submit').click();
  const cashier = page.getByTestId('screen-Cashier');
  await cashier.getByTestId('cashier-content').waitFor();
  const [trade] = await trades();
  assert.equal(trade.way, 'CART');
  await cashier.getByTestId('cashier-amount').getByText(`订单金额：￥${trade.total_price}`).waitFor();
  await cashier.getByText('微信支付').waitFor();

  // Paying without a way chosen is refused; with WeChat chosen the poll starts. The browser has
  // no WeChat, so the payment happens "elsewhere": the test pays the trade in the mall.
  await cashier.getByTestId('cashier-pay').click();
  await page.getByText('请选择一个支付方式！').waitFor();
  await cashier.getByTestId('cashier-wechat').click();
  await cashier.getByTestId('cashier-pay').click();
  await answered('GET', `/buyer/order/pay/query/trade/${trade.trade_sn}`, 1);
  await payInMall(trade.trade_sn);

  const done = page.getByTestId('screen-PaySuccess');
  await done.getByText('支付完成').waitFor({ timeout: 15000 });
  await page.getByText('支付成功').first().waitFor();
  const polls = await calls('GET', `/buyer/order/pay/query/trade/${trade.trade_sn}`);
  assert.deepEqual(
    [polls[0].query.pay_mode, polls[0].query.payment_plugin_id],
    ['{"mode":"quickpay_vsp","bankCardNo":"wechat_mini"}', 'allinpayPlugin'],
  );
  assert.ok(polls.every((e) => e.query.sign), 'every pay-status query is signed');

  await done.getByTestId('pay-view-orders').click();
  // The order list shows the orders of the trade, one per shop, paid and waiting to be shipped.
  const orders = page.getByTestId('screen-MyOrder');
  const [paid] = await trades();
  assert.equal(paid.pay_status, 'PAY_YES');
  for (const sn of paid.order_sns) {
    await orders.getByTestId('order-list-ALL').getByTestId(`order-card-${sn}`).getByText('待发货').waitFor();
  }
  // No pay-status query after the cashier has gone.
  const asked = (await calls('GET', `/buyer/order/pay/query/trade/${trade.trade_sn}`)).length;
  await page.waitForTimeout(5500);
  assert.equal((await calls('GET', `/buyer/order/pay/query/trade/${trade.trade_sn}`)).length, asked);
  assert.equal((await trades()).length, 1);

  assert.deepEqual(errors, []);
  await context.close();
});
