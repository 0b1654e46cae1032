// The passport: sign-in by password and by SMS code behind the image captcha, registration
// with the mobile check and its agreement record, password recovery, token renewal, and a test
// hook that signs a member in with chosen lifetimes.
//
// The mall sends no real SMS: every code it "sends" is SMS_CODE ("123456"), valid once for the
// mobile and purpose it was asked for. Fixture members keep plain passwords ("123456"); the
// passport compares the MD5 digest the app sends with the digest of the stored one.
import { randomUUID } from 'node:crypto';

import { md5 } from '../lib/tokens.mjs';

export const SMS_CODE = '123456';

const MOBILE = /^0?1[3-9]\d{9}$/;
const DIGEST = /^[0-9a-f]{32}$/;

export default function register(mall) {
  const { HttpError } = mall;

  mall.onReset((state) => {
    // uid -> the digest of the member's password; registrations add theirs.
    state.passwordDigests = Object.fromEntries(
      (state.members ?? []).filter((m) => m.password).map((m) => [String(m.uid), md5(String(m.password))]),
    );
    // "<purpose>:<mobile>" -> { code, bizUserId? }, for the codes sent and not used yet.
    state.smsCodes = {};
    state.agreements = [];
    // recovery uuid -> { uid, verified }: a password recovery under way.
    state.recoveries = {};
  });

  const memberByMobile = (mobile) => (mall.state.members ?? []).find((m) => String(m.mobile) === String(mobile)) ?? null;

  /** A field that must be there, in the query or the body as the route reads it (never both). */
  const required = (query, name, text = `缺少参数：${name}`) => {
    const value = query[name];
    if (typeof value !== 'string' || value === '') throw new HttpError(400, text);
    return value;
  };

  const checkCaptcha = (query, scene) => {
    const uuid = required(query, 'uuid');
    const captcha = required(query, 'captcha', '请输入图片验证码');
    if (!mall.checkCaptcha(uuid, scene, captcha)) throw new HttpError(400, '图片验证码不正确');
  };

  const sendCode = (purpose, mobile, extra = {}) => {
    mall.state.smsCodes[`${purpose}:${mobile}`] = { code: SMS_CODE, ...extra };
  };

  /** The code sent for this purpose and mobile, when the given one matches it. */
  const sentCode = (purpose, mobile, code) => {
    const sent = mall.state.smsCodes[`${purpose}:${mobile}`];
    if (!sent || String(code ?? '') !== sent.code) throw new HttpError(400, '短信验证码错误或已失效');
    return sent;
  };
  /** A code works once: it is used up by the request it let through. */
  const useUp = (purpose, mobile) => {
    delete mall.state.smsCodes[`${purpose}:${mobile}`];
  };

  // The other account routes send and check their codes the same way.
  mall.sms = { send: sendCode, check: sentCode, useUp };
  /** Sets a member's password from the digest the app sent. */
  mall.setPasswordDigest = (uid, digest) => {
    if (!DIGEST.test(String(digest ?? ''))) throw new HttpError(400, '密码格式不正确');
    mall.state.passwordDigests[String(uid)] = digest;
  };

  mall.post('/buyer/passport/login/sendsms', ({ query }) => {
    checkCaptcha(query, 'LOGIN');
    const mobile = required(query, 'mobile');
    if (!memberByMobile(mobile)) throw new HttpError(400, '该手机号未注册');
    sendCode('LOGIN', mobile);
    return '';
  });

  mall.get('/buyer/passport/login/account', ({ query }) => {
    checkCaptcha(query, 'LOGIN');
    const mobile = required(query, 'mobile');
    const password = required(query, 'password');
    const member = memberByMobile(mobile);
    if (!member || mall.state.passwordDigests[String(member.uid)] !== password) throw new HttpError(400, '账号或密码错误');
    return mall.tokens.issue(member);
  });

  mall.get('/buyer/passport/login/mobile', ({ query }) => {
    required(query, 'uuid');
    const mobile = required(query, 'mobile');
    sentCode('LOGIN', mobile, required(query, 'sms_code'));
    const member = memberByMobile(mobile);
    if (!member) throw new HttpError(400, '该手机号未注册');
    useUp('LOGIN', mobile);
    return mall.tokens.issue(member);
  });

  mall.get('/buyer/passport/mobile/:mobile', ({ params }) => ({ exist: memberByMobile(params.mobile) !== null }));

  mall.get('/buyer/passport/username/:name', ({ params }) => ({
    exist: (mall.state.members ?? []).some((m) => m.uname === params.name),
  }));

  // The payment service makes a member id for the mobile; the account is later made with it.
  mall.post('/buyer/passport/register/sendsms', ({ query }) => {
    checkCaptcha(query, 'REGISTER');
    const mobile = required(query, 'mobile');
    if (!MOBILE.test(mobile)) throw new HttpError(400, '手机号格式有误');
    if (String(query.verification_code_type) !== '9' || String(query.source) !== '1') throw new HttpError(400, '短信类型不正确');
    if (memberByMobile(mobile)) throw new HttpError(400, '该手机号码已存在');
    const bizUserId = `YS${mobile}`;
    sendCode('REGISTER', mobile, { bizUserId });
    return { status: 'OK', bizUserId };
  });

  mall.post('/buyer/passport/register/pc', ({ query }) => {
    const mobile = required(query, 'mobile');
    const username = required(query, 'username');
    const password = required(query, 'password');
    if (!DIGEST.test(password)) throw new HttpError(400, '密码格式不正确');
    if (memberByMobile(mobile)) throw new HttpError(400, '该手机号码已存在');
    const sent = sentCode('REGISTER', mobile, required(query, 'sms_code'));
    // The payment-service id is bound to the mobile it was made for.
    if (query.allinpay_id !== sent.bizUserId) throw new HttpError(400, '支付账户不匹配');
    useUp('REGISTER', mobile);
    const members = (mall.state.members ??= []);
    const id = Math.max(1000, ...members.map((m) => Number(m.member_id) || 0)) + 1;
    const member = {
      member_id: id,
      uid: id,
      uuid: randomUUID(),
      uname: username,
      nickname: '',
      face: '',
      sex: 0,
      birthday: 0,
      mobile,
      valmora_point: 0,
      coupon_balance: 0,
      smallshop_id: 0,
      shop_id: 0,
      allinpay_id: sent.bizUserId,
    };
    members.push(member);
    mall.state.passwordDigests[String(id)] = password;
    return mall.tokens.issue(member);
  });

  // Acceptance of an agreement, for the signed-in member only.
  mall.post(
    '/buyer/members/agreements',
    ({ query, member }) => {
      // A small shop's agreement (member type 3) is recorded for the member's own shop, named by
      // the shop's id or by its owner's.
      const owners = [member.member_id];
      if (String(query.member_type) === '3') {
        const shop = (mall.state.smallshops ?? []).find((s) => s.member_id === member.member_id);
        if (!shop) throw new HttpError(400, '您还没有小店');
        owners.push(shop.id);
      }
      if (!owners.map(String).includes(String(required(query, 'member_id')))) throw new HttpError(400, '会员不匹配');
      const entry = {
        member_id: member.member_id,
        member_type: required(query, 'member_type'),
        agreement_name: required(query, 'agreement_name'),
      };
      mall.state.agreements.push(entry);
      return '';
    },
    { auth: true },
  );

  // Password recovery: the account, named by its user name or mobile, behind the device's
  // captcha; then a code to the account's mobile behind a captcha of the recovery's own uuid;
  // then the new password. The reply shows the mobile masked only.
  const recovery = (uuid) => {
    const found = mall.state.recoveries[String(uuid ?? '')];
    const member = found && mall.findMember(found.uid);
    if (!member) throw new HttpError(400, '找回密码已失效，请重新验证账户');
    return { found, member };
  };

  mall.get('/buyer/passport/find-pwd', ({ query }) => {
    checkCaptcha(query, 'FIND_PASSWORD');
    const account = required(query, 'account');
    const member = (mall.state.members ?? []).find((m) => m.uname === account || String(m.mobile) === account);
    if (!member) throw new HttpError(400, '账户不存在');
    const uuid = randomUUID();
    mall.state.recoveries[uuid] = { uid: String(member.uid), verified: false };
    const mobile = String(member.mobile);
    return { mobile: `${mobile.slice(0, 3)}****${mobile.slice(-4)}`, uuid };
  });

  mall.post('/buyer/passport/find-pwd/sendsms', ({ body }) => {
    const uuid = required(body, 'uuid');
    const captcha = required(body, 'captcha', '请输入图片验证码');
    const { member } = recovery(uuid);
    if (!mall.checkCaptcha(uuid, 'FIND_PASSWORD', captcha)) throw new HttpError(400, '图片验证码不正确');
    sendCode('FIND_PASSWORD', member.mobile);
    return '';
  });

  mall.get('/buyer/passport/find-pwd/validsms', ({ query }) => {
    const { found, member } = recovery(required(query, 'uuid'));
    sentCode('FIND_PASSWORD', member.mobile, required(query, 'sms_code'));
    useUp('FIND_PASSWORD', member.mobile);
    found.verified = true;
    return '';
  });

  mall.put('/buyer/passport/find-pwd/update-password', ({ body }) => {
    const uuid = required(body, 'uuid');
    const { found, member } = recovery(uuid);
    if (!found.verified) throw new HttpError(400, '请先验证手机号');
    mall.setPasswordDigest(member.uid, required(body, 'password'));
    delete mall.state.recoveries[uuid];
    return '';
  });

  // The refresh token is used up: the reply carries a new pair, and the old pair stops working.
  mall.post('/buyer/passport/token', ({ body }) => {
    const payload = mall.tokens.verifyRefresh(body.refresh_token);
    const member = payload && mall.findMember(payload.uid);
    if (!member) throw new HttpError(403, '登录信息失效，请重新登录');
    const issued = mall.tokens.issue(member);
    return { accessToken: issued.access_token, refreshToken: issued.refresh_token };
  });

  // Test hook: POST /__login { uid, accessTtl?, refreshTtl? } answers a login reply whose tokens
  // live that many seconds (a negative lifetime gives a token that has already expired).
  mall.post(
    '/__login',
    ({ body }) => {
      const member = mall.findMember(body.uid);
      if (!member) throw new HttpError(404, `没有会员 ${body.uid}`);
      const kept = { accessTtl: mall.settings.accessTtl, refreshTtl: mall.settings.refreshTtl };
      try {
        if (body.accessTtl !== undefined) mall.settings.accessTtl = Number(body.accessTtl);
        if (body.refreshTtl !== undefined) mall.settings.refreshTtl = Number(body.refreshTtl);
        return mall.tokens.issue(member);
      } finally {
        Object.assign(mall.settings, kept);
      }
    },
    { uuid: false },
  );
}
