// The district partner programme and the all-in-one small-shop form against the local mall: a
// member applies from the personal centre's "成为合伙人" (the join page, the form with a region
// and the ID photos, one application for a double press); the partner opens the partner home, its
// shop list and its payment-service screens; the owner of shop 2001 edits the whole record from
// the small-shop join page and sees the change in the owner hub.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addMallRows, answeredCalls as answered, back, browserForFile, choosePicture, MALL_URL, memberSlice, openRoute, openSignedIn, scrollToEnd, shows, storedRoot } from '../harness.mjs';

const MEMBER_1003 = memberSlice(
  { member_id: 1003, uid: 1003, uname: 'm13800000003', nickname: '新禾', face: '', mobile: '13800000003', smallshop_id: 0, shop_id: 0 },
  '3d6f4a1b-2fa1-11d2-883f-0016d3cca427',
);

const browser = browserForFile();

const mallList = async (path) => (await fetch(`${MALL_URL}${path}`)).json();

/** A PNG of the given size, drawn by the browser. */
async function widePicture(page, width, height) {
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = Object.assign(document.createElement('canvas'), { width: w, height: h });
      const g = canvas.getContext('2d');
      g.fillStyle = '#3a7';
      g.fillRect(0, 0, w, h / 2);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return { name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from(data, 'base64') };
}

/** From now on, notes the width and height of every picture the page puts in a form. */
async function watchFormPictures(page) {
  await page.evaluate(() => {
    window.formPictures = [];
    const append = FormData.prototype.append;
    FormData.prototype.append = function (name, value, ...rest) {
      if (value instanceof Blob) window.formPictures.push(createImageBitmap(value).then((b) => [b.width, b.height]));
      return append.call(this, name, value, ...rest);
    };
  });
}

/**
 * Uploads a test picture of the mall (by its name) or a picture of its own (`{ name, mimeType,
 * buffer }`) through a picture row, as the browser's file chooser.
 */
