// The security table of the buyer service: the SMS proofs of the signed-in member's mobile, the
// mobile change and the password change. Every call needs the login; the new password leaves
// only as its digest.
import { path } from '../../../core/api/shared';
import { Method, request } from '../../../core/request';
import { deviceUuid, withPasswordDigest } from './shared';

/** Sends a code to a new mobile, behind the device's "BIND_MOBILE" captcha. */
export const sendBindMobileSms = (mobile: string, captcha: string) =>
  request({
    url: path`members/security/bind/send/${mobile}`,
    method: Method.POST,
    needToken: true,
    data: { uuid: deviceUuid(), captcha },
  });

export const bindMobile = (mobile: string, smsCode: string) =>
  request({ url: path`members/security/bind/${mobile}`, method: Method.PUT, needToken: true, data: { sms_code: smsCode } });

/** Sends a code to the account's own mobile (the service knows it), behind the "VALIDATE_MOBILE" captcha. */
export const sendMobileSms = (captcha: string) =>
  request({
    url: 'members/security/send',
    method: Method.POST,
    needToken: true,
    data: { uuid: deviceUuid(), captcha },
  });

/** Proves the account's mobile before a mobile change. */
export const validChangeMobileSms = (smsCode: string) =>
  request({ url: 'members/security/exchange-bind', method: Method.GET, needToken: true, params: { sms_code: smsCode } });

/** Binds the new mobile with the code sent to it. */
export const changeMobile = (mobile: string, smsCode: string) =>
  request({
    url: path`members/security/exchange-bind/${mobile}`,
    method: Method.PUT,
    needToken: true,
    data: { sms_code: smsCode },
  });

/** Proves the account's mobile before a password change. */
export const validChangePasswordSms = (smsCode: string) =>
  request({ url: 'members/security/password', method: Method.GET, needToken: true, params: { sms_code: smsCode } });

/** Sets the signed-in member's new password behind the device's "MODIFY_PASSWORD" captcha. */
export const changePassword = (captcha: string, password: string) =>
  request({
    url: 'members/security/password',
    method: Method.PUT,
    needToken: true,
    data: withPasswordDigest({ uuid: deviceUuid(), captcha, password }),
  });
