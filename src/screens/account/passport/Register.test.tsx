/*
 * Checks the two ways of making an account: the full sign-up with its SMS code, and the shorter
 * form that is handed a mobile. Both are rendered in a navigation stack over a mocked HTTP layer,
 * fake timers and a fake chat socket. The full form needs a sent code before it can register,
 * because the id in the SMS reply goes into the registration; tests therefore call `serveSms` and
 * press send before they submit. After a success the store is filled at once, while the move to
 * the personal centre waits for the timers to be advanced by 500 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { heldReply } from '../../../../test/deferred';
import { buyerPath, flush, harnessPerTest, makeToken } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { WebSocketClient } from '../../../core/chat';
import { FakeSocket } from '../../../core/chat/fakeSocket';
import { Register } from './Register';
import { RegisterComplete } from './RegisterComplete';

const at = buyerPath;
/**
 * Its uid is that of `MEMBER`, as the record loaded after the sign-in belongs to the same account.
 */
const REPLY = { uid: 1004, access_token: makeToken(600), refresh_token: makeToken(3600) };
const MEMBER = { member_id: 1004, uid: 1004, mobile: '13912345678', smallshop_id: 0 };

// Declared before the harness, so that the socket closes while the fake timers still run and the
// harness then flushes what the closing left.
afterEach(() => WebSocketClient.getInstance().closeWS());
const h = harnessPerTest({ fakeTimers: true });
// Registering signs the member in, so the loads behind a sign-in and the agreement post are served
// for every test, whether or not it gets that far.
beforeEach(() => {
  FakeSocket.reset();
  WebSocketClient.getInstance().configure({ WebSocket: FakeSocket });
  h.mock.onGet(at('members')).reply(200, MEMBER);
  h.mock.onGet(at('smallshop/myShop')).reply(200, '');
  h.mock.onGet(at('members/partner')).reply(200, { data: [], data_total: 0 });
  h.mock.onGet(at('trade/orders')).reply(200, { data: [], data_total: 0 });
  h.mock.onPost(at('members/agreements')).reply(200, '');
});

const sent = (method: 'get' | 'post', path: string) => h.mock.history[method].filter((c) => at(path).test(String(c.url)));
const picture = () => String(screen.getByTestId('register-captcha-picture-image').props.source.uri);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

async function settle() {
  await act(async () => {
    await flush(10);
  });
}
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
/** Two presses in the same moment, before the screen can redraw. */
async function pressTwice(testID: string) {
  // The button is looked up once and both presses go to that same element, so the second one meets
  // the handlers of the render before the first.
  const button = screen.getByTestId(testID, { includeHiddenElements: true });
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await settle();
}

/**
 * `exist` answers the check of the mobile that precedes the SMS. The replies are handed out in
 * order and the last one repeats: with two of them, the first three sends get indexes 0, 1 and 1.
 * The list must not be empty, or the index would be -1.
 */
function serveSms(exist = false, replies: [number, unknown][] = [[200, { status: 'OK', bizUserId: 'YS13912345678' }]]) {
  h.mock.onGet(at('passport/mobile/13912345678')).reply(200, { exist });
  let next = 0;
  h.mock.onPost(at('passport/register/sendsms')).reply(() => replies[Math.min(next++, replies.length - 1)]!);
}

function openRegister() {
  return renderScreens(h.store, { Register }, [{ name: 'Other' }, { name: 'Register' }]);
}

/**
 * The repeat follows the password unless a case gives its own, so a row about a bad password does
 * not fail for a mismatch as well.
 */
function fill({ mobile = '13912345678', captcha = '4321', sms = '', password = '', repeat = undefined as string | undefined } = {}) {
  type('register-mobile', mobile);
  type('register-captcha', captcha);
  type('register-sms-code', sms);
  type('register-password', password);
  type('register-repeat', repeat ?? password);
}

