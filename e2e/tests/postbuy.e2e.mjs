// After buying, against the local mall: a member with orders in every status comments on a
// received order with a photo and shop scores and appends a comment to a completed one, follows
// an after-sale application in its list and detail, recharges both wallets by code, and looks
// through the coupons by status.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { circle, render } from '../../scripts/png.mjs';
import { addMallRows, answeredCalls as answered, back, browserForFile, mallCalls as calls, memberSlice, openRoute, openSignedIn, scrollToEnd } from '../harness.mjs';

// Member 1004 holds two unpaid, two paid, a shipped, a received, a completed and a cancelled order.
const MEMBER_1004 = memberSlice(
  { member_id: 1004, uid: 1004, uname: 'm13800000004', nickname: '禾禾', face: '', smallshop_id: 2001, mobile: '13800000004' },
  '3d6a4adc-2fa1-11d2-883f-0016d3cca427',
);

/**
 * The first two tests both act on this order, one commenting on it and the other applying for an
 * after-sale, so its fixture has to offer both the comment and the apply buttons.
 */
const RECEIVED = 'O202402060106';
const COMPLETED = 'O202402070107';

/**
 * What comes back is a function, and the tests call it inside their bodies through open(), not
 * while the module loads.
 */
const browser = browserForFile();

const open = () => openSignedIn(browser(), { user: MEMBER_1004 });

/** A personal-centre cell. */
async function openFromMine(page, title) {
  // The tab is pressed first, so the tab bar must be within reach: a test that has gone deeper
  // returns with back() before it calls this again.
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('screen-Mine').getByTestId(`mine-cell-${title}`).click();
}

/** Shows a tab of the order list and waits for a card on it. */
async function showTab(orders, key, sn) {
  // The same order can have a card in several tabs, as the received one has in both WAIT_COMMENT
  // and ALL. Callers therefore look up chips and cards inside the list returned here, not on the
  // whole order screen.
  await orders.getByTestId(`order-tab-${key}`).click();
  const list = orders.getByTestId(`order-list-${key}`);
  await list.getByTestId(`order-card-${sn}`).waitFor();
  return list;
}

/** Presses a button three times in a row, as an impatient finger does. */
const pressThrice = (button) =>
  button.evaluate((el) => {
    // All three clicks run in one synchronous script in the page, so no answer from the mall can
    // arrive between them. Three Playwright clicks would each wait for the button to be ready and
    // could miss a double submission.
    el.click();
    el.click();
    el.click();
  });

/**
 * The picture is drawn in memory, so the test needs no image file on disk; setFiles takes this
 * buffer directly.
 */
const photo = render(64, [[circle(0.5, 0.5, 0.35), [228, 72, 47, 255]]], [255, 255, 255, 255]);

