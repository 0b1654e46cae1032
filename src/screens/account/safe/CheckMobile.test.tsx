/*
 * Runs the mobile check screen against mocked replies, from the captcha dialog through the SMS
 * request and the code check to the next route. One table covers the three kinds of check with
 * their own endpoints, captcha paths and destinations; further tests cover a cancelled dialog, a
 * refused code and the countdown on the send button. Time is faked, so each countdown tick happens
 * only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answerCaptcha } from '../../../../test/captchaDialog';
import { BUYER, buyerPath, harnessPerTest, settleReplies, unsigned } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { CheckMobile, type CheckMobileParams } from './CheckMobile';

const at = buyerPath;
const MEMBER = { member_id: 1001, uid: 1001, mobile: '13800000001' };

const h = harnessPerTest({ fakeTimers: true, signIn: { member: MEMBER } });

const settle = settleReplies;
/** Calls to the buyer service, by method and path without the query. */
const calls = () =>
  // Sends are POSTs and come before the checks.
  [...h.mock.history.post, ...h.mock.history.get].map((c) => ({
    method: String(c.method).toUpperCase(),
    path: String(c.url).replace(`${BUYER}/`, ''),
    query: unsigned(c.params),
    body: c.data,
  }));

/**
 * `params` selects the kind of check; `Other` lies below the screen in the stack.
 */
function open(params: CheckMobileParams) {
  return renderScreens(h.store, { CheckMobile }, [{ name: 'Other' }, { name: 'CheckMobile', params }]);
}

/** Opens the captcha dialog from the send button and answers it with a code. */
function sendWithCaptcha() {
  fireEvent.press(screen.getByTestId('check-mobile-send'));
  return answerCaptcha();
}

/**
 * The pattern `/./` finds the button's text whatever it currently says, so the countdown test can
 * read each label in turn.
 */
const sendLabel = () => within(screen.getByTestId('check-mobile-send')).getByText(/./).props.children;
const sendDisabled = () => screen.getByTestId('check-mobile-send').props.accessibilityState.disabled;

/**
 * The number ends in 0002 while the signed-in member's ends in 0001, so the masked number shown
 * reveals which of the two the screen took.
 */
const RECOVERY: CheckMobileParams = { type: 'find-password', mobile: '13800000002', uuid: 'rec-9' };

