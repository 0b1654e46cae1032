// The security forms send one request per press: a second press (or a second answer of the
// captcha dialog) while the first request is on its way sends nothing.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerCaptcha } from '../../../../test/captchaDialog';
import { heldReply } from '../../../../test/deferred';
import { buyerPath, flush, harnessPerTest, sentRequests } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import type { ScreenComponent } from '../../../core/navigation/types';
import { ChangeMobile } from './ChangeMobile';
import { ChangePassword } from './ChangePassword';
import { CheckMobile } from './CheckMobile';
import { ForgetPassword } from './ForgetPassword';

const at = buyerPath;
const MEMBER = { member_id: 1001, uid: 1001, mobile: '13800000001' };

const h = harnessPerTest({ fakeTimers: true, signIn: { member: MEMBER } });

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Counts by method as well as path, since screens may send other requests and two forms share a
 * path: CheckMobile reads 'members/security/password' with GET and ChangePassword writes it with
 * PUT.
 */
const calls = (method: string, path: string) =>
  sentRequests(h).filter((c) => String(c.method).toUpperCase() === method && at(path).test(String(c.url)));

/**
 * One row of the tables below: how to reach the form, what to type, which button to press and
 * which request must go out once.
 */
interface Form {
  name: string;
  screen: ScreenComponent;
  params?: object;
  /** Types what the form needs before its press. */
  fill?: () => void;
  /** The button, or the button that opens the captcha dialog. */
  button: string;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
}

/**
 * The screen is renamed to 'own' because 'screen' is already the testing library's query object
 * here.
 */
function open({ name, screen: own, params }: Form) {
  renderScreens(h.store, { [name]: own }, [{ name: 'Other' }, { name, params }]);
}

/**
 * Answers the form's path with a reply that stays open until release is called, which keeps the
 * first request on its way while the second press happens. The mock takes every method, as calls
 * checks the method later. The empty body is enough because only the number of requests matters.
 */
function serve(form: Form) {
  const held = heldReply(200, '');
  h.mock.onAny(at(form.path)).reply(held.answer);
  return held;
}

/**
 * Runs inside act so that the state changes that follow the reply are applied before the test
 * counts again.
 */
async function release(held: { release: () => void }) {
  await act(async () => {
    held.release();
    await flush(10);
  });
}

describe('a second press at once sends nothing', () => {
  it.each<[string, Form]>([
    [
      '下一步 of CheckMobile',
      {
        name: 'CheckMobile',
        screen: CheckMobile,
        params: { type: 'password' },
        fill: () => type('check-mobile-code', '654321'),
        button: 'check-mobile-next',
        method: 'GET',
        path: 'members/security/password',
      },
    ],
    [
      '确认修改 of ChangeMobile',
      {
        name: 'ChangeMobile',
        screen: ChangeMobile,
        fill: () => {
          type('change-mobile-number', '13900000009');
          type('change-mobile-code', '123456');
        },
        button: 'change-mobile-submit',
        method: 'PUT',
        path: 'members/security/exchange-bind/13900000009',
      },
    ],
  ])('%s', async (_case, form) => {
    const held = serve(form);
    open(form);
    form.fill?.();
    // Both presses share one act, so React does not render between them. A button that is merely
    // drawn as disabled after the first press would still take the second, so the form has to
    // refuse it at once.
    act(() => {
      fireEvent.press(screen.getByTestId(form.button));
      fireEvent.press(screen.getByTestId(form.button));
    });
    // Gives a wrongly sent second request time to reach the mock before the count is taken.
    await act(async () => {
      await flush(10);
    });
    expect(calls(form.method, form.path)).toHaveLength(1);
    await release(held);
    // Counted again after the reply, to show that the refused press was dropped and not queued
    // until the first request ended.
    expect(calls(form.method, form.path)).toHaveLength(1);
  });
});

describe('a second captcha answer while the first request is on its way sends nothing', () => {
  // Here the button opens the captcha dialog and the request leaves only with the answer, so the
  // guard has to sit at the answer, not at the button.
  it.each<[string, Form]>([
    [
      'the code of CheckMobile',
      { name: 'CheckMobile', screen: CheckMobile, params: { type: 'mobile' }, button: 'check-mobile-send', method: 'POST', path: 'members/security/send' },
    ],
    [
      'the code of ChangeMobile',
      {
        name: 'ChangeMobile',
        screen: ChangeMobile,
        fill: () => type('change-mobile-number', '13900000009'),
        button: 'change-mobile-send',
        method: 'POST',
        path: 'members/security/bind/send/13900000009',
      },
    ],
    [
      'the new password',
      {
        name: 'ChangePassword',
        screen: ChangePassword,
        fill: () => {
          type('change-password-new', 'abc123');
          type('change-password-repeat', 'abc123');
        },
        button: 'change-password-submit',
        method: 'PUT',
        path: 'members/security/password',
      },
    ],
    [
      'the recovery of an account',
      {
        name: 'ForgetPassword',
        screen: ForgetPassword,
        fill: () => type('forget-password-account', 'm13800000002'),
        button: 'forget-password-submit',
        method: 'GET',
        path: 'passport/find-pwd',
      },
    ],
  ])('%s', async (_case, form) => {
    const held = serve(form);
    open(form);
    form.fill?.();
    fireEvent.press(screen.getByTestId(form.button));
    await answerCaptcha('ab12');
    // The dialog opens again although the first request is still open. The countdown of
    // useCaptchaSms does not prevent this, as it starts only after a successful reply. The second
    // answer uses another code, so it is a complete new attempt and not a repeat of the first.
    fireEvent.press(screen.getByTestId(form.button));
    await answerCaptcha('cd34');
    expect(calls(form.method, form.path)).toHaveLength(1);
    await release(held);
    expect(calls(form.method, form.path)).toHaveLength(1);
  });
});
