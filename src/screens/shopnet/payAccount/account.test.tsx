/*
 * Exercises the account screens and the payment operations with mocked HTTP replies and fake
 * timers. A screen case registers its replies, opens the screen on a small stack, presses buttons
 * by test id, lets the replies settle, and checks the requests sent, the toasts and the texts
 * shown. One shared harness supplies the store, the signed-in member and the mock whose history
 * the helpers read. Some cases hold a reply back on purpose, to see what a second press does while
 * the first request is on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buyerPath, harnessPerTest, settleReplies, unsigned } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { settings } from '../../../core/config';
import type { ScreenComponent } from '../../../core/navigation/types';
import { Authentication } from './Authentication';
import { BindPhone } from './BindPhone';
import * as PayServiceTable from './PayServiceApi';
import { SignContract } from './SignContract';

const at = buyerPath;
/**
 * The numeric uid travels as the text '1001' in signed requests, which the operation cases check.
 * The Authentication cases pass no owner, and their requests carry this member's allinpay_id.
 */
const MEMBER = { member_id: 1001, uid: 1001, allinpay_id: 'YS13800000001' };

const h = harnessPerTest({ fakeTimers: true, signIn: { member: MEMBER } });

/**
 * Filters the history at the moment of the call, in the order of sending, so call it again after
 * further presses instead of keeping the result.
 */
const calls = (path: string) => h.mock.history.get.filter((c) => at(path).test(String(c.url)));
/** The query an operation sent, without the signature fields. */
const sent = (path: string) => calls(path).map((c) => unsigned(c.params));

async function open(name: string, screens: Record<string, ScreenComponent>, params?: object) {
  // The screen opens on top of MySmallShop, so there is a screen below it to go back to.
  const utils = renderScreens(h.store, screens, [{ name: 'MySmallShop' }, { name, params }]);
  // Lets loads started on mounting finish before a case looks at the screen or presses something.
  await settleReplies();
  return utils;
}

describe('PayServiceApi', () => {
  // Name, path and reply of the operation. The reply has to match the form the operation accepts:
  // a list for queryBankCard, text for signContract, a record for the others. A wrong form would
  // reject instead of resolving.
  it.each([
    ['getMemberInfo', 'allinpay/getMemberInfo', {}],
    ['SendVerificationCode', 'allinpay/SendVerificationCode', {}],
    ['bindPhone', 'allinpay/bindPhone', {}],
    ['applyBindBankCard', 'allinpay/applyBindBankCard', {}],
    ['bindBankCard', 'allinpay/bindBankCard', {}],
    ['queryBankCard', 'allinpay/queryBankCard', []],
    ['queryBalance', 'allinpay/queryBalance', {}],
    ['queryInExpDetail', 'allinpay/queryInExpDetail', {}],
    ['pay', 'allinpay/pay', {}],
    ['setRealName', 'allinpay/setRealName', {}],
    ['withdrawApply', 'allinpay/withdrawApply', {}],
    ['signContract', 'allinpay/signContract', 'a=1'],
    ['signContractQuery', 'allinpay/signContractQuery', {}],
  ] as const)('%s is a signed GET of %s with its record as the query', async (name, path, reply) => {
    h.mock.onGet(at(path)).reply(200, reply);
    // Copied into a plain object so that an operation can be looked up by the name in the row.
    const table: Record<string, (query: Record<string, unknown>) => Promise<unknown>> = { ...PayServiceTable };
    const operation = table[name]!;
    await expect(operation({ allinpay_id: 'SS2001' })).resolves.toEqual(reply);
    expect(calls(path)).toHaveLength(1);
    // uid and sign are not in the record passed in; they are added on the way to the request.
    expect(calls(path)[0]?.params).toMatchObject({ allinpay_id: 'SS2001', uid: '1001', sign: expect.any(String) });
  });

  it('refuses a balance that is not a record instead of handing it on', async () => {
    // The status is 200, so it is the check of the reply's form that rejects: a string is no
    // record.
    h.mock.onGet(at('allinpay/queryBalance')).reply(200, 'oops');
    await expect(PayServiceTable.queryBalance({ allinpay_id: 'SS2001' })).rejects.toThrow('unexpected form');
  });
});

