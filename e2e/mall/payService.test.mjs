// The payment-service accounts of the local mall: who may use an account, the refusals inside
// successful replies, the SMS steps of the phone and card bindings, withdrawals and movements,
// and the signing page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';
import { SMS_CODE } from './routes/passport.mjs';

const t = startTestMall();
const CARD = '6217001234567890122';
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const daysAgo = (n) => {
  const d = new Date(Date.now() - n * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test('an account is used only by the member whose records name it, by the name its family gives it', async () => {
  const owner = t.tokenOf(1001);
  const other = t.tokenOf(1002);
  const cases = [
    ['/buyer/allinpay/queryBalance', { allinpay_id: 'SS2001' }],
    ['/buyer/allinpay/queryBankCard', { allinpay_id: 'PT3001' }],
    ['/buyer/members/query/bindbank', { biz_user_id: 'YS13800000001' }],
    ['/buyer/members/yunst/info', { allinpay_id: 'SS2001' }],
    ['/buyer/allinpay/withdrawApply', { allinpay_id: 'PT3001', amount: '5000', bank_card_no: '6222020200112233446', bank_card_pro: '0' }],
  ];
  for (const [path, query] of cases) {
    assert.equal((await t.get(path, { token: owner, query })).status, 200, path);
    const theirs = await t.get(path, { token: other, query });
    assert.deepEqual([theirs.status, theirs.body.message], [400, '无权操作该支付账户'], path);
    assert.equal((await t.get(path, { query })).status, 403, `${path} needs a login`);
  }
  // The two families name the account differently; the other family's name is no account.
  const misnamed = await t.get('/buyer/allinpay/queryBalance', { token: owner, query: { biz_user_id: 'SS2001' } });
  assert.deepEqual([misnamed.status, misnamed.body.message], [400, '缺少参数：allinpay_id']);
  // A card SMS names the account by its owner: another member's shop is refused.
  const shopOfOther = await t.get('/buyer/members/apply/bindbank', {
    token: t.tokenOf(1002),
    query: { card_no: CARD, member_type: 'SMALLSHOP', phone: '13800000002', id: '2001' },
  });
  assert.equal(shopOfOther.status, 400);
});

test('the real-name check and the phone binding answer refusals inside the reply', async () => {
  const token = t.tokenOf(1001);
  const check = (name, identity_no) =>
    t.get('/buyer/members/apply/authentication', { token, query: { biz_user_id: 'YS13800000001', name, identity_no } });
  assert.equal((await check('', '')).body.message, '姓名和身份证号不能为空');
  assert.deepEqual((await check('王小禾', '330106199001011230')).body.status, 'error');
  assert.equal((await check('王小禾', '33010619900101123x')).body.status, 'OK');
  assert.equal((await check('王小禾', '33010619900101123X')).body.message, '已完成实名认证');
  const info = await t.get('/buyer/members/yunst/info', { token, query: { allinpay_id: 'YS13800000001' } });
  assert.deepEqual(JSON.parse(info.body.signedValue).memberInfo.isIdentityChecked, true);

  const bind = (code) =>
    t.get('/buyer/members/bind/phone', { token, query: { biz_user_id: 'SS2001', phone: '13800000002', verification_code: code } });
  assert.equal((await bind(SMS_CODE)).body.status, 'error', 'no code was sent');
  const send = (query) => t.get('/buyer/members/apply/verificationcode', { query });
  assert.equal((await send({ biz_user_id: 'SS2001', phone: '13800000002', verification_code_type: '3' })).status, 400);
  assert.deepEqual((await send({ biz_user_id: 'XX1', phone: '13800000001', verification_code_type: '9' })).body, {
    errorCode: '10001',
    message: '会员不存在',
  });
  assert.deepEqual((await send({ biz_user_id: 'SS2001', phone: '13800000001', verification_code_type: '9' })).body, {
    errorCode: '20002',
    message: '该手机号已绑定',
  });
  assert.deepEqual((await send({ biz_user_id: 'SS2001', phone: '13800000002', verification_code_type: '9' })).body, {
    bizUserId: 'SS2001',
  });
  assert.equal((await bind('000000')).body.status, 'error');
  assert.equal((await bind(SMS_CODE)).body.status, 'OK');
  assert.equal((await bind(SMS_CODE)).body.status, 'error', 'a code works once');
});

test('a card is bound with the bank SMS, then the whole balance is withdrawn once and listed', async () => {
  const token = t.tokenOf(1001);
  const ask = (card_no) =>
    t.get('/buyer/members/apply/bindbank', { token, query: { card_no, member_type: 'SMALLSHOP', phone: '13800000001', id: '2001' } });
  assert.deepEqual((await ask('6217001234567890123')).body, { errorCode: '30001', message: '银行卡号有误' });
  const sent = (await ask(CARD)).body;
  assert.deepEqual([sent.bizUserId, sent.cardPhone, typeof sent.tranceNum], ['SS2001', '13800000001', 'string']);
  const bindCard = (verification_code) =>
    t.get('/buyer/members/bindbank', {
      token,
      query: { biz_user_id: 'SS2001', trance_num: sent.tranceNum, phone: '13800000001', verification_code },
    });
  assert.equal((await bindCard('111111')).body.message, '短信验证码错误');
  assert.equal((await bindCard(SMS_CODE)).body.status, 'OK');
  assert.deepEqual((await t.get('/buyer/allinpay/queryBankCard', { token, query: { allinpay_id: 'SS2001' } })).body, [
    { bankName: '中国建设银行', bankCardNo: CARD, bankCardPro: 0 },
  ]);

  const withdraw = (amount) =>
    t.get('/buyer/allinpay/withdrawApply', {
      token,
      query: { allinpay_id: 'SS2001', amount, bank_card_no: CARD, bank_card_pro: '0' },
    });
  const shopAccount = t.mall.state.payAccounts.find((a) => a.bizUserId === 'SS2001');
  shopAccount.phone = '';
  assert.equal((await withdraw('12345')).body.message, '请先绑定手机');
  shopAccount.phone = '13800000001';
  assert.equal((await withdraw('12346')).body.errorCode, '40001');
  assert.equal((await withdraw('0')).status, 400);
  assert.equal((await withdraw('12345')).body.status, 'OK');
  assert.equal((await withdraw('12345')).body.errorCode, '40001', 'the balance is gone');
  assert.deepEqual((await t.get('/buyer/allinpay/queryBalance', { token, query: { allinpay_id: 'SS2001' } })).body, {
    allAmount: 0,
    freezenAmount: 2000,
  });

  const detail = (date_start, date_end, query_num = '10') =>
    t.get('/buyer/members/query/bank/detail', {
      token,
      query: { biz_user_id: 'SS2001', start_position: '1', query_num, date_start, date_end },
    });
  const month = (await detail(daysAgo(30), today())).body;
  assert.equal(month.totalNum, 4);
  assert.deepEqual(
    JSON.parse(month.inExpDetail).map((m) => [m.chgAmount, m.curAmount]),
    [
      [-12345, 0],
      [-2655, 12345],
      [5000, 15000],
      [10000, 10000],
    ],
  );
  const firstTwo = (await detail(daysAgo(30), today(), '2')).body;
  assert.deepEqual([firstTwo.totalNum, JSON.parse(firstTwo.inExpDetail).length], [4, 2]);
  assert.equal((await detail(today(), daysAgo(30))).body.totalNum, 0);
  assert.equal((await detail('2024/01/01', today())).status, 400);
});

test('the signing page signs the account once, and the contract query then answers the contract', async () => {
  const token = t.tokenOf(1001);
  const query = (allinpay_id) => t.get('/buyer/allinpay/signContractQuery', { token, query: { allinpay_id, source: '1' } });
  assert.deepEqual((await query('SS2001')).body, { status: 'error', errorCode: '50001', message: '会员未签约' });
  const signed = await query('PT3001');
  assert.equal(JSON.parse(signed.body.signedValue).smallBC, '西湖区合伙人');

  const wrongType = await t.get('/buyer/allinpay/signContract', { token, query: { allinpay_id: 'SS2001', source: '2', type: '4' } });
  assert.equal(wrongType.status, 400);
  const res = await fetch(`${t.mall.url}/buyer/allinpay/signContract?allinpay_id=SS2001&source=2&type=3`, {
    headers: { uuid: 'device-1', authorization: token },
  });
  const reply = await res.text();
  assert.match(reply, /^req=%7B%22bizUserId%22%3A%22SS2001%22.*&ticket=[0-9a-f]{16}$/);

  const page = await fetch(`${t.mall.url}/yungateway/member/signContract.html?${reply}`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /同意并签约/);
  const ticket = new URLSearchParams(reply).get('ticket');
  const sign = () =>
    fetch(`${t.mall.url}/yungateway/member/signContract.html`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `ticket=${ticket}`,
    });
  assert.equal((await sign()).status, 200);
  assert.equal((await sign()).status, 400, 'a ticket signs once');
  assert.equal((await query('SS2001')).body.status, 'OK');
});
