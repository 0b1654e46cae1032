import { md5 } from 'js-md5';

import { BUYER, harnessPerTest, onlyRequest, sentRequests, type TableRow } from '../../../../test/requestHarness';
import * as connect from './connect';
import * as passport from './passport';
import * as security from './security';

const h = harnessPerTest({ signIn: { uid: 1001 } });
beforeEach(() => {
  h.mock.onAny().reply(200, { uid: 1001, access_token: 'a.b.c', refresh_token: 'd.e.f' });
});

const PLAIN = 'Pa$$w0rd.1';
const DIGEST = md5(PLAIN);
const allCalls = () => sentRequests(h);

const DEVICE = 'device-uuid-1';

// name, call, method, address, query, body, token
const ROWS: TableRow[] = [
  ['sendLoginSms', () => passport.sendLoginSms({ captcha: 'ab12', mobile: '13800000001' }), 'POST', 'passport/login/sendsms', { captcha: 'ab12', mobile: '13800000001', uuid: DEVICE }, undefined, false],
  ['login', () => passport.login({ mobile: '13800000001', password: PLAIN, captcha: 'ab12' }), 'GET', 'passport/login/account', { mobile: '13800000001', password: DIGEST, captcha: 'ab12', uuid: DEVICE }, undefined, false],
  ['loginByMobile', () => passport.loginByMobile({ mobile: '13800000001', sms_code: '123456' }), 'GET', 'passport/login/mobile', { mobile: '13800000001', sms_code: '123456', uuid: DEVICE }, undefined, false],
  ['sendRegisterSms', () => passport.sendRegisterSms({ mobile: '139', verification_code_type: 9, source: 1, captcha: 'x' }), 'POST', 'passport/register/sendsms', { mobile: '139', verification_code_type: 9, source: 1, captcha: 'x', uuid: DEVICE }, undefined, false],
  ['registerByMobile', () => passport.registerByMobile({ username: 'm_139', mobile: '139', password: PLAIN, sms_code: '1', allinpay_id: 'YS' }), 'POST', 'passport/register/pc', { username: 'm_139', mobile: '139', password: DIGEST, sms_code: '1', allinpay_id: 'YS' }, undefined, false],
  ['checkUsernameRepeat', () => passport.checkUsernameRepeat('a/b'), 'GET', 'passport/username/a%2Fb', undefined, undefined, false],
  ['checkMobileRepeat', () => passport.checkMobileRepeat('13800000001'), 'GET', 'passport/mobile/13800000001', undefined, undefined, false],
  ['validMobileSms', () => passport.validMobileSms('139', 'LOGIN', '12'), 'GET', 'passport/smscode/139', { scene: 'LOGIN', sms_code: '12' }, undefined, false],
  ['validAccount', () => passport.validAccount('ab12', '13800000001'), 'GET', 'passport/find-pwd', { uuid: DEVICE, captcha: 'ab12', account: '13800000001' }, undefined, false],
  ['sendFindPasswordSms', () => passport.sendFindPasswordSms('rec-1', 'ab12'), 'POST', 'passport/find-pwd/sendsms', undefined, 'uuid=rec-1&captcha=ab12', false],
  ['validFindPasswordSms', () => passport.validFindPasswordSms('rec-1', '12'), 'GET', 'passport/find-pwd/validsms', { uuid: 'rec-1', sms_code: '12' }, undefined, false],
  ['changePassword with the recovery uuid', () => passport.changePassword(PLAIN, 'rec-1'), 'PUT', 'passport/find-pwd/update-password', undefined, `uuid=rec-1&password=${DIGEST}`, false],
  ['changePassword with the device uuid', () => passport.changePassword(PLAIN), 'PUT', 'passport/find-pwd/update-password', undefined, `uuid=${DEVICE}&password=${DIGEST}`, false],
  ['getLogindConnectUrl', () => connect.getLogindConnectUrl('QQ'), 'GET', 'account-binder/pc/QQ', undefined, undefined, true],
  ['loginByConnect', () => connect.loginByConnect('k1', { mobile: '139', password: PLAIN }), 'PUT', 'passport/login-binder/pc/k1', undefined, `mobile=139&password=${DIGEST}`, false],
  ['loginBindConnect', () => connect.loginBindConnect('k1'), 'POST', 'account-binder/login/k1', undefined, undefined, true],
  ['registerBindConnect', () => connect.registerBindConnect('k1'), 'POST', 'account-binder/register/k1', undefined, undefined, true],
  ['getConnectList', () => connect.getConnectList().catch(() => undefined), 'GET', 'account-binder/list', undefined, undefined, true],
  ['unbindConnect', () => connect.unbindConnect('WECHAT'), 'POST', 'account-binder/unbind/WECHAT', undefined, undefined, true],
  ['getConnectParams', () => connect.getConnectParams('ALIPAY'), 'GET', 'passport/connect/app/ALIPAY/param', undefined, undefined, false],
  ['getOpenidBinded', () => connect.getOpenidBinded('o-1', 'WEIBO'), 'GET', 'passport/connect/app/WEIBO/openid', { openid: 'o-1' }, undefined, false],
  ['connectLoginBinder', () => connect.connectLoginBinder({ mobile: '139', password: PLAIN, captcha: 'x' }), 'POST', 'passport/login-binder/app', { mobile: '139', password: DIGEST, captcha: 'x' }, undefined, false],
  ['connectRegisterBinder', () => connect.connectRegisterBinder({ openid: 'o', mobile: '139', password: PLAIN }), 'POST', 'passport/register-binder/app', undefined, `openid=o&mobile=139&password=${DIGEST}`, false],
  ['connectLoginBinderByMobile', () => connect.connectLoginBinderByMobile({ mobile: '139', sms_code: '1' }), 'POST', 'passport/sms-binder/app', undefined, 'mobile=139&sms_code=1', false],
  ['sendBindMobileSms', () => security.sendBindMobileSms('13900000009', 'ab12'), 'POST', 'members/security/bind/send/13900000009', undefined, `uuid=${DEVICE}&captcha=ab12`, true],
  ['bindMobile', () => security.bindMobile('13900000009', '12'), 'PUT', 'members/security/bind/13900000009', undefined, 'sms_code=12', true],
  ['sendMobileSms', () => security.sendMobileSms('ab12'), 'POST', 'members/security/send', undefined, `uuid=${DEVICE}&captcha=ab12`, true],
  ['validChangeMobileSms', () => security.validChangeMobileSms('12'), 'GET', 'members/security/exchange-bind', { sms_code: '12' }, undefined, true],
  ['changeMobile', () => security.changeMobile('1390/0', '12'), 'PUT', 'members/security/exchange-bind/1390%2F0', undefined, 'sms_code=12', true],
  ['validChangePasswordSms', () => security.validChangePasswordSms('12'), 'GET', 'members/security/password', { sms_code: '12' }, undefined, true],
  ['security changePassword', () => security.changePassword('ab12', PLAIN), 'PUT', 'members/security/password', undefined, `uuid=${DEVICE}&captcha=ab12&password=${DIGEST}`, true],
];

