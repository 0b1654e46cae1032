// The member's orders against the local mall: a member with orders in every status opens the
// unpaid ones from the personal centre, cancels one with a reason, confirms the receipt of a
// shipped one, follows its parcel, and applies for the refund of a paid one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  addMallRows,
  answeredCalls as answered,
  back,
  browserForFile,
  inWindow,
  MALL_URL,
  mallCalls as calls,
  memberSlice,
  openSignedIn,
  scrollToEnd,
} from '../harness.mjs';

// Member 1004 holds two unpaid, two paid, a shipped, a received, a completed and a cancelled order.
const MEMBER_1004 = memberSlice(
  { member_id: 1004, uid: 1004, uname: 'm13800000004', nickname: '禾禾', face: '', smallshop_id: 2001 },
  '2c5f39cb-2fa1-11d2-883f-0016d3cca427',
);

/**
 * Kept as a function: each test's open() calls browser() when the test runs, so loading the file
 * uses no browser yet.
 */
const browser = browserForFile();

/**
 * Every test starts from its own signed-in session as member 1004 and closes that context at its
 * end. Rows a test needs in the first load must be in the mall before this is called.
 */
const open = () => openSignedIn(browser(), { user: MEMBER_1004 });

/** Opens the order list from the personal centre's "待付款". */
async function openUnpaid(page) {
  // Expects the page to show the tab bar. The label is looked up inside the personal centre and
  // narrowed with first(), because Playwright refuses to click a locator that matches several
  // elements.
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('screen-Mine').getByText('待付款').first().click();
  const orders = page.getByTestId('screen-MyOrder');
  await orders.getByTestId('order-list-WAIT_PAY').waitFor();
  return orders;
}

/** Shows a tab of the order list and waits for its first card. */
async function showTab(orders, key, firstSn) {
  await orders.getByTestId(`order-tab-${key}`).click();
  // Waiting for a known card, not merely for the list, means the tab has its data before a test
  // acts on it. The locator returned next is lazy: it is looked up again at each use, so it stays
  // valid after the list reloads.
  await orders.getByTestId(`order-list-${key}`).getByTestId(`order-card-${firstSn}`).waitFor();
  return orders.getByTestId(`order-list-${key}`);
}

// Twelve more unpaid orders of member 1004, older than the fixture ones, run the unpaid tab to a
// second page.
const olderUnpaid = Array.from({ length: 12 }, (_, i) => ({
  sn: `O2024010${String(i + 10).padStart(2, '0')}9${i}`,
  member_id: 1004,
  order_status: 'CONFIRM',
  pay_status: 'PAY_NO',
  comment_status: 'UNFINISHED',
  order_amount: 10 + i,
  create_time: 1704067200 - i * 3600,
  payment_type: 'ONLINE',
  sku_list: [{ sku_id: 5001, goods_id: 50, name: '龙井新茶 250g', goods_image: 'goods/50.jpg', num: 1, purchase_price: 10 + i }],
}));

// A received order of member 1004 with every optional part a card and a detail draw: a line with
// a long name, two promotion tags and two specifications, a plain second line, gifts, an invoice
// with a tax number, a coupon, coins and a remark.
const FULL_ORDER = {
  sn: 'O202403010201',
  member_id: 1004,
  order_status: 'ROG',
  pay_status: 'PAY_YES',
  comment_status: 'UNFINISHED',
  order_amount: 86.8,
  create_time: 1709251200,
  payment_type: 'ONLINE',
  ship_name: '王禾禾',
  ship_mobile: '13800000004',
  ship_province: '浙江省',
  ship_city: '杭州市',
  ship_county: '西湖区',
  ship_town: '西溪街道',
  ship_addr: '文三路 88 号 3 幢 1201 室',
  logi_id: 1,
  ship_no: 'SF1234567890',
  remark: '工作日送货，放门卫处即可',
  shipping_price: 6,
  goods_price: 95.8,
  coupon_price: 10,
  use_point: 5,
  need_pay_money: 86.8,
  receipt_history: { receipt_type: 'VATORDINARY', receipt_title: '杭州禾下贸易有限公司', receipt_content: '商品明细', tax_no: '91330106MA2B7K8L9P' },
  gift_list: [{ gift_img: 'gifts/cup.jpg', gift_price: 9.9, gift_name: '便携茶杯' }],
  sku_list: [
    {
      sku_id: 5502,
      goods_id: 55,
      name: '赣南脐橙 5斤装 当季现摘 产地直发 果径75-80mm 礼盒装',
      goods_image: 'goods/55.jpg',
      num: 2,
      purchase_price: 35.9,
      promotion_tags: ['满减', '赠品'],
      spec_list: [
        { spec_name: '规格', spec_value: '5斤装' },
        { spec_name: '包装', spec_value: '礼盒装' },
      ],
    },
    { sku_id: 6001, goods_id: 60, name: '新鲜香菇 1斤', goods_image: 'goods/60.jpg', num: 1, purchase_price: 24 },
  ],
};

