/*
 * Drives the sign-in screen inside a rendered navigation stack, with HTTP, timers and the chat
 * socket replaced, and checks the toasts, the store and the requests that went out. A typical test
 * registers its replies, opens the screen above another one, types, presses, and lets the promises
 * settle before asserting. The store, the HTTP mock and the toast record hang on the harness `h`.
 * The fake socket's record of made sockets is shared between tests, so it is reset before each
 * one. A test whose sign-in succeeds also has to serve the member loads that follow it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { heldReply } from '../../../../test/deferred';
import { BASE, buyerPath, flush, harnessPerTest, makeToken } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { WebSocketClient } from '../../../core/chat';
import { FakeSocket } from '../../../core/chat/fakeSocket';
import { Login } from './Login';

/**
 * One matcher serves two uses: registering replies on the mock and, through `.test`, filtering the
 * recorded calls.
 */
const at = buyerPath;
const MEMBER = { member_id: 1001, uid: 1001, uuid: 'member-uuid', uname: 'm13800000001', face: '', mobile: '13800000001', smallshop_id: 2001 };
const REPLY = { uid: 1001, access_token: makeToken(600), refresh_token: makeToken(3600) };

// Declared before the harness, so that the socket closes while the fake timers still run and the
// harness then flushes what the closing left.
afterEach(() => WebSocketClient.getInstance().closeWS());
const h = harnessPerTest({ fakeTimers: true });
// A successful sign-in opens a chat socket. The reset makes the count in `FakeSocket.made` belong
// to the running test alone.
beforeEach(() => {
  FakeSocket.reset();
  WebSocketClient.getInstance().configure({ WebSocket: FakeSocket });
});

const sent = (method: 'get' | 'post', path: string) => h.mock.history[method].filter((c) => at(path).test(String(c.url)));
/**
 * Matches on the word in the address rather than on one endpoint, so a form that wrongly sent the
 * SMS request instead of the sign-in, or the reverse, would be caught too.
 */
const passportCalls = () => [...h.mock.history.get, ...h.mock.history.post].filter((c) => /passport/.test(String(c.url)));
/**
 * The address ends in an `r` number that changes with a new picture, so comparing two of these
 * strings tells whether the picture was renewed.
 */
const picture = () => String(screen.getByTestId('login-captcha-picture-image').props.source.uri);

/** The member loads that follow a sign-in; `member` may be held back or fail. */
function serveMember(member: () => [number, unknown] | Promise<[number, unknown]> = () => [200, MEMBER]) {
  h.mock.onGet(at('members')).reply(() => member());
  h.mock.onGet(at('smallshop/myShop')).reply(200, '');
  h.mock.onGet(at('members/partner')).reply(200, { data: [], data_total: 0 });
  // Every order query gets the total 2, which is why the three waiting counts in the cart state
  // all come out as 2 further down.
  h.mock.onGet(at('trade/orders')).reply(200, { data: [], data_total: 2 });
}

/**
 * `Other` lies beneath so that the screen has somewhere to go back to; `top()` naming it means
 * that Login has closed.
 */
function open(params?: object) {
  return renderScreens(h.store, { Login }, [{ name: 'Other' }, { name: 'Login', params }]);
}

async function settle() {
  await act(async () => {
    await flush(10);
  });
}

// Either secret row may be the hidden one: what was typed on the other tab stays.
const field = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
/**
 * Settles after the press, so the assertions that follow see the reply already handled, unless
 * that reply is held back.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

interface Typed {
  captcha?: string;
  mobile?: string;
  password?: string;
  sms_code?: string;
}
/**
 * Defaults give a valid captcha and mobile but empty secrets, so a case names just what it breaks
 * or needs. All four fields are written on each call, including those of the tab that is not
 * shown.
 */
function fill({ captcha = 'ab12', mobile = '13800000001', password = '', sms_code = '' }: Typed) {
  type('login-captcha', captcha);
  type('login-mobile', mobile);
  type('login-password', password);
  type('login-sms-code', sms_code);
}

