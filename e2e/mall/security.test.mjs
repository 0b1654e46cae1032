// The member's account in the local mall: password recovery, the proven password and mobile
// changes, the profile save, the sign-out, the payment-service status, the cancellation of a
// role and the linked outside accounts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';
import { md5 } from './lib/tokens.mjs';
import { SMS_CODE } from './routes/passport.mjs';

/**
 * The tests count on starting from the fixture data. One of them moves member 1001 to the mobile
 * 13900000009, and the next expects 13800000001 again.
 */
const t = startTestMall();

/** Shows a captcha picture for a uuid and scene, and answers its code. */
async function captcha(uuid, scene) {
  // The picture is requested before the code is read, so the code belongs to exactly this uuid and
  // scene. Both matter: a code of another scene or another uuid is refused further down.
  const res = await fetch(`${t.mall.url}/base/captchas/${uuid}/${scene}?r=1`);
  assert.equal(res.status, 200);
  return t.mall.captchaCode(uuid, scene);
}

/**
 * Sends the md5 digest and not the password itself, with a new LOGIN captcha for each try. The
 * whole reply is returned, so a caller can check a refusal by its status or a success by its uid.
 */
const signIn = async (mobile, password) =>
  t.get('/buyer/passport/login/account', {
    query: { mobile, password: md5(password), captcha: await captcha('device-1', 'LOGIN'), uuid: 'device-1' },
  });

test('recovers a password: the account behind a captcha, a code to its mobile, then the new digest', async () => {
  // Each start shows a new captcha, so the refusal of the account "nobody" is about the account
  // and not about a captcha used before.
  const start = async (account) =>
    t.get('/buyer/passport/find-pwd', { query: { uuid: 'device-1', captcha: await captcha('device-1', 'FIND_PASSWORD'), account } });
  assert.equal((await start('nobody')).status, 400);
  const started = await start('m13800000002');
  assert.equal(started.status, 200);
  assert.equal(started.body.mobile, '138****0002');
  // The recovery is known by the uuid of this reply, and the later steps carry it in place of the
  // device's.
  const { uuid } = started.body;

  // Called at four points of the recovery with the same uuid, so that only the progress of the
  // recovery or the form of the password decides the answer.
  const update = (password) => t.call('PUT', '/buyer/passport/find-pwd/update-password', { form: { uuid, password } });
  assert.equal((await update(md5('N3w.pass'))).status, 400, 'not proven yet');
  // The recovery's captcha is the one shown for its own uuid, and the fields go in the body.
  const inQuery = await t.call('POST', '/buyer/passport/find-pwd/sendsms', { query: { uuid, captcha: await captcha(uuid, 'FIND_PASSWORD') } });
  assert.equal(inQuery.status, 400);
  const deviceCode = await captcha('device-1', 'FIND_PASSWORD');
  assert.equal((await t.call('POST', '/buyer/passport/find-pwd/sendsms', { form: { uuid, captcha: deviceCode } })).status, 400);
  const sent = await t.call('POST', '/buyer/passport/find-pwd/sendsms', { form: { uuid, captcha: await captcha(uuid, 'FIND_PASSWORD') } });
  assert.equal(sent.status, 200);
  const valid = (sms_code) => t.get('/buyer/passport/find-pwd/validsms', { query: { uuid, sms_code } });
  // A wrong code does not end the recovery: the right one is still accepted on the next try.
  assert.equal((await valid('000000')).status, 400);
  assert.equal((await valid(SMS_CODE)).status, 200);
  // This refusal leaves the proof in place, since the digest goes through right after it.
  assert.equal((await update('N3w.pass')).status, 400, 'a plain password is refused');
  assert.equal((await update(md5('N3w.pass'))).status, 200);
  assert.equal((await update(md5('again'))).status, 400, 'the recovery is over');

  // The old password must fail as well as the new one work, which shows that the update replaced
  // the digest of member 1002.
  assert.equal((await signIn('13800000002', '123456')).status, 400);
  assert.equal((await signIn('13800000002', 'N3w.pass')).body.uid, 1002);
});