describe('Authentication', () => {
  // The last column tells whether the form is expected. It follows isIdentityChecked alone; both
  // filled rows set isSignContract to the opposite value to show that it has no say.
  it.each([
    ['an empty record (no account state)', {}, true],
    ['a passed check without a contract', { memberInfo: { isIdentityChecked: true, isSignContract: false } }, false],
    ['a contract without a passed check', { memberInfo: { isIdentityChecked: false, isSignContract: true } }, true],
  ])('shows the form or the done text for %s', async (_what, params, form) => {
    await open('Authentication', { Authentication }, params);
    expect(screen.queryByTestId('auth-submit') !== null).toBe(form);
    expect(screen.queryByText('您已完成实名认证.') !== null).toBe(!form);
  });

  it('sends the typed values unchecked and shows the service’s answer, keeping the values', async () => {
    // The two one-time replies are used up in order: a refusal for the empty form, then an OK for
    // the filled one.
    h.mock
      .onGet(at('members/apply/authentication'))
      .replyOnce(200, { status: 'error', errorCode: '30012', message: '姓名和身份证号不能为空' })
      .onGet(at('members/apply/authentication'))
      .replyOnce(200, { status: 'OK', signedValue: '{}' });
    await open('Authentication', { Authentication }, {});
    // The number field has letters: an ID may end in X.
    expect(screen.getByTestId('auth-identity').props.keyboardType).toBe('default');

    // Pressed with both fields empty: the screen makes no check of its own and sends two empty
    // texts.
    fireEvent.press(screen.getByTestId('auth-submit'));
    await settleReplies();
    expect(h.toasts()).toEqual(['姓名和身份证号不能为空']);

    fireEvent.changeText(screen.getByTestId('auth-name'), '王小禾');
    fireEvent.changeText(screen.getByTestId('auth-identity'), '33010619900101123X');
    fireEvent.press(screen.getByTestId('auth-submit'));
    await settleReplies();
    expect(sent('members/apply/authentication')).toEqual([
      { biz_user_id: 'YS13800000001', name: '', identity_no: '' },
      { biz_user_id: 'YS13800000001', name: '王小禾', identity_no: '33010619900101123X' },
    ]);
    expect(h.successes()).toEqual(['实名认证成功.']);
    expect(screen.getByTestId('auth-identity').props.value).toBe('33010619900101123X');
  });

  it('sends one check for presses while it runs, and says nothing after a sign-out', async () => {
    // Gets its real function when the request reaches the mock. Calling it before that would do
    // nothing and leave the request hanging.
    let release: () => void = () => undefined;
    h.mock
      .onGet(at('members/apply/authentication'))
      .reply(() => new Promise((resolve) => (release = () => resolve([403, { message: '请先登录' }]))));
    await open('Authentication', { Authentication }, {});
    fireEvent.press(screen.getByTestId('auth-submit'));
    fireEvent.press(screen.getByTestId('auth-submit'));
    await settleReplies();
    release();
    await settleReplies();
    // The second press found the first check still running. The 403 then ends that check as a
    // sign-out, which must not be announced as a success.
    expect(calls('members/apply/authentication')).toHaveLength(1);
    expect(h.successes()).toEqual([]);
  });
});