describe('Login: the form checks', () => {
  // The last two rows fill the secret of the other tab: the check must look at the chosen tab's
  // field and not accept whichever is filled. A captcha of 3 characters gets the same text as an
  // empty one.
  it.each<[string, 'password' | 'sms', Typed, string]>([
    ['an empty captcha', 'password', { captcha: '', password: 'x' }, '图片验证码不能为空！'],
    ['a captcha of 3 characters', 'password', { captcha: 'ab1', password: 'x' }, '图片验证码不能为空！'],
    ['an empty captcha on the SMS tab', 'sms', { captcha: '', sms_code: '123456' }, '图片验证码不能为空！'],
    ['a second digit of 2', 'password', { mobile: '12800000001', password: 'x' }, '手机号格式有误！'],
    ['a second digit of 1', 'sms', { mobile: '11800000001', sms_code: '1' }, '手机号格式有误！'],
    ['10 digits', 'password', { mobile: '1380000000', password: 'x' }, '手机号格式有误！'],
    ['an empty password', 'password', { sms_code: '123456' }, '密码不能为空！'],
    ['an empty SMS code', 'sms', { password: 'secret' }, '短信验证码不能为空！'],
  ])('refuses %s with one toast and sends nothing', async (_case, tab, typed, text) => {
    open();
    await press(`login-tab-${tab}`);
    fill(typed);
    await press('login-submit');
    expect(h.toasts()).toEqual([text]);
    expect(passportCalls()).toHaveLength(0);
  });

  // Both secrets stay empty here, so the refusal comes from the captcha or the mobile, the two
  // values a code request needs.
  it.each([
    ['an empty captcha', { captcha: '' }, '图片验证码不能为空！'],
    ['a mobile of 10 digits', { mobile: '1380000000' }, '手机号格式有误！'],
  ])('sends no code for %s', async (_case, typed, text) => {
    open();
    await press('login-tab-sms');
    fill(typed);
    await press('login-send-code');
    expect(h.toasts()).toEqual([text]);
    expect(passportCalls()).toHaveLength(0);
  });

  it('bounds every field whose text travels in the address of the sign-in', async () => {
    open();
    await settle();
    // The password is left out because it travels as its MD5 digest, 32 hex characters however
    // long the typed text is.
    const bounds = ['login-captcha', 'login-mobile', 'login-sms-code'].map((id) => field(id).props.maxLength);
    expect(bounds).toEqual([4, 11, 6]);
  });
});

describe('Login: sending the code', () => {
  it('starts the countdown and shows a new picture only after a sent code, keeping the typed captcha', async () => {
    // The first send is refused and any later one accepted, so a single test sees both outcomes
    // from the same form.
    h.mock.onPost(at('passport/login/sendsms')).replyOnce(400, { message: '图片验证码不正确' }).onPost(at('passport/login/sendsms')).reply(200, '');
    open();
    await press('login-tab-sms');
    fill({});
    const first = picture();

    await press('login-send-code');
    expect(h.toasts()).toEqual(['图片验证码不正确']);
    // Had the refused send started a countdown, the title would show the remaining seconds after
    // this step.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('login-send-code')).toHaveTextContent('发送验证码');
    expect(picture()).toBe(first);

    await press('login-send-code');
    expect(h.successes()).toEqual(['发送成功，请注意查收！']);
    expect(picture()).not.toBe(first);
    expect(picture()).toMatch(new RegExp(`^${BASE}/captchas/device-uuid-1/LOGIN\\?r=\\d+$`));
    expect(screen.getByTestId('login-captcha').props.value).toBe('ab12');
    // The countdown starts at 60, so one second later it reads 59.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('login-send-code')).toHaveTextContent('剩余59秒');
    // The countdown runs on while the password tab is shown.
    await press('login-tab-password');
    await press('login-tab-sms');
    // 59 becomes 58. A row unmounted by the tab switch would have lost its count and gone back to
    // the plain title.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('login-send-code')).toHaveTextContent('剩余58秒');
    expect(sent('post', 'passport/login/sendsms').map((c) => c.params)).toEqual([
      { captcha: 'ab12', mobile: '13800000001', uuid: 'device-uuid-1' },
      { captcha: 'ab12', mobile: '13800000001', uuid: 'device-uuid-1' },
    ]);
  });
});

