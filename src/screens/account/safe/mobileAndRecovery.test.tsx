/*
 * Drives the mobile-change and account-recovery forms as a member would, by typing, pressing and
 * answering the captcha dialog, against mocked replies. A test registers its replies first, then
 * renders the screen on top of another route and acts on it. It then compares the requests sent,
 * the messages shown and the route left on top. Fake timers let the send button's countdown be
 * stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerCaptcha } from '../../../../test/captchaDialog';
import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { ChangeMobile } from './ChangeMobile';
import { ForgetPassword } from './ForgetPassword';

const at = buyerPath;
const MEMBER = { member_id: 1001, uid: 1001, mobile: '13800000001' };

const h = harnessPerTest({ fakeTimers: true });

const settle = settleReplies;
/**
 * Reduces a request URL to the part after the last '/buyer/' and drops the query, so the
 * assertions hold whatever the host and prefix are. A URL ending in '/buyer/members?x=1' becomes
 * 'members'.
 */
const path = (c: { url?: string }) => String(c.url).replace(/^.*\/buyer\//, '').replace(/\?.*$/, '');

describe('ChangeMobile', () => {
  beforeEach(() => h.signIn({ member: MEMBER }));
  // The form starts above another route, and the returned top() tells whether it has stayed there
  // or moved on.
  const open = () => renderScreens(h.store, { ChangeMobile }, [{ name: 'Other' }, { name: 'ChangeMobile', params: { type: 'mobile' } }]);

  // One case for each failing branch of mobileError: the empty text stops at the first check,
  // while '1390000000' passes it and fails the pattern. Each must give exactly one text and no
  // dialog, so no captcha picture is spent on a number that cannot be used.
  it.each([
    ['an empty mobile', '', '请输入手机号码！'],
    ['ten digits', '1390000000', '手机号格式不正确！'],
  ])('checks %s before the captcha dialog', (_case, mobile, text) => {
    open();
    fireEvent.changeText(screen.getByTestId('change-mobile-number'), mobile);
    fireEvent.press(screen.getByTestId('change-mobile-send'));
    expect(h.toasts()).toEqual([text]);
    expect(screen.queryByTestId('image-code-modal')).toBeNull();
  });

  it('sends the code to the new mobile, binds it with a hidden code, reloads the member and opens Mine', async () => {
    h.mock.onPost(at('members/security/bind/send/13900000009')).reply(200, '');
    h.mock.onPut(at('members/security/exchange-bind/13900000009')).reply(200, '');
    // The signed-in record holds 13800000001 and this reply 13900000009, so the last assertion
    // fails if the store keeps the old record after the change.
    h.mock.onGet(at('members')).reply(200, { ...MEMBER, mobile: '13900000009' });
    h.mock.onGet(at('smallshop/myShop')).reply(200, '');
    h.mock.onGet(at('members/partner')).reply(200, { data: [], data_total: 0 });
    h.mock.onGet(at('trade/orders')).reply(200, { data: [], data_total: 0 });
    const { top } = open();
    fireEvent.changeText(screen.getByTestId('change-mobile-number'), '13900000009');
    fireEvent.press(screen.getByTestId('change-mobile-send'));
    expect(await answerCaptcha('ef56')).toContain('/captchas/device-uuid-1/BIND_MOBILE');
    // The uuid sent with the captcha must be the one in the picture's address checked just above,
    // because the pair identifies the picture that was answered.
    expect(h.mock.history.post.map((c) => [path(c), c.data])).toEqual([
      ['members/security/bind/send/13900000009', 'uuid=device-uuid-1&captcha=ef56'],
    ]);
    expect(h.successes()).toEqual(['发送成功']);
    // The label changes on the first tick, not when the count starts: after 1000 ms the count goes
    // from 60 to 59 and the button reads '59s'.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeTruthy();

    expect(screen.getByTestId('change-mobile-code').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByTestId('change-mobile-code'), '123456');
    fireEvent.press(screen.getByTestId('change-mobile-submit'));
    await settle();
    expect(h.mock.history.put.map((c) => [path(c), c.data])).toEqual([
      ['members/security/exchange-bind/13900000009', 'sms_code=123456'],
    ]);
    // The list gathers the success texts of the whole test, so the one from the sending step is
    // still in front.
    expect(h.successes()).toEqual(['发送成功', '修改成功！']);
    expect(top()).toEqual({ name: 'Root', params: { screen: 'Mine' } });
    expect(h.store.getState().user.user?.mobile).toBe('13900000009');
  });

  it('stays with its values after a refused change', async () => {
    h.mock.onPut(at('members/security/exchange-bind/13900000009')).reply(400, { message: '短信验证码错误或已失效' });
    const { top } = open();
    fireEvent.changeText(screen.getByTestId('change-mobile-number'), '13900000009');
    // The code is typed without pressing the send button: the form does not require that a code
    // was requested here before it submits.
    fireEvent.changeText(screen.getByTestId('change-mobile-code'), '000000');
    fireEvent.press(screen.getByTestId('change-mobile-submit'));
    await settle();
    expect(h.toasts()).toEqual(['短信验证码错误或已失效']);
    expect(h.successes()).toEqual([]);
    expect(top()?.name).toBe('ChangeMobile');
  });
});

describe('ForgetPassword', () => {
  const open = () => renderScreens(h.store, { ForgetPassword }, [{ name: 'Other' }, { name: 'ForgetPassword' }]);

  // Goes through the form up to the answered captcha and passes on what answerCaptcha returns, in
  // which the first test looks for the picture's address.
  async function verify(account: string) {
    fireEvent.changeText(screen.getByTestId('forget-password-account'), account);
    fireEvent.press(screen.getByTestId('forget-password-submit'));
    return answerCaptcha('ab12');
  }

  it('hands the recovery record to CheckMobile', async () => {
    // The extra field 'other' must not reach the next screen: the route parameters expected below
    // hold only the type, the mobile and the uuid.
    h.mock.onGet(at('passport/find-pwd')).reply(200, { mobile: '138****0002', uuid: 'rec-9', other: 1 });
    const { top } = open();
    expect(screen.getByTestId('forget-password-submit').props.accessibilityState.disabled).toBe(true);
    expect(await verify('m13800000002')).toContain('/captchas/device-uuid-1/FIND_PASSWORD');
    expect(h.mock.history.get.map((c) => c.params)).toEqual([{ uuid: 'device-uuid-1', captcha: 'ab12', account: 'm13800000002' }]);
    expect(top()).toEqual({ name: 'CheckMobile', params: { type: 'find-password', mobile: '138****0002', uuid: 'rec-9' } });
  });

  // The first case is refused by the service and shows the service's own message. The other two
  // arrive with status 200, so the form has to inspect the body itself and shows its own text when
  // the uuid is missing or the body is a plain string.
  it.each<[string, number, unknown, string]>([
    ['an unknown account', 400, { message: '账户不存在' }, '账户不存在'],
    ['a reply without the recovery uuid', 200, { mobile: '138****0002' }, '账户验证失败，请稍后再试！'],
    ['a reply that is no record', 200, 'ok', '账户验证失败，请稍后再试！'],
  ])('stays after %s', async (_case, status, body, text) => {
    h.mock.onGet(at('passport/find-pwd')).reply(status, body);
    const { top } = open();
    await verify('nobody');
    expect(h.toasts()).toEqual([text]);
    expect(top()?.name).toBe('ForgetPassword');
  });
});
