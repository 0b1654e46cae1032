// The account pages against the local mall: a member changes the password (the SMS code from the
// mall), is signed out and signs in with the new one; a visitor recovers a forgotten password and
// signs in; a member renames the nickname and sees it from the personal centre; the sign-out from
// the settings leaves the personal centre to a visitor with an empty cart badge. Each screen
// scrolls to its end.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';

import {
  answeredCalls as answered,
  back,
  browserForFile,
  captchaCode,
  deviceUuid,
  mallLog,
  MEMBER_1001,
  openApp,
  openRoute,
  openSignedIn,
  scrollToEnd,
  signInWithPassword,
  storedRoot,
} from '../harness.mjs';

/**
 * Gives the lower-case hex digest to compare with the password field of the logged calls, which
 * carry the digest and not the typed text.
 */
const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');
const SMS_CODE = '123456';

/**
 * These tests change passwords, the nickname and the sign-in state kept by the mall. No `reset:
 * 'once'` is passed here.
 */
const browser = browserForFile();

/** Answers the captcha dialog with the code of the picture the mall showed for that uuid and scene. */
async function answerCaptcha(page, uuid, scene) {
  // Order matters: the picture has to be on screen before its code is asked for, and the dialog
  // has to be gone before the caller goes on, or a following captcha could be mistaken for this
  // one.
  const dialog = page.getByTestId('image-code-modal');
  await dialog.getByTestId('image-code-image').waitFor();
  // The whole picture shows: its box has the picture's own shape (190 × 76).
  const shape = await dialog.getByTestId('image-code-image').boundingBox();
  // 190 / 76 is 2.5. With the tolerance of 0.05, a picture 190 px wide may be about 74.5 to 77.5
  // px high.
  assert.ok(Math.abs(shape.width / shape.height - 2.5) < 0.05, `the captcha picture is drawn ${shape.width} × ${shape.height}`);
  // The code belongs to one uuid and scene, so the caller must name the pair the app used for this
  // picture; a signed-in member, a visitor and the recovery step use different uuids.
  await dialog.getByTestId('image-code-input').fill(await captchaCode(uuid, scene));
  await dialog.getByText('确定').click();
  await dialog.waitFor({ state: 'detached' });
}