describe('Login: one request per press', () => {
  it.each<[string, 'password' | 'sms', string, 'get' | 'post', string, unknown]>([
    ['发送验证码', 'sms', 'login-send-code', 'post', 'passport/login/sendsms', ''],
    ['登录 with the password', 'password', 'login-submit', 'get', 'passport/login/account', REPLY],
    ['登录 with the SMS code', 'sms', 'login-submit', 'get', 'passport/login/mobile', REPLY],
  ])('sends one request for two presses of %s at once', async (_case, tab, button, method, path, body) => {
    serveMember();
    // Holding the reply keeps the first request running while the second press arrives and
    // settles.
    const held = heldReply(200, body);
    (method === 'get' ? h.mock.onGet(at(path)) : h.mock.onPost(at(path))).reply(held.answer);
    open();
    await press(`login-tab-${tab}`);
    fill({ password: 'secret', sms_code: '123456' });
    // Both presses share one `act`, so no redraw comes between them. A pending flag taken from the
    // last render would still be false for the second press; the guard has to be read at the
    // moment of the press.
    act(() => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    await settle();
    expect(sent(method, path)).toHaveLength(1);
    // Counted again after the release, since a second press that was queued instead of dropped
    // would send its request now.
    await act(async () => {
      held.release();
      await flush(10);
    });
    expect(sent(method, path)).toHaveLength(1);
    expect(h.toasts()).toEqual([]);
  });
});

describe('Login: signing in', () => {
  it('stores the login, goes back at once, and calls the callback once after the member is stored', async () => {
    // The placeholder is replaced when the member request is made, so `release` has to be called
    // after the sign-in has settled.
    let release: (reply: [number, unknown]) => void = () => undefined;
    serveMember(() => new Promise((resolve) => (release = resolve)));
    h.mock.onGet(at('passport/login/account')).reply(200, REPLY);
    const seen: unknown[] = [];
    // Records what the store holds at the moment of the call; that is how the order "member
    // stored, then callback" can be proved afterwards.
    const callback = jest.fn(() => seen.push(h.store.getState().user.user));
    const utils = open({ callback });
    fill({ password: 'secret' });
    // A second press while the first one runs signs in no second time.
    fireEvent.press(screen.getByTestId('login-submit'));
    await press('login-submit');

    // The member request is still held here: tokens, uid and the closed screen must not depend on
    // it, while the callback must wait for it.
    expect(h.store.getState().token).toEqual({ access_token: REPLY.access_token, refresh_token: REPLY.refresh_token });
    expect(h.store.getState().user.uid).toBe(1001);
    expect(utils.top()?.name).toBe('Other');
    expect(callback).not.toHaveBeenCalled();

    await act(async () => {
      release([200, MEMBER]);
      await flush(10);
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([MEMBER]);
    expect(h.store.getState().cart.waitNum).toEqual({ waitPay: 2, waitComment: 2, waitRog: 2 });
    expect(FakeSocket.made).toHaveLength(1);
    expect(sent('get', 'passport/login/account')).toHaveLength(1);
  });

  it('signs in by SMS code with the mobile and the code only', async () => {
    serveMember();
    h.mock.onGet(at('passport/login/mobile')).reply(200, REPLY);
    const utils = open();
    await press('login-tab-sms');
    fill({ sms_code: '123456' });
    await press('login-submit');
    // The typed captcha `ab12` is absent from the expected parameters, because this endpoint is
    // given the mobile and the code without it.
    expect(sent('get', 'passport/login/mobile').map((c) => c.params)).toEqual([
      { mobile: '13800000001', sms_code: '123456', uuid: 'device-uuid-1' },
    ]);
    expect(utils.top()?.name).toBe('Other');
    expect(h.store.getState().user.user).toEqual(MEMBER);
  });

  it.each([
    ['the member load fails', () => [500, { message: '服务器错误' }] as [number, unknown], { callback: jest.fn() }],
    ['the callback is not a function', () => [200, MEMBER] as [number, unknown], { callback: 'reload' }],
  ])('keeps the login but calls nothing when %s', async (_case, member, params) => {
    serveMember(member);
    h.mock.onGet(at('passport/login/account')).reply(200, REPLY);
    const utils = open(params);
    fill({ password: 'secret' });
    await press('login-submit');
    expect(utils.top()?.name).toBe('Other');
    expect(h.store.getState().token.access_token).toBe(REPLY.access_token);
    // Applies to the row whose member load fails. In the other row the member is stored as usual,
    // and what counts is that a string in `callback` does not disturb the sign-in.
    if (typeof params.callback === 'function') {
      expect(params.callback).not.toHaveBeenCalled();
      expect(h.store.getState().user.user).toBeNull();
    }
  });

  it('stays with every value after a wrong password, the tokens and the picture as they were', async () => {
    h.mock.onGet(at('passport/login/account')).reply(400, { message: '账号或密码错误' });
    const utils = open();
    // The code is typed with the SMS tab shown and the password sent from the other tab, so the
    // values checked at the end have survived both a switch and a refusal.
    await press('login-tab-sms');
    fill({ password: 'wrong', sms_code: '654321' });
    await press('login-tab-password');
    const shown = picture();
    await press('login-submit');
    expect(h.toasts()).toEqual(['账号或密码错误']);
    expect(utils.top()?.name).toBe('Login');
    expect(h.store.getState().token).toEqual({ access_token: null, refresh_token: null });
    expect(picture()).toBe(shown);
    const values = ['login-captcha', 'login-mobile', 'login-password', 'login-sms-code'].map((id) => field(id).props.value);
    expect(values).toEqual(['ab12', '13800000001', 'wrong', '654321']);
    // The plain password never left the device.
    expect(sent('get', 'passport/login/account')[0]?.params.password).toBe(md5('wrong'));
  });

  // Both replies arrive with status 200. The request itself succeeds, so the failure text must
  // come from checking the reply's shape before anything is stored.
  it.each([
    ['without the refresh token', { uid: 1001, access_token: makeToken(600) }],
    ['of the wrong shape', ''],
  ])('says the sign-in failed after a reply %s, storing nothing', async (_case, reply) => {
    h.mock.onGet(at('passport/login/account')).reply(200, reply);
    const utils = open();
    fill({ password: 'secret' });
    await press('login-submit');
    expect(h.toasts()).toEqual(['登录失败，请稍后再试！']);
    expect(utils.top()?.name).toBe('Login');
    expect(h.store.getState().token).toEqual({ access_token: null, refresh_token: null });
  });
});
