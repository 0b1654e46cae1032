// The passport's sign-in and registration and the member's site messages in the local mall.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';
import { md5 } from './lib/tokens.mjs';
import { SMS_CODE } from './routes/passport.mjs';

/**
 * The tests in this file go through this one helper; `t.mall` is looked up at each use, for the
 * address, the captcha codes and the mall's state.
 */
const t = startTestMall();
/**
 * The mall looks a captcha up by device and scene, so the picture request and the call that spends
 * the code must name the same device.
 */
const UUID = 'device-1';

/** Shows a captcha picture for the device and scene, and answers its code. */
async function captcha(scene) {
  // The picture itself is not read. The request is made for its effect on the mall, and the code
  // is then taken straight from the mall object. The status check makes a failed picture show up
  // here and not as a puzzling 400 in a later sign-in.
  const res = await fetch(`${t.mall.url}/base/captchas/${UUID}/${scene}?r=1`);
  assert.equal(res.status, 200);
  return t.mall.captchaCode(UUID, scene);
}

/**
 * Takes the plain password and sends its digest. It shows a fresh captcha on every call, because a
 * code that has signed someone in is refused the second time.
 */
const signIn = async (mobile, password) =>
  t.get('/buyer/passport/login/account', { query: { mobile, password: md5(password), captcha: await captcha('LOGIN'), uuid: UUID } });

test('signs in by password digest behind a captcha that is used up; a plain password fails', async () => {
  // Kept in a variable because the first refused record below sends the same code again after it
  // has worked once.
  const code = await captcha('LOGIN');
  const ok = await t.get('/buyer/passport/login/account', {
    query: { mobile: '13800000001', password: md5('123456'), captcha: code, uuid: UUID },
  });
  assert.equal(ok.status, 200);
  assert.equal(ok.body.uid, 1001);
  // Spends the new token on a member request, which shows that it belongs to the mobile that
  // signed in and not merely that a token came back.
  assert.equal((await t.get('/buyer/members', { token: ok.body.access_token })).body.mobile, '13800000001');

  const refused = [
    // the same captcha again
    { mobile: '13800000001', password: md5('123456'), captcha: code, uuid: UUID },
    { mobile: '13800000001', password: '123456', captcha: await captcha('LOGIN'), uuid: UUID },
    { mobile: '13800000001', password: md5('654321'), captcha: await captcha('LOGIN'), uuid: UUID },
    // a code of another scene
    { mobile: '13800000001', password: md5('123456'), captcha: await captcha('REGISTER'), uuid: UUID },
  ];
  for (const query of refused) {
    const res = await t.get('/buyer/passport/login/account', { query });
    // One assertion serves all the records, so the query is its message and tells which of them
    // was let through.
    assert.equal(res.status, 400, JSON.stringify(query));
    assert.ok(res.body.message);
  }
});

test('signs in by SMS: the code goes only to a member behind the captcha, and works once', async () => {
  // Sends no captcha: in the SMS sign-in the captcha guards the sending of the code, and the
  // sign-in itself needs only the mobile, the code and the device.
  const sms = (mobile, code) => t.get('/buyer/passport/login/mobile', { query: { mobile, sms_code: code, uuid: UUID } });
  const send = async (mobile) =>
    t.call('POST', '/buyer/passport/login/sendsms', { query: { mobile, captcha: await captcha('LOGIN'), uuid: UUID } });

  // Has to run before anything is sent to this mobile. The code is the right one, so the refusal
  // can only come from its not having been sent.
  assert.equal((await sms('13800000002', SMS_CODE)).status, 400, 'no code was sent');
  assert.equal((await send('13900000000')).status, 400, 'no such member');
  assert.equal((await t.call('POST', '/buyer/passport/login/sendsms', { query: { mobile: '13800000002', captcha: '0000', uuid: UUID } })).status, 400);
  // Both values are valid and the device is in the query, so the 400 comes from where the mobile
  // and captcha travel.
  const inBody = await t.call('POST', '/buyer/passport/login/sendsms', {
    query: { uuid: UUID },
    form: { mobile: '13800000002', captcha: await captcha('LOGIN') },
  });
  assert.equal(inBody.status, 400, 'the fields belong in the query');
  assert.equal((await send('13800000002')).status, 200);
  // A wrong guess must not use up the code that was sent, since the sign-in right after it
  // succeeds without another send.
  assert.equal((await sms('13800000002', '000000')).status, 400);
  const ok = await sms('13800000002', SMS_CODE);
  assert.equal(ok.status, 200);
  assert.equal(ok.body.uid, 1002);
  assert.equal((await sms('13800000002', SMS_CODE)).status, 400, 'used up');
});