test('a member changes the password with the code from the mall, is signed out, and signs in with the new one', async () => {
  const { context, page, errors } = await openSignedIn(browser());
  await page.getByTestId('tab-Mine').click();
  // The member record reloads at start; the check shows the mobile it holds.
  await page.getByTestId('mine-mobile').getByText('13800000001').waitFor();
  await page.getByTestId('mine-cell-账户安全').click();
  const safe = page.getByTestId('screen-Safe');
  await scrollToEnd(page, 'screen-Safe', safe.getByText('注销账户'));
  await safe.getByText('修改密码').click();

  const check = page.getByTestId('screen-CheckMobile');
  await check.waitFor();
  // The number is shown masked: 13800000001 keeps its first three and last four digits.
  assert.equal(await check.getByTestId('check-mobile-number').inputValue(), '138****0001');
  await check.getByTestId('check-mobile-send').click();
  await answerCaptcha(page, MEMBER_1001.uuid, 'VALIDATE_MOBILE');
  await page.getByText('发送成功', { exact: true }).waitFor();
  // Matches a countdown such as "59s", whatever the number, so the test does not depend on how
  // fast it gets here.
  await check.getByTestId('check-mobile-send').getByText(/^\d+s$/).waitFor();
  // The cursor is in the code field, also once the captcha dialog has gone; the field draws no
  // outline of the browser's around it, as a phone draws none.
  await page.waitForTimeout(600);
  const focused = await page.evaluate(() => {
    const el = document.activeElement;
    const style = el ? getComputedStyle(el) : null;
    // A style of "none" or a width of zero both count as no outline. The computed width is text
    // such as "3px", which `parseFloat` reads as 3.
    return [el?.getAttribute('data-testid'), style && (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0)];
  });
  assert.deepEqual(focused, ['check-mobile-code', true]);
  await check.getByTestId('check-mobile-code').fill(SMS_CODE);
  await scrollToEnd(page, 'screen-CheckMobile', check.getByTestId('check-mobile-next'));
  await check.getByTestId('check-mobile-next').click();

  const change = page.getByTestId('screen-ChangePassword');
  await change.getByTestId('change-password-new').fill('N3w.pass');
  await change.getByTestId('change-password-repeat').fill('N3w.pass');
  await scrollToEnd(page, 'screen-ChangePassword', change.getByTestId('change-password-submit'));
  // Finding the button by its label also checks the wording: this screen serves the recovery too,
  // where the label is 重置密码.
  await change.getByTestId('change-password-submit').getByText('修改密码').click();
  await answerCaptcha(page, MEMBER_1001.uuid, 'MODIFY_PASSWORD');
  await page.getByText('修改成功，请重新登录！').waitFor();
  await page.getByTestId('screen-Home').waitFor();
  // The log is read only after the success message, the home screen and the closing of this
  // screen, when the password change and the sign-out should both be behind it.
  await change.waitFor({ state: 'detached' });

  const [changed] = await answered('PUT', '/buyer/members/security/password', 1);
  // The call carries the md5 digest of the new password and the member's own uuid, the same one
  // the captcha was answered for.
  assert.deepEqual([changed.status, changed.body.password, changed.body.uuid], [200, md5('N3w.pass'), MEMBER_1001.uuid]);
  const [logout] = await answered('POST', '/buyer/members/logout', 1);
  assert.deepEqual([logout.status, logout.query.uid], [200, '1001']);
  // Searches the whole log as text, so the plain password would be found in any logged path, query
  // or body.
  assert.equal(JSON.stringify(await mallLog()).includes('N3w.pass'), false);

  // Signed out: the personal centre offers the sign-in, where the new password works.
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-login').click();
  // Signing in with the new password proves that the mall stored it, beyond having answered 200.
  await signInWithPassword(page, '13800000001', 'N3w.pass');
  await page.getByTestId('screen-Mine').getByTestId('mine-mobile').getByText('13800000001').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a visitor recovers a forgotten password and signs in with it', async () => {
  const { context, page, errors } = await openApp(browser());
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-login').click();
  await page.getByTestId('screen-Login').waitFor();
  // No screen leads to the recovery: it is opened by its route key.
  await openRoute(page, 'ForgetPassword');
  const forget = page.getByTestId('screen-ForgetPassword');
  // The account is given as a user name, not as a mobile number; the next screen has to show the
  // masked mobile that belongs to it.
  await forget.getByTestId('forget-password-account').fill('m13800000002');
  await scrollToEnd(page, 'screen-ForgetPassword', forget.getByTestId('forget-password-submit'));
  await forget.getByTestId('forget-password-submit').click();
  // A visitor's captcha is tied to the device uuid. It is kept for later: to tell the recovery's
  // picture from this one, and to answer the last captcha.
  const device = await deviceUuid(page);
  await answerCaptcha(page, device, 'FIND_PASSWORD');

  const check = page.getByTestId('screen-CheckMobile');
  await check.waitFor();
  assert.equal(await check.getByTestId('check-mobile-number').inputValue(), '138****0002');
  await check.getByTestId('check-mobile-send').click();
  // The recovery's picture is made for its own uuid.
  await page.getByTestId('image-code-modal').getByTestId('image-code-image').waitFor();
  let recovery;
  // Tries up to 50 times with 100 ms between, about five seconds, because the picture's call may
  // reach the log a little later than this reads it. The loop ends as soon as a uuid is found.
  for (let i = 0; i < 50 && !recovery; i++) {
    // Takes the uuid out of the path of each captcha call for this scene. Other calls give
    // undefined and are dropped, as is the device's own picture from the step before; of the rest
    // the latest counts.
    recovery = (await mallLog())
      .map((e) => /^\/base\/captchas\/([^/]+)\/FIND_PASSWORD$/.exec(e.path)?.[1])
      .filter((uuid) => uuid && uuid !== device)
      .at(-1);
    if (!recovery) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(recovery, 'a picture for the recovery uuid');
  await answerCaptcha(page, recovery, 'FIND_PASSWORD');
  await page.getByText('发送成功', { exact: true }).waitFor();
  await check.getByTestId('check-mobile-code').fill(SMS_CODE);
  await check.getByTestId('check-mobile-next').click();

  const change = page.getByTestId('screen-ChangePassword');
  await change.getByTestId('change-password-new').fill('Re.set1');
  await change.getByTestId('change-password-repeat').fill('Re.set1');
  await change.getByTestId('change-password-submit').getByText('重置密码').click();
  // Here the captcha goes by the device uuid again, while the password call checked below carries
  // the recovery uuid. Swapping the two would break either step.
  await answerCaptcha(page, device, 'MODIFY_PASSWORD');
  await page.getByText('密码重置成功，请牢记您的新密码！').waitFor();
  await change.waitFor({ state: 'detached' });
  const [reset] = await answered('PUT', '/buyer/passport/find-pwd/update-password', 1);
  assert.deepEqual([reset.status, reset.body.uuid, reset.body.password], [200, recovery, md5('Re.set1')]);

  await page.getByTestId('screen-Mine').getByTestId('mine-login').click();
  // The reset does not sign the visitor in: the personal centre still offers the sign-in, which
  // now takes the new password.
  await signInWithPassword(page, '13800000002', 'Re.set1');
  await page.getByTestId('screen-Mine').getByTestId('mine-mobile').getByText('13800000002').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a member renames the nickname in the profile and sees it from the personal centre', async () => {
  const { context, page, errors } = await openSignedIn(browser());
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-face').click();
  const setting = page.getByTestId('screen-Setting');
  await setting.getByText('用户名：m13800000001').waitFor();
  // The old nickname is seen first, so that finding the new one later proves a change.
  await setting.getByText('小禾', { exact: true }).waitFor();
  await setting.getByTestId('setting-profile').click();

  const profile = page.getByTestId('screen-MyProfile');
  await profile.getByTestId('profile-birthday').getByText('1990年01月01日').waitFor();
  await scrollToEnd(page, 'screen-MyProfile', profile.getByTestId('profile-birthday'));
  await profile.getByTestId('profile-nickname').click();
  const input = page.getByTestId('screen-Input');
  await input.getByTestId('input-field').fill('禾苗新');
  await input.getByTestId('input-confirm').click();
  await page.getByText('修改成功！').waitFor();
  // The profile must show the new name without being reopened.
  await profile.getByTestId('profile-nickname').getByText('禾苗新').waitFor();

  const [saved] = await answered('PUT', '/buyer/members', 1);
  // The call sends other fields of the member along with the nickname. The comparison is strict,
  // so `sex` and `member_id` have to be text, not numbers.
  assert.deepEqual([saved.status, saved.body.nickname, saved.body.sex, saved.body.member_id], [200, '禾苗新', '1', '1001']);

  await back(page);
  // The settings screen was open underneath all the while and has to take over the new name;
  // further down it is opened afresh from the personal centre.
  await setting.getByText('禾苗新', { exact: true }).waitFor();
  await back(page);
  await page.getByTestId('screen-Mine').getByTestId('mine-face').click();
  await page.getByTestId('screen-Setting').getByText('禾苗新', { exact: true }).waitFor();
  // The name must also be in the stored state that a reload starts from.
  assert.equal((await storedRoot(page)).user.user.nickname, '禾苗新');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the sign-out from the settings leaves the personal centre to a visitor with an empty cart badge', async () => {
  const { context, page, errors } = await openSignedIn(browser());
  // Without a listener Playwright dismisses browser dialogs, which would answer a confirmation
  // with "cancel".
  page.on('dialog', (dialog) => dialog.accept());
  // The cart tab loads the member's cart: five ticked pieces.
  await page.getByTestId('tab-Cart').click();
  // Seeing the 5 first gives the check for no badge at the end its meaning.
  await page.getByTestId('tab-Cart').getByTestId('cart-badge').getByText('5').first().waitFor();

  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-face').click();
  const setting = page.getByTestId('screen-Setting');
  // The rights centre is a page of the mall's web site, opened in the browser.
  const [rights] = await Promise.all([context.waitForEvent('page'), setting.getByText('维权中心').click()]);
  await rights.waitForLoadState();
  assert.match(rights.url(), /\/m\/my-activist$/);
  assert.equal(await rights.locator('h1').textContent(), '维权中心');
  await rights.close();
  await scrollToEnd(page, 'screen-Setting', setting.getByTestId('setting-sign-out'));
  await setting.getByTestId('setting-sign-out').click();

  const mine = page.getByTestId('screen-Mine');
  await mine.getByTestId('mine-login').getByText('登录/注册').waitFor();
  // The screen has to be gone before the checks below, since `count()` reads at once and does not
  // wait for the badge to disappear.
  await setting.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('tab-Cart').getByTestId('cart-badge').count(), 0);
  const [logout] = await answered('POST', '/buyer/members/logout', 1);
  assert.deepEqual([logout.status, logout.query.uid], [200, '1001']);
  const root = await storedRoot(page);
  assert.equal(root.user.user, null);
  // Signing out clears the member and also gives up the member's uuid, so a later visitor does not
  // act under it.
  assert.notEqual(root.user.uuid, MEMBER_1001.uuid);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the other account pages open by their keys and scroll to their ends', async () => {
  const { context, page, errors } = await openSignedIn(browser());
  await page.getByTestId('tab-Mine').click();
  // Pairs a route key, which also makes up the screen's test id, with a function that finds the
  // last thing on that screen.
  const pages = [
    ['SettingMore', (s) => s.getByTestId('setting-more-about')],
    ['ContactUs', (s) => s.getByText('联系时间')],
    ['AboutApp', (s) => s.getByText('brivanta', { exact: true })],
    ['PrivacySetting', (s) => s.getByText('方便您添加其它收货人信息')],
    ['ChangeMobile', (s) => s.getByTestId('change-mobile-submit')],
    ['CancelAccount', (s) => s.getByTestId('cancel-submit')],
    ['MyConnect', (s) => s.getByTestId('connect-ALIPAY')],
  ];
  for (const [key, last] of pages) {
    await openRoute(page, key);
    const shown = page.getByTestId(`screen-${key}`);
    await shown.waitFor();
    await scrollToEnd(page, `screen-${key}`, last(shown));
    if (key === 'CancelAccount') {
      // Each label of the form stays on one line.
      for (const label of ['手机号码:', '验证码:']) {
        const box = await shown.getByText(label, { exact: true }).boundingBox();
        // One line of text fits under 30 px; a label wrapped onto a second line would be higher.
        assert.ok(box.height < 30, `${label} is ${box.height} px high`);
      }
    }
    await back(page);
    // The closed page must be gone before the next one opens, so the pages do not pile up.
    await shown.waitFor({ state: 'detached' });
  }
  // The linked accounts as the mall keeps them for member 1001.
  await openRoute(page, 'MyConnect');
  const connect = page.getByTestId('screen-MyConnect');
  await connect.getByTestId('connect-WECHAT').getByText('解绑').waitFor();
  await connect.getByTestId('connect-WEIBO').getByText('未绑定').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
