// Account security of the signed-in member: a code to the account's own mobile behind the
// "VALIDATE_MOBILE" captcha proves the member before a password or a mobile change; the new
// password goes behind the "MODIFY_PASSWORD" captcha, the new mobile gets its own code behind the
// "BIND_MOBILE" captcha. A proof is used up by the change it allowed.
const MOBILE = /^0?1[3-9]\d{9}$/;

export default function register(mall) {
  const { HttpError } = mall;

  mall.onReset((state) => {
    // uid -> "password" or "mobile": what the member's last proven code allows.
    state.securityProofs = {};
  });

  const required = (record, name, text = `缺少参数：${name}`) => {
    const value = record[name];
    if (typeof value !== 'string' || value === '') throw new HttpError(400, text);
    return value;
  };

  /** The device's captcha of the scene, read from the body. */
  const checkCaptcha = (body, scene) => {
    const uuid = required(body, 'uuid');
    const captcha = required(body, 'captcha', '请输入图片验证码');
    if (!mall.checkCaptcha(uuid, scene, captcha)) throw new HttpError(400, '图片验证码不正确');
  };

  const prove = (member, smsCode, allows) => {
    mall.sms.check('VALIDATE_MOBILE', member.mobile, smsCode);
    mall.sms.useUp('VALIDATE_MOBILE', member.mobile);
    mall.state.securityProofs[String(member.uid)] = allows;
    return '';
  };

  const proven = (member, allows) => {
    if (mall.state.securityProofs[String(member.uid)] !== allows) throw new HttpError(400, '请先验证手机号');
  };

  mall.post(
    '/buyer/members/security/send',
    ({ body, member }) => {
      checkCaptcha(body, 'VALIDATE_MOBILE');
      mall.sms.send('VALIDATE_MOBILE', member.mobile);
      return '';
    },
    { auth: true },
  );

  mall.get('/buyer/members/security/password', ({ query, member }) => prove(member, required(query, 'sms_code'), 'password'), {
    auth: true,
  });

  mall.get('/buyer/members/security/exchange-bind', ({ query, member }) => prove(member, required(query, 'sms_code'), 'mobile'), {
    auth: true,
  });

  mall.put(
    '/buyer/members/security/password',
    ({ body, member }) => {
      proven(member, 'password');
      checkCaptcha(body, 'MODIFY_PASSWORD');
      mall.setPasswordDigest(member.uid, required(body, 'password'));
      delete mall.state.securityProofs[String(member.uid)];
      return '';
    },
    { auth: true },
  );

  mall.post(
    '/buyer/members/security/bind/send/:mobile',
    ({ body, params, member }) => {
      proven(member, 'mobile');
      checkCaptcha(body, 'BIND_MOBILE');
      if (!MOBILE.test(params.mobile)) throw new HttpError(400, '手机号格式不正确');
      if ((mall.state.members ?? []).some((m) => String(m.mobile) === params.mobile)) throw new HttpError(400, '该手机号已被使用');
      mall.sms.send('BIND_MOBILE', params.mobile);
      return '';
    },
    { auth: true },
  );

  mall.put(
    '/buyer/members/security/exchange-bind/:mobile',
    ({ body, params, member }) => {
      proven(member, 'mobile');
      mall.sms.check('BIND_MOBILE', params.mobile, required(body, 'sms_code'));
      mall.sms.useUp('BIND_MOBILE', params.mobile);
      member.mobile = params.mobile;
      delete mall.state.securityProofs[String(member.uid)];
      return '';
    },
    { auth: true },
  );
}
