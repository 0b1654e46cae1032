/*
 * Drives the card-binding and withdrawal screens, including the page of account movements, through
 * their buttons against mocked replies. The open helper mounts a screen, settles its opening loads
 * and lays out the tab view, so that both pages exist before a case starts. Cases then type, press
 * and settle, and compare the sent queries, toasts and shown texts. Handlers that must answer the
 * opening loads have to be registered before open; replies swapped in afterwards affect reloads
 * alone. Fake timers control the countdowns and the date that the movements page starts from.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { buyerPath, harnessPerTest, settleReplies, unsigned } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { BindBank } from './BindBank';
import { WithDraw } from './WithDraw';

const at = buyerPath;
/**
 * 19 digits ending in 0122, so its masked form is **** **** **** 0122. Cases also search for the
 * full number to show that it is not on the screen as text.
 */
const CARD = '6217001234567890122';
/**
 * Keyed by the role sent as member_type. The outer id goes into the request for the SMS, while
 * info.allinpay_id names the account in the queries.
 */
const OWNERS = {
  MEMBER: { id: 1001, info: { member_id: 1001, allinpay_id: 'YS13800000001', mobile: '13800000001' } },
  SMALLSHOP: { id: 2001, info: { id: 2001, allinpay_id: 'SS2001', mobile: '13800000001' } },
  PARTNER: { id: 3001, info: { id: 3001, allinpay_id: 'PT3001', mobile: '13800000003' } },
};
const SHOP_PARAMS = { type: 'SMALLSHOP', ...OWNERS.SMALLSHOP };

/**
 * This member has no allinpay_id, so an account id seen in a request must come from the owner in
 * the screen's params.
 */
const h = harnessPerTest({ fakeTimers: true, signIn: { member: { member_id: 1001, uid: 1001 } } });

const calls = (path: string) => h.mock.history.get.filter((c) => at(path).test(String(c.url)));
/**
 * Drops the signature fields, so that a query can be compared as a whole and an unexpected extra
 * field fails the case.
 */
const sent = (path: string) => calls(path).map((c) => unsigned(c.params));
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
/** A reply held until it is released. */
function held(reply: [number, unknown]) {
  // release is replaced when the mock asks for the reply, which is why the returned object wraps
  // it in a function: handing out release itself would fix the first, empty one. Release after the
  // request has arrived, or nothing happens.
  let release: () => void = () => undefined;
  const pending = () => new Promise<[number, unknown]>((resolve) => (release = () => resolve(reply)));
  return { pending, release: () => release() };
}

/** Turns to a tab, as a swipe of the pager does. */
const showTab = (index: number) => act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(index));

/**
 * Both screens are registered whichever is opened, with MySmallShop below. The returned top tells
 * which screen is in front, for the cases about going back.
 */