describe('Register: sending the code', () => {
  // The last column counts mobile checks: 0 where the form itself refuses, 1 where the server has
  // to be asked whether the number is taken.
  it.each([
    ['an empty captcha', { captcha: '' }, false, '请输入图片验证码！', 0],
    ['a bad mobile', { mobile: '12912345678' }, false, '手机号格式有误！', 0],
    ['a mobile that has an account', {}, true, '该手机号码已存在.', 1],
  ])('refuses %s and sends no SMS', async (_case, typed, exist, text, checks) => {
    serveSms(exist);
    openRegister();
    fill(typed);
    await press('register-send-code');
    expect(h.toasts()).toEqual([text]);
    expect(sent('get', 'passport/mobile/13912345678')).toHaveLength(checks);
    expect(sent('post', 'passport/register/sendsms')).toHaveLength(0);
  });

  it('sends a short captcha for the server to judge, and counts down only after "OK"', async () => {
    // The refusal also comes with HTTP status 200. Success is decided by the `status` field of the
    // body, and the toast shows the body's own message.
    serveSms(false, [
      [200, { status: 'FAIL', message: '该手机号今日发送次数过多' }],
      [200, { status: 'OK', bizUserId: 'YS13912345678' }],
    ]);
    openRegister();
    fill({ captcha: 'a' });
    await press('register-send-code');
    expect(h.toasts()).toEqual(['该手机号今日发送次数过多']);
    // A countdown started by the refused send would show in the title after this second.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('register-send-code')).toHaveTextContent('发送验证码');

    await press('register-send-code');
    expect(h.successes()).toEqual(['获取验证码成功！']);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('register-send-code')).toHaveTextContent('剩余59秒');
    expect(sent('post', 'passport/register/sendsms').map((c) => c.params)).toEqual([
      { mobile: '13912345678', verification_code_type: 9, source: 1, captcha: 'a', uuid: 'device-uuid-1' },
      { mobile: '13912345678', verification_code_type: 9, source: 1, captcha: 'a', uuid: 'device-uuid-1' },
    ]);
  });

  it('shows a new picture after a failed send only', async () => {
    serveSms(false, [[400, { message: '图片验证码不正确' }]]);
    openRegister();
    fill();
    const first = picture();
    await press('register-send-code');
    expect(h.toasts()).toEqual(['图片验证码不正确']);
    expect(picture()).not.toBe(first);

    // Replaces the earlier answer for the same address. Now the check of the mobile fails, ahead
    // of any SMS, so the typed captcha has not been spent on a send and the picture stays.
    h.mock.onGet(at('passport/mobile/13912345678')).reply(500, { message: '服务繁忙' });
    const second = picture();
    await press('register-send-code');
    expect(picture()).toBe(second);
  });
});