test('registers a new mobile with the id of its SMS, which then signs in; an existing mobile is refused', async () => {
  assert.deepEqual((await t.get('/buyer/passport/mobile/13800000001')).body, { exist: true });
  // This is the mobile registered below, so the mall's starting data must not contain it.
  assert.deepEqual((await t.get('/buyer/passport/mobile/13912345678')).body, { exist: false });
  const sendFor = async (mobile) =>
    t.call('POST', '/buyer/passport/register/sendsms', {
      query: { mobile, verification_code_type: 9, source: 1, captcha: await captcha('REGISTER'), uuid: UUID },
    });
  assert.equal((await sendFor('13800000001')).status, 400);
  const sent = await sendFor('13912345678');
  // The id is `YS` followed by the mobile. The registration has to hand it back as `allinpay_id`,
  // and the new member's record then carries it.
  assert.deepEqual(sent.body, { status: 'OK', bizUserId: 'YS13912345678' });

  // Leaves `allinpay_id` out, so that each attempt below adds its own.
  const record = { username: 'm_13912345678', mobile: '13912345678', password: md5('abc123'), sms_code: SMS_CODE };
  // The first record carries the id of another mobile, the second the right id with an undigested
  // password. Neither may use up the SMS code, because the valid registration afterwards relies on
  // the same send.
  const refused = [
    { ...record, allinpay_id: 'YS13800000001' },
    { ...record, password: 'abc123', allinpay_id: sent.body.bizUserId },
  ];
  for (const query of refused) assert.equal((await t.call('POST', '/buyer/passport/register/pc', { query })).status, 400);
  const made = await t.call('POST', '/buyer/passport/register/pc', { query: { ...record, allinpay_id: sent.body.bizUserId } });
  assert.equal(made.status, 200);
  const member = (await t.get('/buyer/members', { token: made.body.access_token })).body;
  // Compares values from the request with the stored member; a `smallshop_id` of 0 means that a
  // new member is bound to no small shop yet.
  assert.deepEqual(
    [member.uid, member.mobile, member.uname, member.smallshop_id, member.allinpay_id],
    [made.body.uid, '13912345678', 'm_13912345678', 0, 'YS13912345678'],
  );
  // A new sign-in ends the registration's login.
  const again = (await signIn('13912345678', 'abc123')).body;
  assert.equal(again.uid, made.body.uid);

  // The member id and the token are separate arguments so that they can disagree; leaving the
  // token out makes the call without a login.
  const agree = (member_id, token) =>
    t.call('POST', '/buyer/members/agreements', { token, query: { member_id, member_type: 1, agreement_name: '用户注册协议' } });
  assert.equal((await agree(1001, again.access_token)).status, 400);
  assert.equal((await agree(made.body.uid)).status, 403);
  assert.equal((await agree(made.body.uid, again.access_token)).status, 200);
  // Comparing the whole list also shows that the two refused calls stored nothing. `member_type`
  // was sent as the number 1 but is kept as the text '1', as it came in the query, while
  // `member_id` is stored as a number.
  assert.deepEqual(t.mall.state.agreements, [{ member_id: made.body.uid, member_type: '1', agreement_name: '用户注册协议' }]);
});

test("lists, marks and deletes the signed-in member's own site messages", async () => {
  const token = t.tokenOf(1001);
  const list = async (query) => (await t.get('/buyer/members/member-nocice-logs', { token, query })).body;
  assert.deepEqual((await list({ page_no: 1, page_size: 10 })).data.map((m) => m.id), [9002, 9001, 9003]);
  // With one message per page the list holds only 9002, yet `data_total` is 2: it counts all
  // matches and not the length of the page.
  const unread = await list({ page_no: 1, page_size: 1, read: 0 });
  assert.deepEqual([unread.data.map((m) => m.id), unread.data_total], [[9002], 2]);

  // Message 9004 belongs to someone else. It is passed over while the request as a whole still
  // succeeds, so the 200 alone does not prove that every id was marked; the next two checks do.
  assert.equal((await t.call('PUT', '/buyer/members/member-nocice-logs/9001,9002,9004/read', { token })).status, 200);
  assert.equal((await list({ page_no: 1, read: 0 })).data_total, 0);
  assert.equal(t.mall.state['site-messages'].find((m) => m.id === 9004).is_read, 0, "another member's stays unread");

  // Unlike marking, deleting another member's message is answered with 404.
  assert.equal((await t.call('DELETE', '/buyer/members/member-nocice-logs/9004', { token })).status, 404);
  assert.equal((await t.call('DELETE', '/buyer/members/member-nocice-logs/9003', { token })).status, 200);
  // The filters and paging fields can all be left out, and the remaining messages keep their
  // order.
  assert.deepEqual((await list({})).data.map((m) => m.id), [9002, 9001]);
  assert.equal((await t.get('/buyer/members/member-nocice-logs')).status, 403);
});
