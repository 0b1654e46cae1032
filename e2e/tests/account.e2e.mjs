// Signing in and registering against the local mall: a visitor sent from a goods page to sign in
// comes back signed in and the next tap adds to the cart; the personal centre shows the member; a new mobile
// registers and lands on the personal centre signed in.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';

import {
  answeredCalls as answered,
  browserForFile,
  captchaCode,
  chooseGiftBox,
  deviceUuid,
  fill,
  mallCalls as calls,
  openApp,
  openGoodsFromHome,
  openRoute,
  openSignedIn,
  signInWithPassword,
  storedRoot,
} from '../harness.mjs';

const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');

const browser = browserForFile();

/** The device uuid the app keeps, once it has been stored. */

test('a visitor sent from a goods page to sign in comes back signed in, and the next tap adds to the cart', async () => {
  const { context, page, errors } = await openApp(browser());
  const goods = await openGoodsFromHome(page, '白毫银针 50g');
  // The visitor may choose a SKU; adding it needs a member.
  await chooseGiftBox(page, goods);
  await goods.getByTestId('goods-bar-add').click();

  const login = page.getByTestId('screen-Login');
  await login.getByText('账号密码登录').waitFor();
  const code = await signInWithPassword(page, '13800000001', '123456');
  // Back on the goods page the press that was cut short does not go on by itself.
  await login.waitFor({ state: 'detached' });
  // The member record is stored (and persisted) before the next tap counts.
  for (let i = 0; i < 50 && !(await storedRoot(page))?.user?.user; i++) await page.waitForTimeout(100);
  assert.equal((await calls('POST', '/buyer/trade/carts')).length, 0);
  await goods.getByTestId('goods-bar-add').click();
  await page.getByText('加入购物车成功！').waitFor();
  const added = await answered('POST', '/buyer/trade/carts', 1);
  assert.deepEqual(
    added.map((e) => [e.status, e.body.sku_id, e.body.num]),
    [[200, '4702', '1']],
  );
  // Member 1001's cart held 5 ticked pieces.
  await goods.getByTestId('cart-badge').getByText('6').waitFor();

  const [signIn] = await calls('GET', '/buyer/passport/login/account');
  assert.deepEqual(
    [signIn.status, signIn.query.mobile, signIn.query.password, signIn.query.captcha],
    [200, '13800000001', md5('123456'), code],
  );
  assert.equal(JSON.stringify(await calls('GET', '/buyer/passport/login/account')).includes('"123456"'), false);
  // The member, own small shop, partner and the three counters were loaded once each.
  assert.equal((await answered('GET', '/buyer/members', 1)).length, 1);
  assert.equal((await answered('GET', '/buyer/trade/orders', 3)).length, 3);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the personal centre shows the member, the wallet chips and the cards of both roles', async () => {
  const { context, page, errors } = await openSignedIn(browser());
  await page.getByTestId('tab-Mine').click();
  const mine = page.getByTestId('screen-Mine');
  await mine.getByTestId('mine-mobile').getByText('13800000001').waitFor();
  await mine.getByText('朵禾币：120').waitFor();
  await mine.getByText('优惠金：35.5').waitFor();
  // One order waits for payment.
  await mine.getByTestId('mine-cell-待付款').getByText('1', { exact: true }).waitFor();

  // The menu scrolls to its last card, the partner's, above the tab bar.
  const last = mine.getByTestId('mine-cell-合伙人提现');
  await last.scrollIntoViewIfNeeded();
  const box = await last.boundingBox();
  const tabBar = await page.getByTestId('tab-Mine').boundingBox();
  assert.ok(box && tabBar && box.y + box.height <= tabBar.y + 1, `last card at ${JSON.stringify(box)}`);
  await mine.getByTestId('mine-cell-我是小店').waitFor();

  await last.click();
  const withdraw = page.getByTestId('screen-WithDraw');
  await withdraw.waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new mobile registers behind the captcha and an SMS code and lands on the personal centre signed in', async () => {
  const { context, page, errors } = await openApp(browser());
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-login').getByText('登录/注册').click();
  await page.getByTestId('screen-Login').waitFor();
  // No screen leads to the registration: it is opened by its route key.
  await openRoute(page, 'Register');
  const register = page.getByTestId('screen-Register');
  await register.waitFor();

  await fill(register, 'register-mobile', '13912345678');
  await fill(register, 'register-captcha', await captchaCode(await deviceUuid(page), 'REGISTER'));
  await register.getByTestId('register-send-code').click();
  await page.getByText('获取验证码成功！').waitFor();
  await register.getByTestId('register-send-code').getByText(/剩余\d+秒/).waitFor();
  await fill(register, 'register-sms-code', '123456');
  await fill(register, 'register-password', 'abc123');
  await fill(register, 'register-repeat', 'abc123');
  await register.getByTestId('register-submit').click();
  await page.getByText('注册成功！').waitFor();

  const mine = page.getByTestId('screen-Mine');
  await mine.getByTestId('mine-mobile').getByText('13912345678').waitFor();
  await mine.getByText('朵禾币：0').waitFor();
  await mine.getByText('优惠金：0').waitFor();
  await register.waitFor({ state: 'detached' });

  const [made] = await answered('POST', '/buyer/passport/register/pc', 1);
  assert.deepEqual(
    [made.status, made.query.username, made.query.password, made.query.allinpay_id],
    [200, 'm_13912345678', md5('abc123'), 'YS13912345678'],
  );
  const [agreed] = await answered('POST', '/buyer/members/agreements', 1);
  assert.deepEqual([agreed.status, agreed.query.member_type, agreed.query.agreement_name], [200, '1', '用户注册协议']);
  assert.equal(agreed.query.member_id, String((await storedRoot(page)).user.uid));
  assert.deepEqual(errors, []);
  await context.close();
});