describe('Register: registering', () => {
  // Each row breaks one rule. The blank makes `abc 123` 7 characters long, so length cannot be
  // what refuses it, and the rows about the password have a code sent first so that the missing
  // code is not what is reported.
  it.each([
    ['without a sent code', false, { password: 'abc123' }, '请先获取验证码.'],
    ['with a password of 5 characters', true, { password: 'abc12' }, '密码不能为空,确认密码要一致.'],
    ['with a blank in the password', true, { password: 'abc 123' }, '密码不能为空,确认密码要一致.'],
    ['with a repeat that differs', true, { password: 'abc123', repeat: 'abc124' }, '密码不能为空,确认密码要一致.'],
  ])('refuses %s', async (_case, sendFirst, typed, text) => {
    serveSms();
    openRegister();
    fill({ sms: '123456', ...typed });
    // A successful send is recorded under `successes`, so `toasts` still holds nothing but the
    // refusal.
    if (sendFirst) await press('register-send-code');
    await press('register-submit');
    expect(h.toasts()).toEqual([text]);
    expect(sent('post', 'passport/register/pc')).toHaveLength(0);
  });

  it('is inactive without a mobile, an SMS code or the agreement', async () => {
    openRegister();
    expect(disabled('register-submit')).toBe(true);
    fill({ sms: '123456' });
    // Enabled without a press on the agreement, which means that it starts ticked; the next press
    // unticks it. The password is still empty here: it is judged on submit and does not hold the
    // button back.
    expect(disabled('register-submit')).toBe(false);
    await press('register-agree');
    expect(disabled('register-submit')).toBe(true);
    await press('register-agree');
    expect(disabled('register-submit')).toBe(false);
    type('register-sms-code', '');
    expect(disabled('register-submit')).toBe(true);
  });

  it('registers with the latest id and the digest once, signs in, and opens Mine half a second later', async () => {
    // Two different ids, so that the registration shows which one it kept: the earlier must give
    // way to the later.
    serveSms(false, [
      [200, { status: 'OK', bizUserId: 'YS-old' }],
      [200, { status: 'OK', bizUserId: 'YS13912345678' }],
    ]);
    h.mock.onPost(at('passport/register/pc')).reply(200, REPLY);
    const utils = openRegister();
    fill({ sms: '123456', password: 'abc123' });
    await press('register-send-code');
    // Runs the 60 second countdown out, so that the send button takes a second press.
    act(() => jest.advanceTimersByTime(60000));
    await press('register-send-code');
    fireEvent.press(screen.getByTestId('register-submit'));
    await press('register-submit');

    // A list of one entry covers both presses of the submit button. The username is the mobile
    // with `m_` before it, and the password appears as its digest.
    expect(sent('post', 'passport/register/pc').map((c) => c.params)).toEqual([
      { username: 'm_13912345678', mobile: '13912345678', password: md5('abc123'), sms_code: '123456', allinpay_id: 'YS13912345678' },
    ]);
    expect(h.store.getState().token).toEqual({ access_token: REPLY.access_token, refresh_token: REPLY.refresh_token });
    expect(h.store.getState().user).toMatchObject({ uid: 1004, user: MEMBER });
    expect(h.successes()).toContain('注册成功！');
    // The sign-in is already complete at this point, yet neither the agreement nor the navigation
    // may have happened before the half second is over.
    expect(sent('post', 'members/agreements')).toHaveLength(0);
    expect(utils.top()?.name).toBe('Register');

    // Timers and promises are advanced inside one `act`, as the delayed step sends a request and
    // changes the screen.
    await act(async () => {
      jest.advanceTimersByTime(500);
      await flush(10);
    });
    expect(sent('post', 'members/agreements').map((c) => c.params)).toEqual([
      expect.objectContaining({ member_id: 1004, member_type: 1, agreement_name: '用户注册协议' }),
    ]);
    // A tab key: the tab bar comes back with the personal centre.
    expect(utils.top()).toMatchObject({ name: 'Root', params: { screen: 'Mine' } });
  });

  it('stores nothing after a refused registration and keeps the values', async () => {
    serveSms();
    h.mock.onPost(at('passport/register/pc')).reply(400, { message: '短信验证码错误或已失效' });
    const utils = openRegister();
    fill({ sms: '000000', password: 'abc123' });
    // Without a sent code the form would refuse by itself and the server's answer would never be
    // tested.
    await press('register-send-code');
    await press('register-submit');
    // Waits 1000 ms, twice the delay of a successful sign-up, so a move that had been scheduled by
    // mistake would have taken place.
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await flush(5);
    });
    expect(h.toasts()).toEqual(['短信验证码错误或已失效']);
    expect(h.store.getState().token.access_token).toBeNull();
    expect(utils.top()?.name).toBe('Register');
    expect(screen.getByTestId('register-sms-code').props.value).toBe('000000');
  });
});

