// The passport table of the buyer service: sign-in, registration, the mobile and name checks and
// password recovery. None of these calls needs a login. Passwords leave only as their digest.
import { field, fields, isRecord } from '../../../core/api/fields';
import { expectReply, path } from '../../../core/api/shared';
import { Method, request } from '../../../core/request';
import type { LoginReplyRecord, QueryRecord } from '../../../core/types';
import { deviceUuid, isLoginReply, withPasswordDigest } from './shared';

/**
 * What starts a password recovery: the account's mobile and the recovery's own uuid ("" when
 * the reply lacks one).
 */
export const passwordRecovery = fields({ mobile: field.text(), uuid: field.text() });
export type PasswordRecoveryRecord = NonNullable<ReturnType<typeof passwordRecovery>>;

/** The reply of the register SMS: `status` "OK" when sent, with the payment-service member id. */
export interface RegisterSmsReplyRecord {
  status?: string;
  bizUserId?: string;
  message?: string;
  [key: string]: unknown;
}

export interface MobileRepeatRecord {
  exist?: boolean;
  [key: string]: unknown;
}

const loginReply = (pending: Promise<unknown>) => expectReply<LoginReplyRecord>(pending, isLoginReply);

/** Sends the sign-in SMS code; the captcha is the one shown for the device. */
export const sendLoginSms = (record: { captcha: string; mobile: string }) =>
  request({
    url: 'passport/login/sendsms',
    method: Method.POST,
    params: { captcha: record.captcha, mobile: record.mobile, uuid: deviceUuid() },
  });

/** Signs in with the mobile and the password (sent as its digest) behind the captcha. */
export const login = (record: { mobile: string; password: string; captcha: string }) =>
  loginReply(
    request({
      url: 'passport/login/account',
      method: Method.GET,
      params: withPasswordDigest({
        mobile: record.mobile,
        password: record.password,
        captcha: record.captcha,
        uuid: deviceUuid(),
      }),
    }),
  );

/** Signs in with the mobile and the SMS code. */
export const loginByMobile = (record: { mobile: string; sms_code: string }) =>
  loginReply(
    request({
      url: 'passport/login/mobile',
      method: Method.GET,
      params: { mobile: record.mobile, sms_code: record.sms_code, uuid: deviceUuid() },
    }),
  );

export const sendRegisterSms = (record: {
  mobile: string;
  verification_code_type: number | string;
  source: number | string;
  captcha: string;
}) =>
  expectReply<RegisterSmsReplyRecord>(
    request({
      url: 'passport/register/sendsms',
      method: Method.POST,
      params: {
        mobile: record.mobile,
        verification_code_type: record.verification_code_type,
        source: record.source,
        captcha: record.captcha,
        uuid: deviceUuid(),
      },
    }),
    isRecord,
  );

/** Creates the account; every field goes in the query, the password as its digest. */
export const registerByMobile = (record: QueryRecord) =>
  loginReply(request({ url: 'passport/register/pc', method: Method.POST, params: withPasswordDigest(record) }));

export const checkUsernameRepeat = (name: string) =>
  request({ url: path`passport/username/${name}`, method: Method.GET });

/** `exist` is true when an account has this mobile. */
export const checkMobileRepeat = (mobile: string) =>
  expectReply<MobileRepeatRecord>(request({ url: path`passport/mobile/${mobile}`, method: Method.GET }), isRecord);

export const validMobileSms = (mobile: string, scene: string, smsCode: string) =>
  request({ url: path`passport/smscode/${mobile}`, method: Method.GET, params: { scene, sms_code: smsCode } });

/** Starts a password recovery for an account behind the device's captcha. */
export const validAccount = (captcha: string, account: string) =>
  passwordRecovery.expect(
    request({ url: 'passport/find-pwd', method: Method.GET, params: { uuid: deviceUuid(), captcha, account } }),
  );

/** The recovery SMS: `uuid` is the recovery's own, as its captcha picture was. */
export const sendFindPasswordSms = (uuid: string, captcha: string) =>
  request({ url: 'passport/find-pwd/sendsms', method: Method.POST, data: { uuid, captcha } });

export const validFindPasswordSms = (uuid: string, smsCode: string) =>
  request({ url: 'passport/find-pwd/validsms', method: Method.GET, params: { uuid, sms_code: smsCode } });

/** Sets a new password at the end of a recovery (the device uuid when none is given). */
export const changePassword = (password: string, uuid?: string | null) =>
  request({
    url: 'passport/find-pwd/update-password',
    method: Method.PUT,
    data: withPasswordDigest({ uuid: uuid || deviceUuid(), password }),
  });