async function open(name: 'BindBank' | 'WithDraw', params: object) {
  const utils = renderScreens(h.store, { BindBank, WithDraw }, [{ name: 'MySmallShop' }, { name, params }]);
  await settleReplies();
  // Laid out as on a phone, the tab view builds its second page a moment after the first.
  const [pager] = screen.UNSAFE_getByType(TabView).findAll((node) => typeof node.props.onLayout === 'function');
  fireEvent(pager!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  // Advancing by 0 ms runs the timers that are already due, which is enough for the second page;
  // its own requests then settle on the next line.
  act(() => jest.advanceTimersByTime(0));
  await settleReplies();
  return utils;
}

describe('BindBank', () => {
  // The defaults are valid, so a case overrides just the field it wants refused.
  const fill = ({ card = CARD, phone = '13800000001', captcha = 'a1B2' } = {}) => {
    type('bind-bank-card', card);
    type('bind-bank-phone', phone);
    type('bind-bank-captcha', captcha);
  };
  const send = async () => {
    fireEvent.press(screen.getByTestId('bind-bank-send'));
    await settleReplies();
  };

  // The opening query for bound cards gets an empty list unless a case registers something else.
  beforeEach(() => {
    h.mock.onGet(at('members/query/bindbank')).reply(200, []);
  });

  // The first row has a bad card and a bad phone, and the single toast about the card proves the
  // order of the checks. The captcha rule is a length: three characters are refused, the default
  // four pass.
  it.each([
    ['a card of 15 digits, before the phone is looked at', { card: '621700123456789', phone: '1' }, '银行卡号格式有误！'],
    ['a bad phone', { phone: '1380000000' }, '手机号格式有误！'],
    ['a 3-character captcha', { captcha: 'a1B' }, '图片验证码不能为空！'],
  ])('refuses to send for %s', async (_what, fields, text) => {
    await open('BindBank', SHOP_PARAMS);
    fill(fields);
    await send();
    expect(h.toasts()).toEqual([text]);
    expect(calls('members/apply/bindbank')).toHaveLength(0);
  });

  // The object's entries supply the rows, so an owner added to OWNERS is tested as well. The
  // partner's own mobile ends in 3 while the typed phone ends in 1, which shows that the request
  // takes the field's value.
  it.each(Object.entries(OWNERS))('asks the bank’s SMS for the %s account by role and id, without the captcha', async (role, owner) => {
    h.mock.onGet(at('members/apply/bindbank')).reply(200, { bizUserId: owner.info.allinpay_id, tranceNum: 'TN1', cardPhone: '13800000001' });
    await open('BindBank', { type: role, ...owner });
    expect(sent('members/query/bindbank')).toEqual([{ biz_user_id: owner.info.allinpay_id }]);
    fill();
    await send();
    // An exact comparison: the captcha typed by fill must not appear among the fields.
    expect(sent('members/apply/bindbank')).toEqual([{ card_no: CARD, member_type: role, phone: '13800000001', id: owner.id }]);
    expect(h.successes()).toEqual(['发送成功，请注意查收！']);
  });

  it('starts the countdown only for a sent code, and shows a refusal with its code', async () => {
    // The one-time replies are used in order, first the refusal and then the sent code.
    h.mock
      .onGet(at('members/apply/bindbank'))
      .replyOnce(200, { errorCode: '30001', message: '银行卡号有误' })
      .onGet(at('members/apply/bindbank'))
      .replyOnce(200, { bizUserId: 'SS2001', tranceNum: 'TN1', cardPhone: '13800000001' });
    await open('BindBank', SHOP_PARAMS);
    // The pattern matches text that is not empty, so the label can be read whatever it says at the
    // moment. The trailing space in the expected labels is part of the text.
    const button = () => within(screen.getByTestId('bind-bank-send')).getByText(/./).props.children;
    fill();
    await send();
    // A second passes after the refusal too, as a countdown would otherwise not have shown itself
    // yet.
    act(() => jest.advanceTimersByTime(1000));
    expect(h.toasts()).toEqual(['错误代码:30001,银行卡号有误']);
    expect(button()).toBe('发送验证码 ');
    await send();
    act(() => jest.advanceTimersByTime(1000));
    expect(button()).toBe('剩余59秒 ');
    // Pressed at 59 seconds left. The count stays at 2, the refused request and the sent one.
    await send();
    expect(calls('members/apply/bindbank')).toHaveLength(2);
  });

  it('binds with the pending binding and the code, shows the masked card, and stays without a callback', async () => {
    // Removes the standing empty list from beforeEach, which would answer the reload as well. The
    // two one-time replies then serve the opening query and the query after the binding.
    h.mock.resetHandlers();
    h.mock
      .onGet(at('members/query/bindbank'))
      .replyOnce(200, [])
      .onGet(at('members/query/bindbank'))
      .replyOnce(200, [{ bankName: '中国建设银行', bankCardNo: CARD, bankCardPro: 0 }]);
    // The phone differs from the typed one on purpose: the binding must carry the phone and
    // tranceNum of this reply, 13900000009 and TN9, not the field's value.
    h.mock.onGet(at('members/apply/bindbank')).reply(200, { bizUserId: 'SS2001', tranceNum: 'TN9', cardPhone: '13900000009' });
    h.mock.onGet(at('members/bindbank')).reply(200, { status: 'OK' });
    const { top } = await open('BindBank', SHOP_PARAMS);
    fill();

    // Submitted before a code was sent and again after it, both times without an SMS code: the
    // toast appears twice and nothing is sent.
    fireEvent.press(screen.getByTestId('bind-bank-submit'));
    expect(h.toasts()).toEqual(['请输入验证码.']);
    await send();
    fireEvent.press(screen.getByTestId('bind-bank-submit'));
    expect(h.toasts()).toEqual(['请输入验证码.', '请输入验证码.']);

    type('bind-bank-sms', '123456');
    // Two presses, yet the exact list below holds a single binding request.
    fireEvent.press(screen.getByTestId('bind-bank-submit'));
    fireEvent.press(screen.getByTestId('bind-bank-submit'));
    await settleReplies();
    expect(sent('members/bindbank')).toEqual([
      { biz_user_id: 'SS2001', trance_num: 'TN9', phone: '13900000009', verification_code: '123456' },
    ]);
    expect(h.successes()).toEqual(['发送成功，请注意查收！', '绑定成功.']);
    expect(top()?.name).toBe('BindBank');
    // The form keeps the full number as an input value; the list of bound cards on the second tab
    // shows it masked.
    expect(screen.getByTestId('bind-bank-card').props.value).toBe(CARD);
    showTab(1);
    expect(screen.getByText('中国建设银行')).toBeTruthy();
    expect(screen.getByTestId('bound-card-0').props.children).toBe('**** **** **** 0122');
    expect(screen.queryByText(CARD)).toBeNull();
  });

  // The last column is the expected toasts. The sign-out row uses arrayContaining, so further
  // toasts beside the login message do not fail it.
  it.each([
    ['a refusal', [200, { status: 'error', message: '短信验证码错误' }], ['短信验证码错误']],
    ['the sign-out null', [403, { message: '请先登录' }], expect.arrayContaining(['登录信息失效，请重新登录'])],
  ])('neither calls back nor reloads after %s', async (_what, reply, toasts) => {
    const callback = jest.fn();
    h.mock.onGet(at('members/bindbank')).reply(...(reply as [number, unknown]));
    await open('BindBank', { ...SHOP_PARAMS, callback });
    type('bind-bank-sms', '123456');
    fireEvent.press(screen.getByTestId('bind-bank-submit'));
    await settleReplies();
    // Without a sent code the binding carries the code alone.
    expect(sent('members/bindbank')).toEqual([{ verification_code: '123456' }]);
    expect(h.toasts()).toEqual(toasts);
    expect(h.successes()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // The one query is the opening load; a reload would make it 2.
    expect(calls('members/query/bindbank')).toHaveLength(1);
  });

  // With a callback in the params a binding closes the screen, unlike the case without one, which
  // stays on BindBank.
  it('calls the opener back and goes back after a binding', async () => {
    const callback = jest.fn();
    h.mock.onGet(at('members/bindbank')).reply(200, { status: 'OK' });
    const { top } = await open('BindBank', { ...SHOP_PARAMS, callback });
    type('bind-bank-sms', '123456');
    fireEvent.press(screen.getByTestId('bind-bank-submit'));
    await settleReplies();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(top()?.name).toBe('MySmallShop');
  });
});

describe('WithDraw', () => {
  // The position in the list becomes part of the row's test id. The two cards differ in
  // bankCardPro, so a withdrawal shows which card's value was sent.
  const CARDS = [
    { bankName: '中国工商银行', bankCardNo: '6222020200112233446', bankCardPro: 0 },
    { bankName: '中国建设银行', bankCardNo: CARD, bankCardPro: 1 },
  ];
  const status = () => screen.getByTestId('withdraw-status').props.children;
  // Settles after the press, so a withdrawal and the balance reload that follows it are both
  // finished when it returns.
  const apply = async () => {
    fireEvent.press(screen.getByTestId('withdraw-apply'));
    await settleReplies();
  };

  // Called again or followed by another registration for the same path, the later reply takes
  // over. Cases use this to change the balance after the opening load.
  function serve(balance: unknown = { allAmount: 12345, freezenAmount: 2000 }, cards: unknown = CARDS) {
    h.mock.onGet(at('allinpay/queryBalance')).reply(200, balance);
    h.mock.onGet(at('allinpay/queryBankCard')).reply(200, cards);
  }

  // The partner's id is expected in both queries, although someone else is signed in. 12345 fen
  // read ￥123.45, and 2000 fen ￥20.00.
  it('shows the balance in yuan and the cards masked, asked for the owner’s account', async () => {
    serve();
    await open('WithDraw', { type: 'PARTNER', ...OWNERS.PARTNER });
    expect(sent('allinpay/queryBalance')).toEqual([{ allinpay_id: 'PT3001' }]);
    expect(sent('allinpay/queryBankCard')).toEqual([{ allinpay_id: 'PT3001' }]);
    expect(screen.getByTestId('withdraw-available').props.children).toBe('￥123.45');
    expect(screen.getByTestId('withdraw-frozen').props.children).toBe('￥20.00');
    expect(within(screen.getByTestId('withdraw-card-1')).getByText('**** **** **** 0122-中国建设银行')).toBeTruthy();
    expect(screen.queryByText(new RegExp(CARD))).toBeNull();
  });

  it('shows a refused balance in the status line with both amounts 0', async () => {
    serve({ errorCode: '10001', message: '会员不存在' });
    await open('WithDraw', SHOP_PARAMS);
    expect(status()).toBe('出错啦:10001,会员不存在');
    expect(screen.getByTestId('withdraw-available').props.children).toBe('￥0.00');
    expect(screen.getByTestId('withdraw-frozen').props.children).toBe('￥0.00');
    // No card is chosen either, but the amount is checked first, so its text replaces the refusal.
    await apply();
    expect(status()).toBe('可提现金额为0.');
  });

  // The third column is the card to press, or null for none. The row without a balance does choose
  // a card, so the amount is the sole reason for its refusal.
  it.each([
    ['no balance', { allAmount: 0, freezenAmount: 0 }, 1, '可提现金额为0.'],
    ['no chosen card', { allAmount: 12345, freezenAmount: 0 }, null, '请选择银行卡.'],
  ])('refuses a withdrawal with %s, sending nothing', async (_what, balance, card, text) => {
    serve(balance);
    await open('WithDraw', SHOP_PARAMS);
    if (card !== null) fireEvent.press(screen.getByTestId(`withdraw-card-${card}`));
    await apply();
    expect(status()).toBe(text);
    expect(calls('allinpay/withdrawApply')).toHaveLength(0);
  });

  it('applies for the whole balance once however often it is pressed, then shows the new balance', async () => {
    serve();
    // Held so that the repeated presses fall while the first request is still running.
    const reply = held([200, { status: 'OK', signedValue: '{}' }]);
    h.mock.onGet(at('allinpay/withdrawApply')).reply(reply.pending);
    await open('WithDraw', SHOP_PARAMS);
    fireEvent.press(screen.getByTestId('withdraw-card-1'));
    expect(screen.getByTestId('withdraw-card-1').props.accessibilityState).toEqual({ checked: true });

    // Swapped after the opening load has shown 12345, so the reload that follows the withdrawal
    // gets the new balance of 0.
    h.mock.onGet(at('allinpay/queryBalance')).reply(200, { allAmount: 0, freezenAmount: 2000 });
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('withdraw-apply'));
    await settleReplies();
    reply.release();
    await settleReplies();
    expect(status()).toBe('申请提现成功.');
    expect(screen.getByTestId('withdraw-available').props.children).toBe('￥0.00');
    // The new balance has brought the button back. This press gets as far as the amount check,
    // which explains the changed status and why the list below still holds one request.
    fireEvent.press(screen.getByTestId('withdraw-apply'));
    await settleReplies();

    expect(sent('allinpay/withdrawApply')).toEqual([
      { allinpay_id: 'SS2001', amount: 12345, bank_card_no: CARD, bank_card_pro: 1 },
    ]);
    expect(status()).toBe('可提现金额为0.');
    // One query on opening and one after the withdrawal; the presses that sent nothing caused no
    // reload.
    expect(calls('allinpay/queryBalance')).toHaveLength(2);
    expect(screen.getByTestId('withdraw-card-1').props.accessibilityState).toEqual({ checked: true });
  });

  it('keeps "申请提现" off after a withdrawal until a balance has loaded again', async () => {
    serve();
    h.mock.onGet(at('allinpay/withdrawApply')).reply(200, { status: 'OK', signedValue: '{}' });
    await open('WithDraw', SHOP_PARAMS);
    fireEvent.press(screen.getByTestId('withdraw-card-1'));
    // Fails the reload but not the withdrawal. The status keeps the success text, and as no
    // balance came in, the button stays disabled.
    h.mock.onGet(at('allinpay/queryBalance')).reply(500, { message: '服务繁忙' });
    await apply();
    expect(status()).toBe('申请提现成功.');
    expect(screen.getByTestId('withdraw-apply').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    await apply();
    expect(calls('allinpay/withdrawApply')).toHaveLength(1);
  });

  // The sign-out row expects an empty status: a null reply returns before the line is touched.
  it.each([
    ['a refusal', [200, { errorCode: '40002', message: '请先绑定手机' }], '出错啦:40002,请先绑定手机'],
    ['the sign-out null', [403, { message: '请先登录' }], ''],
  ])('reports %s in the status line and keeps the balance', async (_what, reply, text) => {
    serve();
    h.mock.onGet(at('allinpay/withdrawApply')).reply(...(reply as [number, unknown]));
    await open('WithDraw', SHOP_PARAMS);
    fireEvent.press(screen.getByTestId('withdraw-card-0'));
    await apply();
    expect(status()).toBe(text);
    // The balance is not asked for again, because a withdrawal that did not go through has spent
    // nothing.
    expect(calls('allinpay/queryBalance')).toHaveLength(1);
    expect(h.successes()).toEqual([]);
  });

  describe('the movements', () => {
    /** Puts a date into a row through the shared date picker. */
    const pick = async (row: 'start' | 'end', day: string) => {
      fireEvent.press(screen.getByTestId(`detail-${row}`));
      // The options of the latest picker call hold the change handler; earlier calls belong to
      // dates picked before.
      const [options] = (DateTimePickerAndroid.open as jest.Mock).mock.calls.at(-1);
      const [y, m, d] = day.split('-').map(Number) as [number, number, number];
      // Date counts months from 0, so 2024-01-31 becomes year 2024, month 0, day 31 in local time.
      act(() => options.onValueChange({ type: 'set' }, new Date(y, m - 1, d)));
    };
    const find = async () => {
      fireEvent.press(screen.getByTestId('detail-find'));
      await settleReplies();
    };
    const summary = () => {
      // The summary is built from neighbouring text elements, so their contents are joined before
      // comparing.
      const parts = screen.getByTestId('detail-summary').props.children as { props: { children: string } }[];
      return parts.map((p) => p.props.children).join('');
    };

    beforeEach(() => {
      // Month 2 is March: today is 2024-03-15. Thirty days back in this leap year gives
      // 2024-02-14, the expected start date.
      jest.setSystemTime(new Date(2024, 2, 15, 10, 0, 0));
      serve();
    });

    it('starts 30 days back, asks nothing before "查找", and then the first ten with totals', async () => {
      // The list arrives as JSON text inside the reply. The record count shown is totalNum, 23,
      // not the three rows, while the sums come from the rows: 500 fen in and 200 fen out give
      // 5.00 and -2.00.
      h.mock.onGet(at('members/query/bank/detail')).reply(200, {
        inExpDetail: JSON.stringify([
          { changeTime: '2024-03-14 09:00:00', chgAmount: 500, curAmount: 700 },
          { changeTime: '2024-03-13 09:00:00', chgAmount: -200, curAmount: 200 },
          { changeTime: '2024-03-12 09:00:00', chgAmount: 0, curAmount: 0 },
        ]),
        totalNum: 23,
      });
      await open('WithDraw', SHOP_PARAMS);
      showTab(1);
      expect(screen.getByTestId('detail-start-value').props.value).toBe('2024-02-14');
      expect(screen.getByTestId('detail-end-value').props.value).toBe('2024-03-15');
      expect(calls('members/query/bank/detail')).toHaveLength(0);
      await find();
      expect(sent('members/query/bank/detail')).toEqual([
        { biz_user_id: 'SS2001', start_position: 1, query_num: 10, date_start: '2024-02-14', date_end: '2024-03-15' },
      ]);
      expect(summary()).toBe('共23条记录  收:5.00  支:-2.00');
      // A change of 0 is money out: green, as is a balance of 0.
      const zero = within(screen.getByTestId('detail-row-2')).getAllByText('￥0.00');
      expect(zero.map((cell) => StyleSheet.flatten(cell.props.style).color)).toEqual(['#53a93f', '#53a93f']);
      const income = within(screen.getByTestId('detail-row-0'));
      expect(StyleSheet.flatten(income.getByText('￥5.00').props.style).color).toBe('#e73f46');
      expect(income.getByText('2024-03-14 09:00:00')).toBeTruthy();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });

    // The limit falls between the first two rows: January 1 to 31 is 30 days and is asked,
    // February 1 makes it 31 and is refused on the screen. The reversed range goes out as picked.
    it.each([
      ['2024-01-01', '2024-01-31', 1, ''],
      ['2024-01-01', '2024-02-01', 0, '查询明细时间跨度前后不能超过30天.'],
      ['2024-02-01', '2024-01-01', 1, ''],
    ])('from %s to %s asks %i times', async (start, end, asked, text) => {
      h.mock.onGet(at('members/query/bank/detail')).reply(200, { inExpDetail: '[]', totalNum: 0 });
      await open('WithDraw', SHOP_PARAMS);
      showTab(1);
      await pick('start', start);
      await pick('end', end);
      await find();
      expect(calls('members/query/bank/detail')).toHaveLength(asked);
      // The refusal text takes the place of the record count, while the two sums stay at 0.
      expect(summary()).toBe(`${asked ? '共0条记录' : text}  收:0.00  支:0.00`);
      if (asked) expect(sent('members/query/bank/detail')[0]).toMatchObject({ date_start: start, date_end: end });
    });

    // The first row answers with status 200 but a list that cannot be parsed; its totalNum of 3
    // must not reach the summary, which stays at 1.
    it.each([
      ['an unreadable list', [200, { inExpDetail: '{"oops"', totalNum: 3 }]],
      ['a failed query', [500, { message: '服务器错误' }]],
    ])('keeps what it showed after %s and hides the loading', async (_what, second) => {
      h.mock
        .onGet(at('members/query/bank/detail'))
        .replyOnce(200, { inExpDetail: JSON.stringify([{ changeTime: 't', chgAmount: 300, curAmount: 300 }]), totalNum: 1 })
        .onGet(at('members/query/bank/detail'))
        .replyOnce(...(second as [number, unknown]));
      await open('WithDraw', SHOP_PARAMS);
      showTab(1);
      await find();
      await find();
      expect(calls('members/query/bank/detail')).toHaveLength(2);
      expect(summary()).toBe('共1条记录  收:3.00  支:0.00');
      expect(screen.getByTestId('detail-row-0')).toBeTruthy();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });
  });
});

describe('a button pressed twice at once', () => {
  // Each request is held, so that both presses meet the first one on its way.
  it.each<[string, 'BindBank' | 'WithDraw', string, string, () => void]>([
    [
      '申请提现',
      'WithDraw',
      'withdraw-apply',
      'allinpay/withdrawApply',
      () => fireEvent.press(screen.getByTestId('withdraw-card-1')),
    ],
    ['绑定银行卡', 'BindBank', 'bind-bank-submit', 'members/bindbank', () => type('bind-bank-sms', '123456')],
    ['查找', 'WithDraw', 'detail-find', 'members/query/bank/detail', () => showTab(1)],
    [
      '发送验证码',
      'BindBank',
      'bind-bank-send',
      'members/apply/bindbank',
      () => {
        type('bind-bank-card', CARD);
        type('bind-bank-phone', '13800000001');
        type('bind-bank-captcha', 'a1B2');
      },
    ],
  ])('sends one request for "%s"', async (_title, name, button, path, fill) => {
    // The opening loads of both screens are answered at once; just the operation under test is
    // held.
    h.mock.onGet(at('members/query/bindbank')).reply(200, []);
    h.mock.onGet(at('allinpay/queryBalance')).reply(200, { allAmount: 12345, freezenAmount: 0 });
    h.mock.onGet(at('allinpay/queryBankCard')).reply(200, [{ bankName: '中国工商银行', bankCardNo: CARD, bankCardPro: 0 }, { bankName: '中国建设银行', bankCardNo: CARD, bankCardPro: 1 }]);
    // Carries the fields of the submits and of the sent code together, so one reply can serve the
    // four rows.
    const reply = held([200, { status: 'OK', bizUserId: 'SS2001', tranceNum: 'TN1', cardPhone: '13800000001' }]);
    h.mock.onGet(at(path)).reply(reply.pending);
    await open(name, SHOP_PARAMS);
    fill();

    // One act around both presses keeps the screen from rendering in between, so a disabled state
    // from the first press cannot block the second.
    act(() => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    await settleReplies();
    reply.release();
    await settleReplies();
    expect(calls(path)).toHaveLength(1);
  });
});