// Its card lists two pictures; an order of one line shows the line's name beside its picture.
const ONE_LINE_ORDER = {
  ...FULL_ORDER,
  sn: 'O202403010202',
  create_time: FULL_ORDER.create_time - 60,
  sku_list: [FULL_ORDER.sku_list[0]],
};

test('an order with every optional part reads whole, on its card and in its detail', async () => {
  await addMallRows('orders', [FULL_ORDER, ONE_LINE_ORDER]);
  const { context, page, errors } = await open();
  const orders = await openUnpaid(page);
  const all = await showTab(orders, 'ALL', FULL_ORDER.sn);
  // The click aims at the order number's text, because a click on the card as a whole lands on its
  // centre, where another control may sit.
  await all.getByTestId(`order-card-${FULL_ORDER.sn}`).getByText(`订单号：${FULL_ORDER.sn}`).click();
  const detail = page.getByTestId('screen-OrderDetail');
  const line = detail.getByTestId('order-goods-5502');
  await line.getByText('赠品').waitFor();
  await line.getByText('申请售后').waitFor();
  await scrollToEnd(page, 'screen-OrderDetail', detail.getByTestId('order-detail-total'));
  // The name beside its tags keeps its whole line.
  const name = line.getByText(FULL_ORDER.sku_list[0].name);
  // boundingBox() measures in CSS pixels. A name squeezed by the tags beside it would still be
  // found by its text, so the height is what reveals a clipped line.
  assert.ok((await name.boundingBox()).height >= 16, 'the goods name has its whole line');
  // The detail has to be gone before the list is used again, otherwise the next steps could run
  // against a screen still covered by it.
  await back(page);
  await detail.waitFor({ state: 'detached' });
  const oneLine = all.getByTestId(`order-card-${ONE_LINE_ORDER.sn}`);
  await oneLine.getByText(FULL_ORDER.sku_list[0].name).waitFor();
  await scrollToEnd(page, 'screen-MyOrder', oneLine, { area: all });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the unpaid orders open from the personal centre; one is cancelled with a reason and leaves the tab', async () => {
  // With these twelve the member has fourteen unpaid orders, and thirteen once one is cancelled
  // below. The list must therefore still load more after the cancellation.
  await addMallRows('orders', olderUnpaid);
  const { context, page, errors } = await open();
  const orders = await openUnpaid(page);
  const unpaid = orders.getByTestId('order-list-WAIT_PAY');
  await unpaid.getByTestId('order-card-O202402020102').waitFor();
  await unpaid.getByTestId('order-card-O202402010101').getByText('共3件商品 需付款： ￥31.80').waitFor();
  // At least one request is asked for, not exactly one, so a repeated load of the first page does
  // not fail the test. Query values are compared as strings, hence '1'.
  assert.equal((await calls('GET', '/buyer/trade/orders')).filter((e) => e.query.order_status === 'WAIT_PAY' && e.query.page_no === '1').length >= 1, true);

  // The detail of one of them.
  await unpaid.getByTestId('order-card-O202402020102').getByText('订单号：O202402020102').click();
  const detail = page.getByTestId('screen-OrderDetail');
  await detail.getByText('王禾禾 138****0004').waitFor();
  await detail.getByText('请尽快发货').waitFor();
  const total = detail.getByTestId('order-detail-total');
  await total.getByText('应付款：', { exact: false }).waitFor();
  await scrollToEnd(page, 'screen-OrderDetail', total);
  await back(page);

  await unpaid.getByTestId('order-chip-O202402020102-cancel').click();
  const cancel = page.getByTestId('screen-CancelOrder');
  await cancel.getByText('订单号：O202402020102').waitFor();
  // Checked before any scrolling, so the button has to be within the window as the form first
  // appears.
  assert.ok(inWindow(await cancel.getByTestId('cancel-order-submit').boundingBox()), 'the submit button stays on the screen');
  // The first press is made with no reason filled in and must end in the message. The form stays
  // open, and the same button is used again once a reason is there.
  await cancel.getByTestId('cancel-order-submit').click();
  await page.getByText('取消原因不能为空！').waitFor();
  await scrollToEnd(page, 'screen-CancelOrder', cancel.getByTestId('cancel-order-reason'));
  await cancel.getByTestId('cancel-order-reason').fill('买错了规格');
  await cancel.getByTestId('cancel-order-submit').click();
  await page.getByText('操作成功！').waitFor();
  await cancel.waitFor({ state: 'detached' });
  // The cancelled card must leave and the other fixture order must still be there. The first wait
  // alone would also pass on a list that is momentarily empty during a reload.
  await unpaid.getByTestId('order-card-O202402020102').waitFor({ state: 'detached' });
  await unpaid.getByTestId('order-card-O202402010101').waitFor();

  const sent = await answered('POST', '/buyer/trade/orders/O202402020102/cancel', 1);
  // Exactly one row is expected, so a request sent by the earlier press without a reason would
  // show up here as a second one.
  assert.deepEqual(
    sent.map((e) => [e.status, e.body.reason]),
    [[200, '买错了规格']],
  );

  // The tab scrolls through its pages to its oldest order.
  const oldest = olderUnpaid.at(-1).sn;
  // The last row is the oldest because create_time falls by an hour per index: index 11 gives
  // 1704067200 - 39600 = 1704027600, with the number O202401021911.
  await scrollToEnd(page, 'screen-MyOrder', unpaid.getByTestId(`order-card-${oldest}`), { area: unpaid });
  const pages = (await calls('GET', '/buyer/trade/orders')).filter((e) => e.query.order_status === 'WAIT_PAY').map((e) => e.query.page_no);
  assert.ok(pages.includes('2'), `pages asked: ${pages}`);
  assert.deepEqual(errors, []);
  await context.close();
});