describe('the passport, connect and security tables', () => {
  it.each(ROWS)('%s', async (_name, call, method, url, query, body, token) => {
    await call();
    expect(onlyRequest(h)).toEqual({ method, url, query, body, token });
  });

  it('gives the outside sign-in path without a request', () => {
    expect(connect.getConnectUrl('WECHAT', 'app')).toBe('passport/connect/WECHAT/app');
    expect(allCalls()).toHaveLength(0);
  });

  it('never lets the plain password leave the device, in the address or the body', async () => {
    const PASSWORD_SENDING = ['login', 'registerByMobile', 'changePassword', 'loginByConnect', 'connectLoginBinder', 'connectRegisterBinder'];
    const sending = ROWS.filter(([name]) => PASSWORD_SENDING.includes(name.replace(/^security /, '').split(' ')[0]!));
    for (const [, call] of sending) await call();
    expect(allCalls()).toHaveLength(8);
    for (const config of allCalls()) {
      const seen = `${String(config.url)} ${JSON.stringify(config.params ?? {})} ${String(config.data ?? '')}`;
      expect(seen).not.toContain(PLAIN);
      expect(seen).not.toContain(encodeURIComponent(PLAIN));
    }
  });

  it('rejects a login reply without both tokens, and passes the sign-out answer on as nothing', async () => {
    h.mock.reset();
    h.mock.onGet(`${BUYER}/passport/login/account`).replyOnce(200, { uid: 1001, access_token: 'a.b.c' });
    await expect(passport.login({ mobile: '1', password: 'p', captcha: 'c' })).rejects.toMatchObject({ kind: 'bad-data' });
    h.mock.onGet(`${BUYER}/passport/login/mobile`).replyOnce(403, { message: '无效' });
    await expect(passport.loginByMobile({ mobile: '1', sms_code: '2' })).resolves.toBeNull();
  });
});