describe('Register: one request per press', () => {
  it('sends one check and one code for two presses of 发送验证码 at once', async () => {
    serveSms();
    openRegister();
    fill();
    // One press covers two requests in a row, the check and the send, so the guard has to span
    // both and not just the first.
    await pressTwice('register-send-code');
    expect(sent('get', 'passport/mobile/13912345678')).toHaveLength(1);
    expect(sent('post', 'passport/register/sendsms')).toHaveLength(1);
    expect(h.toasts()).toEqual([]);
  });

  it('registers once for two presses of 注册 at once, and takes no press once the account is made', async () => {
    serveSms();
    const held = heldReply(200, REPLY);
    h.mock.onPost(at('passport/register/pc')).reply(held.answer);
    openRegister();
    fill({ sms: '123456', password: 'abc123' });
    await press('register-send-code');
    await pressTwice('register-submit');
    expect(sent('post', 'passport/register/pc')).toHaveLength(1);
    await act(async () => {
      held.release();
      await flush(10);
    });
    // The form is still on screen, since the half second has not passed. A press now must not
    // register the same mobile again, although no request is running any more.
    await press('register-submit');
    expect(sent('post', 'passport/register/pc')).toHaveLength(1);
    expect(h.toasts()).toEqual([]);
  });

  it('keeps the handed-over mobile from registering while the full sign-up registers', async () => {
    serveSms();
    const held = heldReply(400, { message: '短信验证码错误或已失效' });
    h.mock.onPost(at('passport/register/pc')).reply(held.answer);
    // Both screens are in the stack because navigating leaves Register mounted beneath, with its
    // request still under way.
    const utils = renderScreens(h.store, { Register, RegisterComplete }, [{ name: 'Other' }, { name: 'Register' }]);
    fill({ sms: '123456', password: 'abc123' });
    await press('register-send-code');
    await press('register-submit');
    act(() => utils.ref.navigate('RegisterComplete', { mobile: '13912345678' }));
    type('register-complete-password', 'abc123');
    await press('register-complete-submit');
    // The id tells whose request this is: the full form sends `allinpay_id`, the short one does
    // not. One entry means that the second form's press was turned away.
    expect(sent('post', 'passport/register/pc').map((c) => c.params.allinpay_id)).toEqual(['YS13912345678']);

    // Refused: the other form may try now.
    await act(async () => {
      held.release();
      await flush(10);
    });
    // The new answer takes over from the held refusal, so that the second form's attempt can
    // succeed.
    h.mock.onPost(at('passport/register/pc')).reply(200, REPLY);
    await press('register-complete-submit');
    expect(sent('post', 'passport/register/pc')).toHaveLength(2);
    // The one toast is the server's refusal; the press that was turned away gave no message.
    expect(h.toasts()).toEqual(['短信验证码错误或已失效']);
  });
});

describe('RegisterComplete', () => {
  // An outside account changes both the endpoint and the transport. Alone, the values travel as
  // query parameters; with `connectParams` they go in the body as a form-encoded string, which is
  // compared as text and so fixes the order of its fields too.
  it.each([
    ['alone', undefined, 'passport/register/pc', 'params', { mobile: '13912345678', password: md5('abc123') }],
    [
      'with an outside account',
      { openid: 'o-1', union_type: 'WECHAT' },
      'passport/register-binder/app',
      'data',
      `openid=o-1&union_type=WECHAT&mobile=13912345678&password=${md5('abc123')}`,
    ],
  ])('registers the handed-over mobile %s and opens Mine without an agreement', async (_case, connectParams, path, where, expected) => {
    h.mock.onPost(at(path)).reply(200, REPLY);
    const utils = renderScreens(h.store, { RegisterComplete }, [
      { name: 'Other' },
      { name: 'RegisterComplete', params: { mobile: '13912345678', connectParams } },
    ]);
    expect(disabled('register-complete-submit')).toBe(true);
    // Five characters are enough to enable the button but one short of the minimum of 6, so the
    // refusal comes from the check on submit.
    type('register-complete-password', 'abc12');
    await press('register-complete-submit');
    expect(h.toasts()).toEqual(['密码应为6-20位字母或数字！']);

    type('register-complete-password', 'abc123');
    await press('register-complete-submit');
    // Takes the first call to the path. Had the refused press sent anything, this would be that
    // call, and its digest would not match.
    const [call] = sent('post', path);
    expect(where === 'params' ? call?.params : call?.data).toEqual(expected);
    expect(h.store.getState().user.uid).toBe(1004);
    expect(h.successes()).toEqual(['注册成功！']);
    await act(async () => {
      jest.advanceTimersByTime(500);
      await flush(5);
    });
    // A tab key: the tab bar comes back with the personal centre.
    expect(utils.top()).toMatchObject({ name: 'Root', params: { screen: 'Mine' } });
    // The full sign-up has posted its agreement by this moment, so a count of 0 here is not a
    // matter of looking too early.
    expect(sent('post', 'members/agreements')).toHaveLength(0);
  });

  it('takes at most 20 characters', () => {
    renderScreens(h.store, { RegisterComplete }, [{ name: 'RegisterComplete', params: { mobile: '13912345678' } }]);
    // Matches the upper end of the 6 to 20 characters that the refusal text names.
    expect(screen.getByTestId('register-complete-password').props.maxLength).toBe(20);
  });
});