describe('CheckMobile over its three kinds', () => {
  // Each row holds the name, the route params, the masked number, the captcha picture's path, the
  // send call, the check call and the next screen. The first two rows share captcha and send call
  // and differ in the check and the destination. In the recovery row `rec-9` replaces the device
  // uuid in the captcha and the send call, and also travels with the check.
  it.each<[string, CheckMobileParams, string, string, object, object, string]>([
    [
      'password change',
      { type: 'password' },
      '138****0001',
      '/captchas/device-uuid-1/VALIDATE_MOBILE',
      { method: 'POST', path: 'members/security/send', query: {}, body: 'uuid=device-uuid-1&captcha=ab12' },
      { method: 'GET', path: 'members/security/password', query: { sms_code: '654321' }, body: undefined },
      'ChangePassword',
    ],
    [
      'mobile change',
      { type: 'mobile' },
      '138****0001',
      '/captchas/device-uuid-1/VALIDATE_MOBILE',
      { method: 'POST', path: 'members/security/send', query: {}, body: 'uuid=device-uuid-1&captcha=ab12' },
      { method: 'GET', path: 'members/security/exchange-bind', query: { sms_code: '654321' }, body: undefined },
      'ChangeMobile',
    ],
    [
      'password recovery',
      RECOVERY,
      '138****0002',
      '/captchas/rec-9/FIND_PASSWORD',
      { method: 'POST', path: 'passport/find-pwd/sendsms', query: {}, body: 'uuid=rec-9&captcha=ab12' },
      { method: 'GET', path: 'passport/find-pwd/validsms', query: { uuid: 'rec-9', sms_code: '654321' }, body: undefined },
      'ChangePassword',
    ],
  ])('%s: the number, the captcha, the send and check calls and the next screen', async (_kind, params, shown, picture, send, check, next) => {
    // All requests succeed here, so a call to a wrong endpoint is not caught by a failing reply
    // but by the exact list compared below.
    h.mock.onAny().reply(200, '');
    const { top } = open(params);
    expect(screen.getByTestId('check-mobile-number').props.value).toBe(shown);

    expect(await sendWithCaptcha()).toContain(picture);
    expect(h.successes()).toEqual(['发送成功']);
    fireEvent.changeText(screen.getByTestId('check-mobile-code'), '654321');
    fireEvent.press(screen.getByTestId('check-mobile-next'));
    await settle();

    expect(calls()).toEqual([send, check]);
    // Comparing the whole route also proves that the params are handed on unchanged, which the
    // recovery needs for its uuid.
    expect(top()).toEqual({ name: next, params });
  });

  it('sends nothing when the dialog is cancelled, and stays with the code after a refused check', async () => {
    h.mock.onGet(at('members/security/password')).reply(400, { message: '短信验证码错误或已失效' });
    const { top } = open({ type: 'password' });
    expect(screen.getByTestId('check-mobile-next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('check-mobile-send'));
    fireEvent.press(within(screen.getByTestId('image-code-modal')).getByText('取消'));
    // A second passes before the check, so a send delayed by a timer would still show up in the
    // list.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(calls()).toEqual([]);

    // The check needs no earlier send: the button is enabled by a typed code alone.
    fireEvent.changeText(screen.getByTestId('check-mobile-code'), '000000');
    fireEvent.press(screen.getByTestId('check-mobile-next'));
    await settle();
    expect(h.toasts()).toEqual(['短信验证码错误或已失效']);
    expect(top()?.name).toBe('CheckMobile');
    expect(screen.getByTestId('check-mobile-code').props.value).toBe('000000');
  });
});

describe('the send button countdown', () => {
  it('starts only after a sent code, counts from the first tick, and stops with its screen', async () => {
    // The first send is refused and the later ones succeed, so one test sees both outcomes.
    h.mock.onPost(at('members/security/send')).replyOnce(400, { message: '图片验证码不正确' }).onPost(at('members/security/send')).reply(200, '');
    const { unmount } = open({ type: 'password' });

    await sendWithCaptcha();
    // Two seconds would be enough for two ticks; the unchanged label proves that the refused send
    // started nothing.
    act(() => jest.advanceTimersByTime(2000));
    expect([sendLabel(), sendDisabled()]).toEqual(['发送验证码', false]);

    await sendWithCaptcha();
    // Right after the send the button still has its first label and is enabled; the count appears
    // with the first tick. From there 1 s gives `59s`, 58 s more give `1s`, and the 60th second
    // enables the button again with the resend label.
    expect([sendLabel(), sendDisabled()]).toEqual(['发送验证码', false]);
    act(() => jest.advanceTimersByTime(1000));
    expect([sendLabel(), sendDisabled()]).toEqual(['59s', true]);
    act(() => jest.advanceTimersByTime(58000));
    expect([sendLabel(), sendDisabled()]).toEqual(['1s', true]);
    act(() => jest.advanceTimersByTime(1000));
    expect([sendLabel(), sendDisabled()]).toEqual(['重新发送', false]);

    // The spies go in only now, so the intervals of the earlier countdown are not among the
    // recorded results.
    const started = jest.spyOn(globalThis, 'setInterval');
    const stopped = jest.spyOn(globalThis, 'clearInterval');
    await sendWithCaptcha();
    act(() => jest.advanceTimersByTime(5000));
    expect(sendLabel()).toBe('55s');
    // The latest interval created is taken as the countdown's. Five ticks have brought it to
    // `55s`, so it is still running when the screen unmounts and must be cleared by the unmount
    // itself.
    const timer = started.mock.results.at(-1)?.value;
    unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
    started.mockRestore();
    stopped.mockRestore();
  });
});