describe('BindPhone', () => {
  // The requests are expected to take biz_user_id and phone from info, not from the signed-in
  // member.
  const PARAMS = { type: 4, id: 3001, info: { id: 3001, allinpay_id: 'PT3001', mobile: '13800000001' } };
  const sendButton = () => screen.getByTestId('bind-phone-send');
  const title = () => screen.getByTestId('bind-phone-send').findByType('Text' as never).props.children;
  // Wrapped in act because the countdown changes state from a timer. A jump of 58 seconds runs the
  // ticks in between as well.
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  it('counts 60 seconds after a sent code, ignores presses meanwhile, then offers a new code', async () => {
    h.mock.onGet(at('members/apply/verificationcode')).reply(200, { bizUserId: 'PT3001' });
    await open('BindPhone', { BindPhone }, PARAMS);
    expect(screen.getByTestId('bind-phone-mobile').props.children).toBe('13800000001');
    expect(title()).toBe('获取验证码');

    fireEvent.press(sendButton());
    await settleReplies();
    expect(sent('members/apply/verificationcode')).toEqual([
      { biz_user_id: 'PT3001', phone: '13800000001', verification_code_type: 9 },
    ]);
    // Sent without a login: no signature.
    expect(calls('members/apply/verificationcode')[0]?.params.sign).toBeUndefined();
    // The countdown starts at 60: after one second the button reads 59s, 58 seconds later 1s, and
    // one second more ends it.
    tick(1);
    expect(title()).toBe('59s');
    // Must have no effect: the total of 2 requests further down is made up of the first press and
    // the one after the countdown.
    fireEvent.press(sendButton());
    tick(58);
    expect(title()).toBe('1s');
    expect(sendButton().props.accessibilityState).toEqual({ disabled: true });
    tick(1);
    expect(title()).toBe('重新发送');
    fireEvent.press(sendButton());
    await settleReplies();
    expect(calls('members/apply/verificationcode')).toHaveLength(2);
    tick(1);
    expect(title()).toBe('59s');
  });

  it('shows a refused code request with its code and message, and starts no countdown', async () => {
    h.mock.onGet(at('members/apply/verificationcode')).reply(200, { errorCode: '20002', message: '该手机号已绑定' });
    await open('BindPhone', { BindPhone }, PARAMS);
    fireEvent.press(sendButton());
    await settleReplies();
    // Time has to pass before the check, since a countdown would first show itself after a second,
    // as 59s.
    tick(1);
    expect(h.toasts()).toEqual(['错误代码:20002,该手机号已绑定']);
    expect(title()).toBe('获取验证码');
  });

  // Columns: typed code, reply, expected error toasts, expected successes and number of requests.
  // The empty code is stopped on the screen, so its null reply is not used and its toast is named
  // in the check below.
  it.each([
    ['an empty code', '', null, [], [], 0],
    ['a bound phone', '123456', { status: 'OK' }, [], ['绑定成功.'], 1],
    ['a wrong code', '000000', { status: 'error', message: '验证码错误或已失效' }, ['验证码错误或已失效'], [], 1],
  ])('binds with %s', async (_what, code, reply, errors, oks, requests) => {
    h.mock.onGet(at('members/bind/phone')).reply(200, reply);
    await open('BindPhone', { BindPhone }, PARAMS);
    fireEvent.changeText(screen.getByTestId('bind-phone-code'), code);
    fireEvent.press(screen.getByTestId('bind-phone-submit'));
    await settleReplies();
    expect(h.toasts()).toEqual(code === '' ? ['请输入验证码.'] : errors);
    expect(h.successes()).toEqual(oks);
    expect(sent('members/bind/phone')).toEqual(
      requests ? [{ biz_user_id: 'PT3001', phone: '13800000001', verification_code: code }] : [],
    );
  });
});