test('changes the password and the mobile only after the account mobile was proven, each behind its captcha', async () => {
  const token = t.tokenOf(1001);
  // Builds the fields shared by the captcha-guarded calls, with a new captcha of the given scene
  // each time. A refusal below then comes from the step under test and not from a stale captcha.
  const form = async (scene, extra = {}) => ({ uuid: 'device-1', captcha: await captcha('device-1', scene), ...extra });
  const changePassword = async (password) =>
    t.call('PUT', '/buyer/members/security/password', { token, form: await form('MODIFY_PASSWORD', { password }) });

  assert.equal((await changePassword(md5('N3w.pass'))).status, 400, 'not proven');
  // Without a token the call is refused with 403 for want of a login, although its captcha fits.
  // The next call has the login but a captcha of the wrong scene, and gets 400.
  assert.equal((await t.call('POST', '/buyer/members/security/send', { form: await form('VALIDATE_MOBILE') })).status, 403);
  assert.equal((await t.call('POST', '/buyer/members/security/send', { token, form: await form('LOGIN') })).status, 400);
  assert.equal((await t.call('POST', '/buyer/members/security/send', { token, form: await form('VALIDATE_MOBILE') })).status, 200);
  // Reading this address with the code is what proves the mobile for a password change. The wrong
  // code comes first, to show that it does not spend the one that was sent.
  assert.equal((await t.get('/buyer/members/security/password', { token, query: { sms_code: '000000' } })).status, 400);
  assert.equal((await t.get('/buyer/members/security/password', { token, query: { sms_code: SMS_CODE } })).status, 200);
  // Proven for the password, not for the mobile.
  const bindSend = async (mobile) =>
    t.call('POST', `/buyer/members/security/bind/send/${mobile}`, { token, form: await form('BIND_MOBILE') });
  assert.equal((await bindSend('13900000009')).status, 400);
  // The refused mobile step before this has not used up the password proof. One proof pays for one
  // change, as the next call shows.
  assert.equal((await changePassword(md5('N3w.pass'))).status, 200);
  assert.equal((await changePassword(md5('other'))).status, 400, 'the proof is used up');
  assert.equal((await signIn('13800000001', 'N3w.pass')).body.uid, 1001);

  const fresh = t.tokenOf(1001);
  const withFresh = async (scene) => ({ token: fresh, form: await form(scene) });
  // The reply is not checked here. If the sending failed, the proof on the next line would fail
  // with it.
  await t.call('POST', '/buyer/members/security/send', await withFresh('VALIDATE_MOBILE'));
  // The mobile change has its own proof address. It opens the bind step, which the proof for the
  // password left closed.
  assert.equal((await t.get('/buyer/members/security/exchange-bind', { token: fresh, query: { sms_code: SMS_CODE } })).status, 200);
  const sendTo = async (mobile) => t.call('POST', `/buyer/members/security/bind/send/${mobile}`, await withFresh('BIND_MOBILE'));
  assert.equal((await sendTo('13800000002')).status, 400, 'taken by another member');
  // Ten digits, one short of a mobile number.
  assert.equal((await sendTo('1390000000')).status, 400);
  assert.equal((await sendTo('13900000009')).status, 200);
  // The new number travels in the path and the code sent to it in the body. A wrong code changes
  // nothing and leaves the right one usable.
  const exchange = (sms_code) =>
    t.call('PUT', '/buyer/members/security/exchange-bind/13900000009', { token: fresh, form: { sms_code } });
  assert.equal((await exchange('000000')).status, 400);
  assert.equal((await exchange(SMS_CODE)).status, 200);
  assert.equal((await t.get('/buyer/members', { token: fresh })).body.mobile, '13900000009');
});