async function uploadAt(page, screen, row, file) {
  const before = (await answered('POST', '/base/uploaders', 0)).length;
  await choosePicture(page, screen, row, file);
  const [reply] = (await answered('POST', '/base/uploaders', before + 1)).slice(before);
  assert.equal(reply?.status, 200);
  // The row shows the stored picture once the form has it.
  await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`)?.outerHTML ?? '').includes('/oss/uploads/'),
    `${row}-value`,
  );
}

test('a member applies to become a partner from the personal centre: the join page, the form with a region, one application', async () => {
  const { context, page, errors } = await openSignedIn(browser(), { user: MEMBER_1003 });
  page.on('dialog', (dialog) => dialog.accept());

  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-cell-成为合伙人').click();
  const join = page.getByTestId('screen-JoinPartner');
  await scrollToEnd(page, 'screen-JoinPartner', join.getByTestId('join-page-picture-2'));
  await join.getByTestId('join-page-confirm').click();

  const form = page.getByTestId('screen-PartnerEdit');
  await form.getByTestId('partner-edit-form').waitFor();
  await form.getByText('法人身份证号:').waitFor();
  await form.getByTestId('partner-edit-state').getByText('审核中').waitFor();
  // The enterprise form, the longer one, scrolls to its last row above the save bar.
  await scrollToEnd(page, 'screen-PartnerEdit', form.getByTestId('partner-edit-open-licence'));

  await form.getByTestId('partner-edit-partner-type').click();
  await form.getByText('身份证号:', { exact: true }).waitFor();
  await form.getByTestId('partner-edit-partner-name').fill('余杭合伙人');
  await form.getByTestId('partner-edit-responsible-area').click();
  for (const id of [12, 1200, 120002, 12000201]) await page.getByTestId(`region-picker-item-${id}`).click();
  await shows(form.getByTestId('partner-edit-responsible-area-value'), '浙江省 杭州市 余杭区 仓前街道');
  await form.getByTestId('partner-edit-legal-name').fill('李新禾');
  await form.getByTestId('partner-edit-legal-card').fill('33010619950101002X');
  await uploadAt(page, form, 'partner-edit-legal-img-front', 'idcard-front.png');
  await uploadAt(page, form, 'partner-edit-legal-img-back', 'idcard-back.png');
  await scrollToEnd(page, 'screen-PartnerEdit', form.getByTestId('partner-edit-legal-img-back'));
  await form.getByTestId('partner-edit-save').dblclick();

  const home = page.getByTestId('screen-Partner');
  await home.getByText('余杭合伙人 浙江省 杭州市 余杭区 仓前街道').waitFor();
  const applied = (await mallList('/__partners')).filter((p) => p.member_id === 1003);
  assert.deepEqual(
    applied.map((p) => [p.partner_name, p.partner_type, p.shop_region, p.state, p.mobile, p.legal_card]),
    [['余杭合伙人', 0, 12000201, 2, '13800000003', '33010619950101002X']],
  );
  assert.deepEqual((await answered('POST', '/buyer/members/partner/add', 1)).map((e) => e.status), [200]);
  assert.equal((await answered('POST', '/buyer/members/partner/add', 2)).length, 1);
  // The device keeps the new record, without its ID number.
  let kept = null;
  for (let i = 0; i < 50 && !kept; i++) {
    kept = (await storedRoot(page))?.user?.partner ?? null;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.deepEqual([kept.id, kept.partner_name, kept.legal_card], [applied[0].id, '余杭合伙人', undefined]);

  assert.deepEqual(errors, []);
  await context.close();
});

test('the partner home shows its record and opens its shop list and its payment-service screens', async () => {
  // Eleven more shops of the partner: the list runs to a second page.
  await addMallRows(
    'smallshops',
    Array.from({ length: 11 }, (_, i) => ({
      id: 2101 + i,
      member_id: 1201 + i,
      shop_name: `合伙小店${i + 1}`,
      mobile: `139000001${String(i).padStart(2, '0')}`,
      shop_address: `文三路 ${i + 1} 号`,
      category: '1',
      is_member: 0,
      partner_id: 3001,
      market_enable: 1,
      state: 'OPEN',
    })),
  );
  // The partnership's days as the members' calendar has them.
  const { context, page, errors } = await openSignedIn(browser(), { options: { timezoneId: 'Asia/Shanghai' } });
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-cell-我是合伙人').click();
  const home = page.getByTestId('screen-Partner');
  await home.getByText('西湖区合伙人 浙江省杭州市西湖区').waitFor();
  await home.getByText('2024-01-01 ~ 2026-01-01', { exact: false }).waitFor();
  await home.getByText('小店数量（12）').waitFor();
  await scrollToEnd(page, 'screen-Partner', home.getByTestId('partner-withdraw'));

  await home.getByTestId('partner-shops').click();
  const shops = page.getByTestId('screen-MyShopList');
  await shops.getByTestId('partner-shop-2001').waitFor();
  await scrollToEnd(page, 'screen-MyShopList', shops.getByTestId('partner-shop-2111'));
  const asked = await answered('GET', '/buyer/smallshop/list', 2);
  assert.deepEqual(
    asked.map((e) => [e.query.page_no, e.query.partner_id, e.status]),
    [
      ['1', '3001', 200],
      ['2', '3001', 200],
    ],
  );
  await back(page);

  for (const [cell, screen] of [
    ['partner-phone', 'screen-BindPhone'],
    ['partner-bank', 'screen-BindBank'],
    ['partner-contract', 'screen-SignContract'],
    ['partner-withdraw', 'screen-WithDraw'],
  ]) {
    await home.getByTestId(cell).click();
    await page.getByTestId(screen).waitFor();
    await back(page);
    await home.waitFor();
  }
  const [account] = await answered('GET', '/buyer/allinpay/queryBalance', 1);
  assert.equal(account?.query.allinpay_id, 'PT3001');

  assert.deepEqual(errors, []);
  await context.close();
});

test("the owner edits the whole small-shop record from the join page, saves once, and the owner hub shows it", async () => {
  const { context, page, errors } = await openSignedIn(browser());
  page.on('dialog', (dialog) => dialog.accept());
  // The member's own shop is in the store once the member record has loaded.
  for (let i = 0; i < 50 && (await storedRoot(page))?.user?.smallshop?.id !== 2001; i++) await page.waitForTimeout(100);

  await openRoute(page, 'AreaSmallShopIns');
  const join = page.getByTestId('screen-AreaSmallShopIns');
  await scrollToEnd(page, 'screen-AreaSmallShopIns', join.getByTestId('join-page-picture-2'));
  await join.getByTestId('join-page-confirm').click();

  const form = page.getByTestId('screen-SmallShopEdit');
  await shows(form.getByTestId('shop-edit-shop-name'), '禾下小店');
  // In business: the company, bank and legal rows are read-only, the numbers masked.
  await shows(form.getByTestId('shop-edit-id-card'), '**** **** **** 1234');
  await shows(form.getByTestId('shop-edit-bank-account'), '**** **** **** 3445');
  assert.equal(await form.getByTestId('shop-edit-organ-code').isEditable(), false);
  await shows(form.getByTestId('shop-edit-category-value'), '便利超市');
  await shows(form.getByTestId('shop-edit-region-value'), '浙江省 杭州市 西湖区');

  await form.getByTestId('shop-edit-shop-name').fill('禾下便利店');
  await uploadAt(page, form, 'shop-edit-legal-img-front', 'idcard-front.png');
  await uploadAt(page, form, 'shop-edit-legal-img-back', 'idcard-back.png');
  // A licence photographed bigger than the form wants goes up scaled to 2000 wide.
  await watchFormPictures(page);
  await uploadAt(page, form, 'shop-edit-business-license', await widePicture(page, 3000, 1200));
  assert.deepEqual(await page.evaluate(() => Promise.all(window.formPictures)), [[2000, 800]]);
  // The shop sells: the seller agreement is asked for.
  await form.getByTestId('shop-edit-agree-selling').click();
  await scrollToEnd(page, 'screen-SmallShopEdit', form.getByTestId('shop-edit-business-license'));
  await form.getByTestId('shop-edit-save').dblclick();

  await page.getByText('保存成功.').waitFor();
  await join.waitFor();
  const edits = await answered('POST', '/buyer/smallshop/edit', 1);
  assert.deepEqual(edits.map((e) => [e.status, e.body.id, e.body.id_card, e.body.bank_account]), [[200, '2001', '330106199001011234', '6222020200112233445']]);
  assert.equal((await answered('POST', '/buyer/smallshop/edit', 2)).length, 1);
  assert.equal((await answered('POST', '/buyer/smallshop/apply', 1)).length, 0);
  const [agreed] = await answered('POST', '/buyer/members/agreements', 1);
  assert.deepEqual([agreed.status, agreed.query.member_id, agreed.query.member_type], [200, '1001', '3']);
  const owned = (await mallList('/__smallshops')).filter((s) => s.member_id === 1001);
  assert.deepEqual(
    owned.map((s) => [s.shop_name, s.contacts, s.contacts_phone, s.business_license?.includes('/oss/uploads/')]),
    [['禾下便利店', '王小禾', '13800000001', true]],
  );

  await back(page);
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-cell-我是小店').click();
  await page.getByTestId('screen-MySmallShop').getByText('禾下便利店').waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});
