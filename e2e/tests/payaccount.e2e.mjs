// The small shop's money side against the local mall: from the owner hub the deposit goes to
// the fee payment; the owner passes the real-name check with the mall's test identity, binds the
// shop's phone and a bank card with the SMS codes, withdraws the whole balance once and finds
// the withdrawal among the movements; the contract is signed on the service's page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  answeredCalls as answered,
  back,
  browserForFile,
  captchaCode,
  fill,
  mallCalls as calls,
  openRoute,
  openSignedIn,
  scrollToEnd,
  storedRoot,
} from '../harness.mjs';

const CARD = '6217001234567890122';
const SHOP_ACCOUNT = { id: 2001, allinpay_id: 'SS2001', mobile: '13800000001' };

const browser = browserForFile();

/** The owner hub of member 1001's small shop, reached from the personal centre. */
async function openHub() {
  const opened = await openSignedIn(browser());
  const { page } = opened;
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-cell-我是小店').click();
  const hub = page.getByTestId('screen-MySmallShop');
  await hub.getByText('禾下小店').waitFor();
  return { ...opened, hub };
}

test('the deposit goes to the fee payment once the seller agreement is accepted', async () => {
  const { context, page, errors, hub } = await openHub();
  await hub.getByTestId('hub-ApplySellGoods').click();
  const apply = page.getByTestId('screen-ApplySellGoods');
  await apply.getByText('1 销售商品需缴纳保证金1000元。').waitFor();
  assert.equal(await apply.getByTestId('apply-sell-pay').getAttribute('aria-disabled'), 'true');

  await apply.getByTestId('apply-sell-agreement').click();
  await page.getByTestId('seller-agreement').waitFor();
  await page.getByTestId('modal-close').click();
  await page.getByTestId('seller-agreement').waitFor({ state: 'detached' });

  await apply.getByTestId('apply-sell-agree').click();
  await scrollToEnd(page, 'screen-ApplySellGoods', apply.getByTestId('apply-sell-pay'));
  await apply.getByTestId('apply-sell-pay').click();
  const payment = page.getByTestId('screen-Payment');
  await payment.getByTestId('payment-item').getByText('开店保证金￥1000.00').waitFor();
  await payment.getByText('待支付金额：￥1000.00').waitFor();
  const [agreed] = await answered('POST', '/buyer/members/agreements', 1);
  assert.deepEqual(
    [agreed.status, agreed.query.member_id, agreed.query.member_type, agreed.query.agreement_name],
    [200, '1001', '3', '卖家服务协议和消费者保障服务协议'],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('the owner is checked, binds the phone and a card, withdraws the balance once and finds it in the movements', async () => {
  const { context, page, errors, hub } = await openHub();

  // The real-name check is the member's own account; the settings page opens it with the
  // account's information, here an empty record.
  await openRoute(page, 'Authentication', {});
  const auth = page.getByTestId('screen-Authentication');
  await fill(auth, 'auth-name', '王小禾');
  await fill(auth, 'auth-identity', '330106199001011230');
  await auth.getByTestId('auth-submit').click();
  await page.getByText('实名认证失败：姓名与身份证号不一致').waitFor();
  await fill(auth, 'auth-identity', '33010619900101123X');
  await auth.getByTestId('auth-submit').click();
  await page.getByText('实名认证成功.').waitFor();
  await scrollToEnd(page, 'screen-Authentication', auth.getByTestId('auth-submit'));
  const checks = await answered('GET', '/buyer/members/apply/authentication', 2);
  assert.deepEqual(
    checks.map((c) => [c.status, c.query.biz_user_id]),
    [
      [200, 'YS13800000001'],
      [200, 'YS13800000001'],
    ],
  );
  await back(page);

  // The shop's account has a phone already; another one is bound with the payment service's SMS.
  await openRoute(page, 'BindPhone', { type: 3, id: 2001, info: { ...SHOP_ACCOUNT, mobile: '13800000002' } });
  const phone = page.getByTestId('screen-BindPhone');
  await phone.getByTestId('bind-phone-mobile').getByText('13800000002').waitFor();
  await phone.getByTestId('bind-phone-send').click();
  await phone.getByTestId('bind-phone-send').getByText(/^\d+s$/).waitFor();
  await fill(phone, 'bind-phone-code', '123456');
  await phone.getByTestId('bind-phone-submit').click();
  await page.getByText('绑定成功.').waitFor();
  await scrollToEnd(page, 'screen-BindPhone', phone.getByTestId('bind-phone-submit'));
  await back(page);

  // A card, with the bank's SMS behind the picture's code.
  await hub.getByTestId('hub-BindBank').click();
  const bank = page.getByTestId('screen-BindBank');
  await fill(bank, 'bind-bank-card', CARD);
  assert.equal(await bank.getByTestId('bind-bank-phone').inputValue(), '13800000001');
  const uuid = (await storedRoot(page)).user.uuid;
  await fill(bank, 'bind-bank-captcha', await captchaCode(uuid, 'BINDBANK'));
  await bank.getByTestId('bind-bank-send').click();
  await page.getByText('发送成功，请注意查收！').waitFor();
  await bank.getByTestId('bind-bank-send').getByText(/剩余\d+秒/).waitFor();
  await fill(bank, 'bind-bank-sms', '123456');
  await bank.getByTestId('bind-bank-submit').click();
  await page.getByText('绑定成功.').waitFor();
  await scrollToEnd(page, 'screen-BindBank', bank.getByTestId('bind-bank-submit'));
  const [sms] = await answered('GET', '/buyer/members/apply/bindbank', 1);
  assert.deepEqual(
    [sms.query.card_no, sms.query.member_type, sms.query.id, sms.query.phone, sms.query.captcha],
    [CARD, 'SMALLSHOP', '2001', '13800000001', undefined],
  );
  await bank.getByTestId('bind-bank-tab-bound').click();
  await bank.getByTestId('bound-card-0').getByText('**** **** **** 0122').waitFor();
  await bank.getByText('中国建设银行').waitFor();
  assert.equal(await bank.getByText(CARD, { exact: true }).count(), 0);
  await back(page);

  // The whole balance, once however often the button is pressed.
  await hub.getByTestId('hub-WithDraw').click();
  const withdraw = page.getByTestId('screen-WithDraw');
  await withdraw.getByTestId('withdraw-available').getByText('￥123.45').waitFor();
  await withdraw.getByTestId('withdraw-frozen').getByText('￥20.00').waitFor();
  await withdraw.getByText('**** **** **** 0122-中国建设银行').click();
  // Two presses in a row: the second lands while the first request runs.
  await withdraw.getByTestId('withdraw-apply').dblclick();
  await withdraw.getByTestId('withdraw-status').getByText('申请提现成功.').waitFor();
  await withdraw.getByTestId('withdraw-available').getByText('￥0.00').waitFor();
  await scrollToEnd(page, 'screen-WithDraw', withdraw.getByTestId('withdraw-apply'));
  await withdraw.getByTestId('withdraw-apply').click();
  await withdraw.getByTestId('withdraw-status').getByText('可提现金额为0.').waitFor();
  const applied = (await calls('GET', '/buyer/allinpay/withdrawApply')).map((c) => [c.status, c.query.amount, c.query.bank_card_no]);
  assert.deepEqual(applied, [[200, '12345', CARD]]);

  // The movements of the last 30 days, the withdrawal first.
  await withdraw.getByTestId('withdraw-tab-detail').click();
  await withdraw.getByTestId('detail-find').click();
  await withdraw.getByTestId('detail-summary').getByText(/共4条记录/).waitFor();
  const first = withdraw.getByTestId('detail-row-0');
  await first.getByText('￥-123.45').waitFor();
  await first.getByText('￥0.00').waitFor();
  await scrollToEnd(page, 'screen-WithDraw', withdraw.getByTestId('detail-row-3'), { area: withdraw.getByTestId('account-detail') });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the contract is signed on the payment service’s page and shown signed when opened again', async () => {
  const { context, page, errors, hub } = await openHub();
  await hub.getByTestId('hub-SignContract').click();
  const sign = page.getByTestId('screen-SignContract');
  const frame = sign.getByTestId('sign-contract-page').locator('iframe').contentFrame();
  await frame.getByText('同意并签约').click();
  await frame.getByText('签约成功').waitFor();
  const [signing] = await answered('GET', '/buyer/allinpay/signContract', 1);
  assert.deepEqual([signing.query.allinpay_id, signing.query.source, signing.query.type], ['SS2001', '2', '3']);
  await back(page);

  await hub.getByTestId('hub-SignContract').click();
  await sign.getByText('(已签约)').waitFor();
  await sign.getByText('甲方：禾下小店').waitFor();
  await sign.getByTestId('sign-contract-text').locator('iframe').contentFrame().getByText(/同意通过通联支付开立会员账户/).waitFor();
  assert.equal((await calls('GET', '/buyer/allinpay/signContract')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