test('saves the editable fields of a whole member record, and ends every login at sign-out', async () => {
  const token = t.tokenOf(1001);
  const member = (await t.get('/buyer/members', { token })).body;
  const save = (record) => t.call('PUT', '/buyer/members', { token, form: record });
  // Two days ahead is a future date in any time zone.
  const future = Math.floor(Date.now() / 1000) + 2 * 86400;
  // Each record is the member's own with a single field spoiled, so a 400 can be traced to that
  // field: another member's id, a nickname of one character, a sex, a birthday to come, or a face
  // that is no picture address.
  for (const record of [
    { ...member, member_id: 1002 },
    { ...member, nickname: '禾' },
    { ...member, sex: '2' },
    { ...member, birthday: future },
    { ...member, face: 'javascript:alert(1)' },
  ]) {
    assert.equal((await save(record)).status, 400, JSON.stringify(record));
  }
  assert.equal((await t.call('PUT', '/buyer/members', { token, query: { ...member, nickname: '禾苗' } })).status, 400, 'the record is a form body');
  // The points and the mobile are sent along but are not editable. The save succeeds and ignores
  // them, so they read back as 120 and 13800000001.
  const changed = { ...member, nickname: '禾苗', valmora_point: 99999, mobile: '13900000000' };
  assert.equal((await save(changed)).status, 200);
  const after = (await t.get('/buyer/members', { token })).body;
  assert.deepEqual([after.nickname, after.valmora_point, after.mobile], ['禾苗', 120, '13800000001']);

  // The uid must be that of the token's member. The refused call leaves the login alive, since the
  // next one still passes with the same token.
  assert.equal((await t.call('POST', '/buyer/members/logout', { token, query: { uid: 1002 } })).status, 400);
  assert.equal((await t.call('POST', '/buyer/members/logout', { token, query: { uid: 1001 } })).status, 200);
  assert.equal((await t.get('/buyer/members', { token })).status, 403);
});

test('cancels one role of the member with a code sent to a mobile of the member', async () => {
  const token = t.tokenOf(1001);
  const send = (mobile) => t.call('POST', `/buyer/members/smscode/${mobile}`, { token });
  assert.equal((await send('13800000002')).status, 400, "another member's mobile");
  assert.equal((await send('138000')).status, 400);
  assert.equal((await send('13800000001')).status, 200);
  // The given query is spread last, so a case can replace any of the valid defaults, such as the
  // code or the member id.
  const cancel = (query) => t.get('/buyer/members/cancel', { token, query: { member_id: 1001, mobile: '13800000001', sms_code: SMS_CODE, ...query } });
  // The code has been sent and is right, so this refusal is about the role alone.
  assert.equal((await cancel({ type: 2 })).status, 400, 'no seller shop without a small shop');
  assert.equal((await cancel({ type: 3, sms_code: '000000' })).status, 400);
  assert.equal((await cancel({ type: 3, member_id: 1002 })).status, 400);
  // The three refusals before this did not spend the code. The first successful cancellation does.
  assert.equal((await cancel({ type: 3 })).status, 200);
  // The mall sends an empty body when a handler has no result, so this says that the member has no
  // small shop any more.
  assert.equal((await t.get('/buyer/smallshop/myShop', { token })).body, '');
  assert.equal((await cancel({ type: 4 })).status, 400, 'the code is used up');

  // The earlier code was spent on the small shop, so another cancellation needs a new one.
  await send('13800000001');
  // Type 1 ends the membership itself: the token is refused from then on, and the mobile and
  // password no longer sign in.
  assert.equal((await cancel({ type: 1 })).status, 200);
  assert.equal((await t.get('/buyer/members', { token })).status, 403);
  assert.equal((await signIn('13800000001', '123456')).status, 400);
});

test('lists the linked outside accounts and unlinks one', async () => {
  const token = t.tokenOf(1001);
  const list = async () => (await t.get('/buyer/account-binder/list', { token })).body;
  // Every kind of account is listed, linked or not, so a client can offer the missing ones.
  assert.deepEqual(await list(), [
    { union_type: 'QQ', is_bind: true },
    { union_type: 'WECHAT', is_bind: true },
    { union_type: 'WEIBO', is_bind: false },
    { union_type: 'ALIPAY', is_bind: false },
  ]);
  // An account that is not linked cannot be unlinked. WEIBO is refused and QQ, which is linked, is
  // accepted.
  assert.equal((await t.call('POST', '/buyer/account-binder/unbind/WEIBO', { token })).status, 400);
  assert.equal((await t.call('POST', '/buyer/account-binder/unbind/QQ', { token })).status, 200);
  assert.deepEqual((await list()).filter((row) => row.is_bind).map((row) => row.union_type), ['WECHAT']);
  assert.equal((await t.get('/buyer/account-binder/list')).status, 403);
});