test('a received order is commented with grades, a photo and shop scores once, and leaves the waiting tab; the completed one takes an appended comment', async () => {
  const { context, page, errors } = await open();
  await openFromMine(page, '待评论');
  const orders = page.getByTestId('screen-MyOrder');
  // No tab is pressed here: the cell opens the order screen with the waiting-for-comment list
  // already showing.
  const waiting = orders.getByTestId('order-list-WAIT_COMMENT');
  await waiting.getByTestId(`order-chip-${RECEIVED}-comment`).click();

  // A locator is resolved anew at each use, so this one serves all three openings of the comment
  // screen below, including those made after the earlier form has detached.
  const form = page.getByTestId('screen-CommentOrder');
  await form.getByTestId('comment-line-0').waitFor();
  // A neutral grade without text must be refused with a request for the reason. The count of one
  // comment request further down also proves that this first press sent nothing.
  await form.getByTestId('comment-grade-0-neutral').click();
  await form.getByTestId('comment-submit').click();
  await page.getByText('请告诉我们您不满意的原因，我们愿尽最大的努力！').waitFor();
  await form.getByTestId('comment-content-0').fill('笋干偏咸，泡久一点就好');
  // The text is 11 characters long, its comma included, so 489 left means a limit of 500.
  await form.getByTestId('comment-left-0').getByText('489').waitFor();

  // The photo comes through the browser's file chooser, as the album does on a phone.
  await form.getByTestId('comment-photo-add-0').click();
  // The wait is registered before the press that opens the chooser and awaited only after it.
  // Registered later it could miss the event; awaited here it would block the press it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet-album').click();
  await (await chooser).setFiles({ name: 'bamboo.png', mimeType: 'image/png', buffer: photo });
  await form.getByTestId('comment-photo-0-0').waitFor();

  // Only two of the three shop scores are touched. The description score is left alone and must
  // still go out as 5, which the check on the request body confirms.
  await form.getByTestId('shop-score-service_score-4').click();
  await form.getByTestId('shop-score-delivery_score-3').click();
  const submit = form.getByTestId('comment-submit');
  await scrollToEnd(page, 'screen-CommentOrder', submit);
  await pressThrice(submit);
  await page.getByText('评价成功！').waitFor();
  await form.waitFor({ state: 'detached' });
  // Nothing is pressed or reloaded on the order screen in between, so the card can only leave if
  // the list refreshes itself after the comment.
  await waiting.getByTestId(`order-card-${RECEIVED}`).waitFor({ state: 'detached' });

  // The whole list is compared, not just its first entry, so a second upload caused by the triple
  // press would fail here.
  const uploads = await answered('POST', '/base/uploaders', 1);
  assert.deepEqual(uploads.map((e) => e.status), [200]);
  const sent = await answered('POST', '/buyer/members/comments', 1);
  assert.equal(sent.length, 1);
  const { body } = sent[0];
  assert.deepEqual(
    [sent[0].status, body.order_sn, body.description_score, body.service_score, body.delivery_score],
    [200, RECEIVED, 5, 4, 3],
  );
  assert.deepEqual(
    body.comments.map((c) => [c.sku_id, c.grade, c.content, c.images.length]),
    [[7001, 'neutral', '笋干偏咸，泡久一点就好', 1]],
  );
  // Only the end of the address is matched: it ties the comment to the uploaded bamboo.png without
  // depending on the mall's host.
  assert.match(body.comments[0].images[0], /\/oss\/uploads\/1-bamboo\.png$/);

  // The comment with a photo waits for its audit, which the appended comment screen says.
  const all = await showTab(orders, 'ALL', RECEIVED);
  // The chip that read comment on this order has become appendComment, and it opens the same
  // screen in its appending form.
  await all.getByTestId(`order-chip-${RECEIVED}-appendComment`).click();
  await form.getByText('您的初评待审核，不能进行追评').waitFor();
  await back(page);
  await form.waitFor({ state: 'detached' });

  // The completed order's first comment has passed: an appended comment goes on it.
  await all.getByTestId(`order-chip-${COMPLETED}-appendComment`).click();
  await form.getByText('您的初评审核通过').waitFor();
  await form.getByText('初评图片:').waitFor();
  // An empty appended comment is refused with a message, and the single request expected below
  // shows that it never reached the mall.
  await form.getByTestId('comment-submit').click();
  await page.getByText('请填写追评内容！').waitFor();
  await form.getByTestId('comment-content-0').fill('过年又买了两斤');
  await scrollToEnd(page, 'screen-CommentOrder', form.getByTestId('comment-submit'));
  await pressThrice(form.getByTestId('comment-submit'));
  await page.getByText('评价成功！').waitFor();
  await form.waitFor({ state: 'detached' });
  // Once the comment is appended the chip goes from the card, so the order offers no second one.
  await all.getByTestId(`order-chip-${COMPLETED}-appendComment`).waitFor({ state: 'detached' });
  const appended = await answered('POST', '/buyer/members/comments/additional', 1);
  // The body here is a bare array with one entry per goods line, unlike the first comment's object
  // with its comments field. Each entry names the first comment it extends, 79001.
  assert.deepEqual(
    appended.map((e) => [e.status, e.body.map((c) => [c.comment_id, c.sku_id, c.content])]),
    [[200, [[79001, 7901, '过年又买了两斤']]]],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

// Eleven older applications of member 1004 run the after-sale list to a second page.
const olderRefunds = Array.from({ length: 11 }, (_, i) => ({
  sn: `R2024010${String(i + 10).padStart(2, '0')}`,
  member_id: 1004,
  order_sn: `O2024010${String(i + 10).padStart(2, '0')}`,
  create_time: 1704067200 - i * 3600,
  refund_status: 'COMPLETED',
  refund_status_text: '退款完成',
  refund_reason: '不喜欢/不想要',
  customer_remark: '',
  seller_remark: '已退款',
  refund_way: 'ORIGINAL',
  account_type: '',
  account_type_text: '',
  bank_account_number: '',
  return_account: '',
  refund_price: 10 + i,
  goods: [],
}));

test('an after-sale application made on a received order is listed first and shown with its bank account masked', async () => {
  // The rows go in before the page opens. They run from R202401010 to R202401020, each an hour
  // older than the one before, so the last is the oldest and a new application sorts ahead of them
  // all.
  await addMallRows('refunds', olderRefunds);
  const { context, page, errors } = await open();
  await openFromMine(page, '我的订单');
  const orders = page.getByTestId('screen-MyOrder');
  const all = await showTab(orders, 'ALL', RECEIVED);
  await all.getByTestId(`order-chip-${RECEIVED}-apply`).click();
  const apply = page.getByTestId('screen-ApplyAfterSale');
  await apply.getByText('手工笋干 200g').waitFor();
  await apply.getByTestId('after-sale-reason').click();
  await page.getByText('收到商品与描述不符').click();
  await apply.getByTestId('after-sale-way').click();
  await page.getByTestId('refund-way-BANKTRANSFER').click();
  await page.getByTestId('refund-way-ok').click();
  await apply.getByTestId('after-sale-bank-name').fill('工商银行');
  await apply.getByTestId('after-sale-bank-deposit').fill('杭州西湖支行');
  await apply.getByTestId('after-sale-bank-account-name').fill('王禾禾');
  await apply.getByTestId('after-sale-bank-account-number').fill('6222021234567890123');
  await apply.getByTestId('after-sale-submit').click();
  await page.getByText('申请成功！').waitFor();
  await apply.waitFor({ state: 'detached' });
  await back(page);

  await openFromMine(page, '退换/售后');
  const list = page.getByTestId('screen-MyAfterSale');
  // Application numbers start with R, so the prefix takes the cards and leaves out the
  // after-sale-card-detail- buttons that sit on them.
  const cards = list.locator('[data-testid^="after-sale-card-R"]:not([data-testid*="detail"])');
  await cards.first().waitFor();
  // The mall makes up the number of the new application, so it is read from the first card. All
  // eleven added rows share the prefix R2024010, which tells them apart from it.
  const newest = await cards.first().getAttribute('data-testid');
  const sn = newest.replace('after-sale-card-', '');
  assert.ok(!sn.startsWith('R2024010'), `the new application comes first, not ${sn}`);
  await list.getByTestId(`after-sale-card-${sn}`).getByText('申请中').waitFor();
  await list.getByTestId(`after-sale-card-${sn}`).getByText('￥12.00').waitFor();

  await list.getByTestId(`after-sale-card-${sn}`).click();
  const detail = page.getByTestId('screen-AfterSaleDetail');
  await detail.getByText(RECEIVED).waitFor();
  await detail.getByText('收到商品与描述不符').waitFor();
  await detail.getByText('银行转账').waitFor();
  // The last four digits of the account number stay readable: 6222021234567890123 ends in 0123.
  // The count for the full number does not wait, so it must follow this line; on a page still
  // loading it would find nothing and prove nothing.
  await detail.getByText('**** **** **** 0123').waitFor();
  assert.equal(await detail.getByText('6222021234567890123').count(), 0);
  await scrollToEnd(page, 'screen-AfterSaleDetail', detail.getByTestId('after-sale-goods-70'));
  await back(page);
  await detail.waitFor({ state: 'detached' });

  const oldest = olderRefunds.at(-1).sn;
  // The eleven added rows and the new one do not fit on one page, so reaching the oldest makes the
  // list ask for page 2. Query values arrive as strings, hence '2', and a repeated request while
  // scrolling would fail the count.
  await scrollToEnd(page, 'screen-MyAfterSale', list.getByTestId(`after-sale-card-${oldest}`));
  const pages = (await calls('GET', '/buyer/after-sales/refunds')).map((e) => e.query.page_no);
  assert.equal(pages.filter((p) => p === '2').length, 1, `page 2 asked once: ${pages}`);
  // The button on the card leads to the same detail screen as the press on the card itself did
  // above.
  await list.getByTestId(`after-sale-card-detail-${oldest}`).click();
  await detail.getByText('退款完成').waitFor();
  assert.equal(await detail.getByText('原路退回').count(), 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test('both wallets show their balance, take a valid code once, refuse a bad one on the device and list their history', async () => {
  const { context, page, errors } = await open();
  await openFromMine(page, '朵禾币');
  const coin = page.getByTestId('screen-MyValmoraPoint');
  // The used amount is awaited first because the balance is read once, without waiting, and a 0
  // could also stand there before the wallet has loaded.
  await coin.getByTestId('wallet-used').getByText('135').waitFor();
  assert.equal(await coin.getByTestId('wallet-balance').textContent(), '0');

  // This code differs from the accepted one below only in its last digit. The message must come
  // without a request, so the calls are counted after it has appeared.
  await coin.getByTestId('wallet-code').fill('202401010017');
  await coin.getByTestId('wallet-recharge').click();
  await coin.getByTestId('wallet-result').getByText('充值码输入有误.').waitFor();
  assert.equal((await calls('PUT', '/buyer/members/valmora/recharge')).length, 0);

  await coin.getByTestId('wallet-code').fill('202401010016');
  await pressThrice(coin.getByTestId('wallet-recharge'));
  await coin.getByTestId('wallet-result').getByText('充值成功.').waitFor();
  // The balance goes from 0 to 100 on the open screen, with no reload.
  await coin.getByTestId('wallet-balance').getByText('100').waitFor();
  const sent = await answered('PUT', '/buyer/members/valmora/recharge', 1);
  // One request for three presses, with the code in the body and not in the query, where it must
  // be undefined.
  assert.deepEqual(sent.map((e) => [e.status, e.body.check_code, e.query.check_code]), [[200, '202401010016', undefined]]);
  await scrollToEnd(page, 'screen-MyValmoraPoint', coin.getByTestId('wallet-recharge'));

  // The history holds the recharge on top of twelve movements: two pages.
  await coin.getByTestId('wallet-tab-log').click();
  const log = coin.getByTestId('balance-log');
  await log.getByTestId('balance-log-row-0').getByText('变化金额：-100').waitFor();
  await log.getByTestId('balance-log-row-0').getByText('余额：+100').waitFor();
  // The history scrolls in its own area, which is passed along so that the list is moved. Rows
  // count from 0, so row 12 is the thirteenth: the recharge and the twelve older movements.
  await scrollToEnd(page, 'screen-MyValmoraPoint', log.getByTestId('balance-log-row-12'), { area: log });
  await log.getByTestId('balance-log-row-12').getByText('充值').waitFor();
  const pages = (await calls('GET', '/buyer/members/valmora')).map((e) => e.query.page_no);
  assert.ok(pages.includes('2'), `pages asked: ${pages}`);
  await back(page);
  // Both wallets use the same wallet- test ids, so each lookup goes through its own screen, and
  // the first screen is gone before the second opens.
  await coin.waitFor({ state: 'detached' });

  await openFromMine(page, '优惠金');
  const coupon = page.getByTestId('screen-MyCouponPoint');
  await coupon.getByTestId('wallet-used').getByText('20').waitFor();
  // This code gets a different refusal from the one given on the device, saying that it may have
  // been used already. The next code shows that the field and the button still work after a
  // refusal.
  await coupon.getByTestId('wallet-code').fill('202401010047');
  await coupon.getByTestId('wallet-recharge').click();
  await coupon.getByTestId('wallet-result').getByText('充值失败.该充值码可能已使用.').waitFor();
  await coupon.getByTestId('wallet-code').fill('202401010030');
  await coupon.getByTestId('wallet-recharge').click();
  await coupon.getByTestId('wallet-result').getByText('充值成功.').waitFor();
  await coupon.getByTestId('wallet-balance').getByText('20').waitFor();
  await scrollToEnd(page, 'screen-MyCouponPoint', coupon.getByTestId('wallet-recharge'));
  await coupon.getByTestId('wallet-tab-log').click();
  const couponLog = coupon.getByTestId('balance-log');
  await scrollToEnd(page, 'screen-MyCouponPoint', couponLog.getByTestId('balance-log-row-3'), { area: couponLog });
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * The ids run from 9200 to 9211 and alternate between coupons 311 and 301, so the last one, 9211,
 * belongs to 301.
 */
const moreCoupons = Array.from({ length: 12 }, (_, i) => ({ member_coupon_id: 9200 + i, coupon_id: i % 2 ? 301 : 311 }));

test('the member’s coupons are listed by status, the usable ones through two pages', async () => {
  await addMallRows('member-coupons.1004', moreCoupons);
  const { context, page, errors } = await open();
  await page.getByTestId('tab-Mine').click();
  await openRoute(page, 'MyCoin');
  const coins = page.getByTestId('screen-MyCoin');
  // The usable coupons, status 1, show without a tab being pressed; 2 holds the used ones and 3
  // the expired.
  const usable = coins.getByTestId('member-coupons-1');
  await usable.getByTestId('member-coupon-9101').getByText('新客立减 - 仅限[禾田茶铺]店铺可用').waitFor();
  await usable.getByTestId('member-coupon-9101').getByTestId('member-coupon-stamp-unused').waitFor();
  await scrollToEnd(page, 'screen-MyCoin', usable.getByTestId('member-coupon-9211'), { area: usable });
  // Each request is reduced to status and page, so 1:2 stands for the second page of the usable
  // coupons and cannot be confused with a page of another status.
  const asked = (await calls('GET', '/buyer/members/coupon')).map((e) => `${e.query.status}:${e.query.page_no}`);
  assert.ok(asked.includes('1:2'), `pages asked: ${asked}`);

  await coins.getByTestId('member-coupon-tab-2').click();
  const used = coins.getByTestId('member-coupons-2');
  await used.getByTestId('member-coupon-9104').getByTestId('member-coupon-stamp-used').waitFor();
  await scrollToEnd(page, 'screen-MyCoin', used.getByTestId('member-coupon-9104'), { area: used });
  await coins.getByTestId('member-coupon-tab-3').click();
  const expired = coins.getByTestId('member-coupons-3');
  await expired.getByTestId('member-coupon-9103').getByText('满60可用').waitFor();
  await expired.getByTestId('member-coupon-9103').getByTestId('member-coupon-stamp-expired').waitFor();
  await scrollToEnd(page, 'screen-MyCoin', expired.getByTestId('member-coupon-9103'), { area: expired });
  assert.deepEqual(errors, []);
  await context.close();
});
