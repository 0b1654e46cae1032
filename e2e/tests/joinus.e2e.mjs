// Opening a small shop against the local mall: a member without a shop goes from the home menu
// tile to the editions, picks one, fills the basic data with a region and opens the shop (one
// shop for a double press), fills the qualifications from photos the mall reads, and reaches the
// WeChat mini-store step with its audit state; the registration there leads to the owner hub,
// which reopens the step with the new audit state.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answeredCalls as answered, browserForFile, choosePicture, MALL_URL, memberSlice, openSignedIn, scrollToEnd, shows, storedRoot } from '../harness.mjs';

/**
 * The member starts with smallshop_id 0, so there is no shop yet. The id has to agree with the
 * shopsOf(1003) calls, and the mobile is expected again on the created shop although the test
 * never types it.
 */
const MEMBER_1003 = memberSlice(
  { member_id: 1003, uid: 1003, uname: 'm13800000003', nickname: '新禾', face: '', mobile: '13800000003', smallshop_id: 0 },
  '2c5f39ca-2fa1-11d2-883f-0016d3cca427',
);

const browser = browserForFile();

/**
 * Asks the mall itself for its rows, so the checks see what was stored and not what a screen
 * shows. The comparison is strict: pass a number, as '1003' would match nothing.
 */
const shopsOf = async (memberId) =>
  (await (await fetch(`${MALL_URL}/__smallshops`)).json()).filter((s) => s.member_id === memberId);

