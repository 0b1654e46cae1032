// The form checks of sign-in and registration: each gives the one text to show for the first
// check that fails, or null when the form may go on.
import { RegExps } from '../../../core/helpers/RegExp';
import { failureOf } from '../../../core/request/failure';

export const CAPTCHA_REQUIRED_TEXT = '图片验证码不能为空！';
export const MOBILE_FORMAT_TEXT = '手机号格式有误！';
export const PASSWORD_REQUIRED_TEXT = '密码不能为空！';
export const SMS_CODE_REQUIRED_TEXT = '短信验证码不能为空！';
export const SMS_SENT_TEXT = '发送成功，请注意查收！';
export const LOGIN_REPLY_FAILED_TEXT = '登录失败，请稍后再试！';
export const REGISTER_REPLY_FAILED_TEXT = '注册失败，请稍后再试！';

export const REGISTER_CAPTCHA_TEXT = '请输入图片验证码！';
export const MOBILE_EXISTS_TEXT = '该手机号码已存在.';
export const REGISTER_SMS_SENT_TEXT = '获取验证码成功！';
export const SMS_FIRST_TEXT = '请先获取验证码.';
export const REGISTER_PASSWORD_TEXT = '密码不能为空,确认密码要一致.';
export const REGISTERED_TEXT = '注册成功！';
export const PASSWORD_FORMAT_TEXT = '密码应为6-20位字母或数字！';

/** The sign-in captcha has exactly four characters. */
const CAPTCHA_LENGTH = 4;

export type LoginTab = 'password' | 'sms';

export interface LoginForm {
  captcha: string;
  mobile: string;
  password: string;
  sms_code: string;
}

const isMobile = (mobile: string) => RegExps.mobile.test(mobile);

/** Before the sign-in SMS goes out: the captcha and the mobile. */
export function loginSmsError(form: Pick<LoginForm, 'captcha' | 'mobile'>): string | null {
  if (form.captcha.length !== CAPTCHA_LENGTH) return CAPTCHA_REQUIRED_TEXT;
  if (!isMobile(form.mobile)) return MOBILE_FORMAT_TEXT;
  return null;
}

/**
 * Before signing in, on either tab: the captcha (also on the SMS tab, which does not send it),
 * the mobile, then the tab's own secret.
 */
export function loginError(tab: LoginTab, form: LoginForm): string | null {
  const first = loginSmsError(form);
  if (first) return first;
  if (tab === 'password' && form.password === '') return PASSWORD_REQUIRED_TEXT;
  if (tab === 'sms' && form.sms_code === '') return SMS_CODE_REQUIRED_TEXT;
  return null;
}

/** Before the register SMS goes out; only an empty captcha is refused here, the server judges the rest. */
export function registerSmsError(form: { captcha: string; mobile: string }): string | null {
  if (form.captcha === '') return REGISTER_CAPTCHA_TEXT;
  if (!isMobile(form.mobile)) return MOBILE_FORMAT_TEXT;
  return null;
}

/** Before registering: a code was sent, and the password is valid and repeated. */
export function registerError(form: { bizUserId: string; password: string; repeat: string }): string | null {
  if (!form.bizUserId) return SMS_FIRST_TEXT;
  if (!RegExps.password.test(form.password) || form.password !== form.repeat) return REGISTER_PASSWORD_TEXT;
  return null;
}

/** The password of a handed-over mobile. */
export function completePasswordError(password: string): string | null {
  return RegExps.password.test(password) ? null : PASSWORD_FORMAT_TEXT;
}

/**
 * The catch of a sign-in or registration: the request layer has already shown the service's
 * reason for a refusal, but a reply without the login in it says nothing, so it gets `text`.
 */
export function noticeBadReply(fail: (text: string) => void, text: string) {
  return (err: unknown): void => {
    if (failureOf(err).kind === 'bad-data') fail(text);
  };
}