// The parcel comes first because confirming the receipt takes the order out of the WAIT_ROG tab,
// where its card is opened.
test('a shipped order’s parcel is followed from its detail, then its receipt confirmed', async () => {
  const { context, page, errors } = await open();
  const orders = await openUnpaid(page);
  const shipped = await showTab(orders, 'WAIT_ROG', 'O202402050105');

  await shipped.getByTestId('order-card-O202402050105').getByText('订单号：O202402050105').click();
  const detail = page.getByTestId('screen-OrderDetail');
  await detail.getByText('赠品列表').waitFor();
  await detail.getByText('电子普通发票').waitFor();
  await detail.getByTestId('order-detail-express').click();
  const express = page.getByTestId('screen-Express');
  await express.getByText('物流公司：顺丰速运').waitFor();
  await express.getByText('物流单号：SF1234567890').waitFor();
  await scrollToEnd(page, 'screen-Express', express.getByText('【赣州市】顺丰速运已收取快件'));
  const track = await answered('GET', '/buyer/express', 1);
  // The express query must carry the order's carrier id and parcel number, both as strings, and be
  // sent a single time for one opening of the screen.
  assert.deepEqual(
    track.map((e) => [e.status, e.query.id, e.query.num]),
    [[200, '1', 'SF1234567890']],
  );
  // Two screens lie over the list. Each back waits for its own screen to detach, so the second one
  // cannot fire while the first is still closing.
  await back(page);
  await express.waitFor({ state: 'detached' });
  await back(page);
  await detail.waitFor({ state: 'detached' });

  // The handler must be in place before the button is pressed: without a listener Playwright
  // dismisses dialogs by itself, and the confirmation would count as refused. Using once ties it
  // to a single dialog.
  page.once('dialog', (dialog) => {
    assert.equal(dialog.message(), '请确定您已收到货物，否则可能钱财两空！');
    dialog.accept();
  });
  await shipped.getByTestId('order-chip-O202402050105-rog').click();
  await page.getByText('确认收货成功！').waitFor();
  await shipped.getByTestId('order-card-O202402050105').waitFor({ state: 'detached' });
  assert.deepEqual((await answered('POST', '/buyer/trade/orders/O202402050105/rog', 1)).map((e) => e.status), [200]);
  const all = await showTab(orders, 'ALL', 'O202402080108');
  await all.getByTestId('order-card-O202402050105').getByText('已收货').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a paid order is refunded whole: one application reaches the mall however often the button is pressed', async () => {
  const { context, page, errors, tokens } = await open();
  const orders = await openUnpaid(page);
  const paid = await showTab(orders, 'WAIT_SHIP', 'O202402040104');
  await paid.getByTestId('order-chip-O202402040104-serviceCancel').click();

  const form = page.getByTestId('screen-ApplyAfterSale');
  await form.getByText('薄皮核桃 2斤').waitFor();
  // The whole order's price as the mall gives it.
  await form.getByTestId('after-sale-amount').getByText('39.6', { exact: true }).waitFor();
  // count() does not wait, so this zero means something only because the goods and the amount have
  // already been seen on the form.
  assert.equal(await form.getByTestId('after-sale-type-RETURN_GOODS').count(), 0);
  await form.getByTestId('after-sale-submit').click();
  await page.getByText('请选择申请原因!').waitFor();

  await form.getByTestId('after-sale-reason').click();
  await page.getByText('未按照时间发货').click();
  await form.getByText('未按照时间发货').waitFor();
  // The way of refund is chosen twice. Bank transfer is confirmed and given a bank name, then
  // Alipay is picked and the picker closed with its cancel button. The request checked below still
  // expects ALIPAY, with bank_name empty, so the name typed for the earlier choice must not be
  // sent.
  await form.getByTestId('after-sale-way').click();
  await page.getByTestId('refund-way-BANKTRANSFER').click();
  await page.getByTestId('refund-way-ok').click();
  await form.getByTestId('after-sale-bank-name').fill('工商银行');
  await form.getByTestId('after-sale-way').click();
  await page.getByTestId('refund-way-ALIPAY').click();
  await page.getByTestId('refund-way-cancel').click();
  await form.getByTestId('after-sale-account').fill('hehe@alipay');
  const submit = form.getByTestId('after-sale-submit');
  await scrollToEnd(page, 'screen-ApplyAfterSale', submit);
  // The three clicks run inside one synchronous function in the page, so no reply from the mall
  // can be handled between them. Separate Playwright clicks would leave time for the form to close
  // after the first.
  await submit.evaluate((button) => {
    button.click();
    button.click();
    button.click();
  });
  await page.getByText('申请成功！').waitFor();
  await form.waitFor({ state: 'detached' });
  // The list behind was reloaded: the order waits for its refund now.
  await paid.getByTestId('order-card-O202402040104').waitFor({ state: 'detached' });

  const sent = await answered('POST', '/buyer/after-sales/refunds/cancel-order', 1);
  // One row proves that the repeated presses, and the earlier one without a reason, added no
  // request. The last column checks that the sku_id key is absent altogether, not just empty, as
  // this application covers the whole order.
  assert.deepEqual(
    sent.map((e) => [e.status, e.body.order_sn, e.body.account_type, e.body.return_account, e.body.bank_name, 'sku_id' in e.body]),
    [[200, 'O202402040104', 'ALIPAY', 'hehe@alipay', '', false]],
  );
  // The mall is asked directly with the session's own token, so the result does not depend on what
  // the app displays. It must hold a single refund of 39.6, the amount the form showed.
  const res = await fetch(`${MALL_URL}/buyer/after-sales/refunds?page_no=1&page_size=10`, {
    headers: { uuid: 'e2e', authorization: tokens.access_token },
  });
  const held = await res.json();
  assert.deepEqual(
    held.data.map((r) => [r.order_sn, r.refund_price]),
    [['O202402040104', 39.6]],
  );
  assert.deepEqual(errors, []);
  await context.close();
});