// The steps build on one another: the shop opened in step one is the row that step two fills and
// step three shows, so they can't be reordered or run alone.
test('a member opens a small shop from the home tile: an edition, the basic data, the qualifications read from photos and the mini-store audit', async () => {
  const { context, page, errors } = await openSignedIn(browser(), { user: MEMBER_1003 });
  // Playwright dismisses dialogs when nobody listens, which would answer a confirmation with no.
  // The listener has to be in place before the first click.
  page.on('dialog', (dialog) => dialog.accept());

  await page.getByTestId('home-menu-tile').filter({ hasText: '加盟我们' }).click();
  const landing = page.getByTestId('screen-JoinusIndex');
  await landing.getByTestId('joinus-edition-0').waitFor();
  // The second edition, turned to with a sideways swipe of the wheel.
  const cards = await landing.getByTestId('joinus-cards').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the cards
  // first.
  await page.mouse.move(cards.x + cards.width / 2, cards.y + cards.height / 2);
  await page.mouse.wheel(cards.width, 0);
  await landing.getByTestId('joinus-edition-1').waitFor();
  await scrollToEnd(page, 'screen-JoinusIndex', landing.getByTestId('joinus-last-detail'));
  await landing.getByTestId('joinus-enterprise').click();

  const one = page.getByTestId('screen-JoinStepOne');
  await one.getByTestId('join-one-name').fill('新禾便利店');
  await one.getByTestId('join-one-region').click();
  // Three picks settle the region without a town, which is why shop_town_id is expected to be 0
  // below.
  for (const id of [12, 1200, 120001]) await page.getByTestId(`region-picker-item-${id}`).click();
  await shows(one.getByTestId('join-one-region-value'), '浙江省 杭州市 西湖区');
  await one.getByTestId('join-one-address').fill('文三路 1 号');
  await one.getByTestId('join-one-category').click();
  await page.getByTestId('category-sheet-2').click();
  await shows(one.getByTestId('join-one-category-value'), '生鲜果蔬');
  await one.getByTestId('join-one-agree').click();
  await scrollToEnd(page, 'screen-JoinStepOne', one.getByTestId('join-one-save'));
  await one.getByTestId('join-one-save').dblclick();

  const two = page.getByTestId('screen-JoinStepTwo');
  await two.getByTestId('join-two-form').waitFor();
  // Taking the first row would hide a second one, so the count is checked separately on the next
  // line.
  const [created] = await shopsOf(1003);
  assert.deepEqual((await shopsOf(1003)).length, 1);
  assert.deepEqual(
    [created.shop_name, created.shop_county, created.shop_town_id, created.category, created.mobile, created.state],
    ['新禾便利店', '西湖区', 0, '2', '13800000003', 'APPLY'],
  );
  // Exactly one answer may be listed: a second request from the double press would make this [200,
  // 200].
  assert.deepEqual((await answered('POST', '/buyer/smallshop/apply', 1)).map((e) => e.status), [200]);
  // The agreement carries the new shop's id as its member_id, not 1003, and query values are text,
  // hence String().
  const [agreed] = await answered('POST', '/buyer/members/agreements', 1);
  assert.deepEqual([agreed.status, agreed.query.member_id, agreed.query.member_type], [200, String(created.id), '3']);

  await choosePicture(page, two, 'join-two-business-license', 'bizlicense.png');
  await shows(two.getByTestId('join-two-account-name'), '杭州新禾商贸有限公司');
  await shows(two.getByTestId('join-two-business-end-time'), '2039-03-04');
  await shows(two.getByTestId('join-two-business-start-time'), '2019-03-05');
  await choosePicture(page, two, 'join-two-legal-img-front', 'idcard-front.png');
  await shows(two.getByTestId('join-two-id-card'), '33010619950101002X');
  await choosePicture(page, two, 'join-two-legal-img-back', 'idcard-back.png');
  await shows(two.getByTestId('join-two-idcard-end-time'), '2040-01-01');
  // Three uploads have been made by now: the licence and both sides of the ID card. This has to
  // come before the unreadable picture, which adds another.
  const [read] = (await answered('POST', '/base/uploaders', 3)).filter((e) => e.body.ocr === 'bizlicense');
  assert.equal(read.status, 200);

  // A picture the mall cannot read changes nothing.
  await choosePicture(page, two, 'join-two-legal-img-back', 'unreadable.png');
  // The message has to come first: the old date is already on the screen, so checking it at once
  // would pass before the picture was dealt with.
  await page.getByText('未能识别照片，请上传清晰的照片！').waitFor();
  await shows(two.getByTestId('join-two-idcard-end-time'), '2040-01-01');

  // The end of the ID card, from the calendar.
  await two.getByTestId('join-two-idcard-end-time-calendar').click();
  // A date other than the 2040-01-01 read from the photo, so the saved row can show that the
  // calendar's choice won.
  await page.getByTestId('date-picker-input').fill('2041-05-06');
  await page.getByTestId('date-picker-confirm').click();
  await shows(two.getByTestId('join-two-idcard-end-time'), '2041-05-06');

  await two.getByTestId('join-two-bank-name').click();
  await page.getByTestId('select-bank-input').fill('西湖支行');
  await page.getByTestId('select-bank-search').click();
  await page.getByTestId('select-bank-row').first().click();
  await shows(two.getByTestId('join-two-bank-name-value'), '中国工商银行股份有限公司杭州西湖支行');
  await shows(two.getByTestId('join-two-open-bank-name'), '工商银行');
  await two.getByTestId('join-two-bank-account').fill('6222020200112233445');
  // Takes the legal person as the contact; the test never types this name.
  await two.getByTestId('join-two-contact-legal').click();
  await shows(two.getByTestId('join-two-contacts'), '李新禾');
  await two.getByTestId('join-two-wxname').fill('xinhe_wx');
  await scrollToEnd(page, 'screen-JoinStepTwo', two.getByTestId('join-two-save'));
  await two.getByTestId('join-two-save').click();

  const three = page.getByTestId('screen-JoinStepThree');
  await three.getByTestId('join-three-register').waitFor();
  // Read afresh, because the earlier row dates from before step two. organ_code and union_bank
  // were not typed either: they must come along with the licence photo and the chosen bank row.
  const [saved] = await shopsOf(1003);
  assert.deepEqual(
    [saved.account_name, saved.organ_code, saved.id_card, saved.idcard_end_time, saved.bank_account, saved.union_bank, saved.wxname, saved.contacts],
    ['杭州新禾商贸有限公司', '91330106MA2B3C4D5E', '33010619950101002X', '2041-05-06', '6222020200112233445', '102331000001', 'xinhe_wx', '李新禾'],
  );
  // Saving the qualifications must fill the existing shop, not add another.
  assert.equal((await shopsOf(1003)).length, 1);
  // The device keeps the saved shop without its ID and bank numbers.
  let kept = null;
  // The stored state may trail the screen, so it is polled up to 50 times, 100 ms apart. wxname is
  // the sign to wait for, as it is first entered in step two.
  for (let i = 0; i < 50 && kept?.wxname !== 'xinhe_wx'; i++) {
    kept = (await storedRoot(page))?.user?.smallshop ?? null;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.deepEqual([kept.id, kept.wxname, kept.id_card, kept.contacts_idcard, kept.bank_account], [created.id, 'xinhe_wx', undefined, undefined, undefined]);
  // The audit state of the WeChat id, which has registered nothing yet.
  await three.getByTestId('join-three-register-status').getByText('需发送协议').waitFor();
  await three.getByTestId('join-three-name').getByText('李新禾').waitFor();
  // Only the last four characters are shown: 33010619950101002X ends in 002X.
  await three.getByTestId('join-three-id').getByText('**** **** **** 002X').waitFor();
  await scrollToEnd(page, 'screen-JoinStepThree', three.getByTestId('join-three-register'));
  await three.getByTestId('join-three-register').click();

  const hub = page.getByTestId('screen-MySmallShop');
  await hub.waitFor();
  // The registration needs the whole ID number, although the screen masks it and the device's copy
  // of the shop lacks it.
  const [registered] = await answered('POST', '/buyer/thirdparty/registerShop', 1);
  assert.deepEqual([registered.status, registered.body.id_card_name, registered.body.id_card_number], [200, '李新禾', '33010619950101002X']);
  await hub.getByText('微信小店授权').click();
  // The earlier step-three screen can still be in the page beneath the hub, so the last match is
  // taken.
  const again = page.getByTestId('screen-JoinStepThree').last();
  await again.getByText('已发送协议还未签约').waitFor();
  await again.getByTestId('join-three-acct-verify-status').getByText('正常，当前可操作').waitFor();
  // The browser has no WeChat to send the verification link with.
  await again.getByTestId('join-three-acct-verify-status').click();
  await page.getByText('未安装微信！').waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});