describe('SignContract', () => {
  const SIGNING = `${settings.paySignHost}/yungateway/member/signContract.html`;
  const CONTRACT = { title: '通联支付电子协议', smallBC: '禾下小店', BigB: '朵禾优市', partyC: '通联支付', textClob: '<p style="font-size:14px">条款</p>' };

  it('shows a signed contract without script and never asks to sign', async () => {
    // signedValue is JSON text inside the reply, so the contract has to be parsed a second time
    // before its fields can be shown.
    h.mock.onGet(at('allinpay/signContractQuery')).reply(200, { status: 'OK', signedValue: JSON.stringify(CONTRACT) });
    await open('SignContract', { SignContract }, { allinpay_id: 'SS2001', type: 3 });
    expect(sent('allinpay/signContractQuery')).toEqual([{ allinpay_id: 'SS2001', source: 1 }]);
    // The OK answer ends the load before the second request.
    expect(calls('allinpay/signContract')).toHaveLength(0);
    for (const line of ['通联支付电子协议', '(已签约)', '甲方：禾下小店', '乙方：朵禾优市', '丙方：通联支付']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    const page = screen.getByTestId('sign-contract-text');
    expect(page.props.javaScriptEnabled).toBe(false);
    // Shows that the contract went through Valmora.formatArticle, which turns the 14px of the
    // source into 40px.
    expect(page.props.source.html).toContain('<p style="font-size:40px">条款</p>');
  });

  it('opens the signing page on the configured host with the reply appended as it came', async () => {
    h.mock.onGet(at('allinpay/signContractQuery')).reply(200, { status: 'error', errorCode: '50001', message: '会员未签约' });
    // Already percent-encoded. Encoding it again would turn %7B into %257B, so the case expects
    // the same characters after the question mark.
    h.mock.onGet(at('allinpay/signContract')).reply(200, 'req=%7B%22bizUserId%22%3A%22SS2001%22%7D&ticket=ab12');
    await open('SignContract', { SignContract }, { allinpay_id: 'SS2001', type: 3 });
    expect(sent('allinpay/signContract')).toEqual([{ allinpay_id: 'SS2001', source: 2, type: 3 }]);
    expect(screen.getByTestId('sign-contract-page').props.source).toEqual({
      uri: `${SIGNING}?req=%7B%22bizUserId%22%3A%22SS2001%22%7D&ticket=ab12`,
    });
  });

  it.each([
    ['a reply that would change the address', [200, 'a=1\n@evil.example']],
    ['a failed signing request', [500, { message: '服务器错误' }]],
  ])('leaves the page empty for %s', async (_what, reply) => {
    h.mock.onGet(at('allinpay/signContractQuery')).reply(200, { status: 'error' });
    // The first row's reply is text and passes the operation's own check, so it has to be stopped
    // when the address is built; the second row fails as a request. Both end at the empty page.
    h.mock.onGet(at('allinpay/signContract')).reply(...(reply as [number, unknown]));
    await open('SignContract', { SignContract }, { allinpay_id: 'SS2001', type: 3 });
    expect(screen.queryByTestId('sign-contract-page')).toBeNull();
    // The screen passes html alone; baseUrl is added by the shared WebView component.
    expect(screen.getByTestId('sign-contract-empty').props.source).toEqual({ html: '', baseUrl: '' });
  });

  it('asks nothing for an owner without an account', async () => {
    // A null id becomes empty text, which keeps the load disabled, and a load that has not run
    // shows the empty page.
    await open('SignContract', { SignContract }, { allinpay_id: null, type: 3 });
    expect(h.mock.history.get).toHaveLength(0);
    expect(screen.getByTestId('sign-contract-empty')).toBeTruthy();
  });
});

describe('a button pressed twice at once', () => {
  // Columns: title, screen name, screen map, params, button, path of the request to count, and a
  // step that fills in what the button needs.
  it.each<[string, string, Record<string, ScreenComponent>, object, string, string, () => void]>([
    ['实名认证', 'Authentication', { Authentication }, {}, 'auth-submit', 'members/apply/authentication', () => undefined],
    [
      '绑定手机号码',
      'BindPhone',
      { BindPhone },
      { type: 4, id: 3001, info: { id: 3001, allinpay_id: 'PT3001', mobile: '13800000001' } },
      'bind-phone-submit',
      'members/bind/phone',
      () => fireEvent.changeText(screen.getByTestId('bind-phone-code'), '123456'),
    ],
    [
      '获取验证码',
      'BindPhone',
      { BindPhone },
      { type: 4, id: 3001, info: { id: 3001, allinpay_id: 'PT3001', mobile: '13800000001' } },
      'bind-phone-send',
      'members/apply/verificationcode',
      () => undefined,
    ],
  ])('sends one request for "%s"', async (_title, name, screens, params, button, path, fill) => {
    // Held, so that both presses meet the first request on its way.
    let release: () => void = () => undefined;
    // One reply serves the three operations: status for the submits, bizUserId for the sent code.
    h.mock.onGet(at(path)).reply(() => new Promise((resolve) => (release = () => resolve([200, { status: 'OK', bizUserId: 'PT3001' }]))));
    await open(name, screens, params);
    fill();

    // Both presses sit in one act, so the screen does not render between them. A button disabled
    // by state cannot help yet; the guard has to work at the moment of the press.
    act(() => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    // The request must reach the mock before the release, because the reply handler is what sets
    // release. Settling again afterwards gives a second request the chance to show up in the
    // count.
    await settleReplies();
    release();
    await settleReplies();
    expect(calls(path)).toHaveLength(1);
  });
});
