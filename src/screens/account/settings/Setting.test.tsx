/*
 * Drives the account settings screen in a rendered navigation stack against mocked replies. A test
 * registers the replies it needs, then calls `open`, which signs a member in or leaves a visitor,
 * renders `Setting` and waits for it to settle. It then presses rows and reads the outcome from
 * the top route, the request history, the store, the toasts or the dialog spy. Presses that
 * navigate or send are followed by `settle`, since routes and replies arrive later than the press
 * itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { alertSpyPerTest } from '../../../../test/alerts';
import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens, settle as settleStack } from '../../../../test/stackHarness';
import { Setting } from './Setting';

const at = buyerPath;
/**
 * Carries an `allinpay_id`, so opening the screen as this member sends the payment-service
 * request; tests that want no such request override it with null.
 */
const MEMBER = { member_id: 1001, uid: 1001, uname: 'm13800000001', nickname: '小禾', face: '', allinpay_id: 'YS1001' };

const h = harnessPerTest();
const alert = alertSpyPerTest();

// Replies, and the cards' moves that the pushed screens end on a frame.
const settle = async () => {
  await settleStack();
  await settleReplies();
};
/**
 * Reads the recorded requests, so an empty list proves that nothing was sent, not just that
 * nothing was shown.
 */
const yunstCalls = () => h.mock.history.get.filter((c) => at('members/yunst/info').test(String(c.url)));
/** Entry rows cannot be typed into: they show their prompt, which takes the press. */
const pressEntry = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByPlaceholderText(/请输入/));

/**
 * Signing in has to come before the render, because the screen keeps the `allinpay_id` of its
 * first render and a later one would not start the load. Passing null opens the screen as a
 * visitor. `Other` lies below `Setting` in the stack.
 */
async function open(member: Record<string, unknown> | null = MEMBER) {
  if (member) h.signIn({ member });
  const utils = renderScreens(h.store, { Setting }, [{ name: 'Other' }, { name: 'Setting' }]);
  await settle();
  return utils;
}

/**
 * The service nests its answer as JSON text inside the JSON reply, so the inner record is turned
 * into a string here.
 */
const signedValue = (memberInfo: object) => JSON.stringify({ memberInfo });

describe('Setting: the payment-service rows', () => {
  // The columns are the case name, the member, the reply (null when no request may go out), and
  // the two row labels. The refusal row holds `isIdentityChecked: true` under the status "FAIL"
  // and must still read "未认证": the status decides before the content is looked at.
  it.each<[string, Record<string, unknown>, [number, unknown] | null, string, string]>([
    ['no payment account', { ...MEMBER, allinpay_id: null }, null, '实名认证(未认证)', '电子协议签约(未签约)'],
    ['a refusal inside the reply', MEMBER, [200, { status: 'FAIL', signedValue: signedValue({ isIdentityChecked: true }) }], '实名认证(未认证)', '电子协议签约(未签约)'],
    ['a checked identity', MEMBER, [200, { status: 'OK', signedValue: signedValue({ isIdentityChecked: true, isSignContract: false }) }], '实名认证(已认证)', '电子协议签约(未签约)'],
    ['a signed contract', MEMBER, [200, { status: 'OK', signedValue: signedValue({ isIdentityChecked: false, isSignContract: true }) }], '实名认证(未认证)', '电子协议签约(已签约)'],
    ['a signed value that is no JSON', MEMBER, [200, { status: 'OK', signedValue: '{memberInfo' }], '实名认证(未认证)', '电子协议签约(未签约)'],
    ['a failed request', MEMBER, [500, { message: '服务繁忙' }], '实名认证(未认证)', '电子协议签约(未签约)'],
  ])('reads %s', async (_case, member, reply, identity, contract) => {
    // Registered before `open`, since the request leaves as soon as the screen mounts.
    if (reply) h.mock.onGet(at('members/yunst/info')).reply(...reply);
    await open(member);
    // One request with the member's id when a reply is expected, and an empty list for the member
    // without an account.
    expect(yunstCalls().map((c) => c.params.allinpay_id)).toEqual(reply ? ['YS1001'] : []);
    expect(screen.getByTestId('setting-identity')).toBeTruthy();
    expect(screen.getByPlaceholderText(`请输入${identity}`)).toBeTruthy();
    expect(screen.getByPlaceholderText(`请输入${contract}`)).toBeTruthy();
  });

  it('opens the payment-service screens with what they need', async () => {
    const info = { memberInfo: { isIdentityChecked: true, isSignContract: true } };
    h.mock.onGet(at('members/yunst/info')).reply(200, { status: 'OK', signedValue: JSON.stringify(info) });
    const { top, ref } = await open();
    const opened = [];
    // Presses one row after another and returns to the settings in between, so that each row is
    // found on the screen again and `top()` shows where that row alone led.
    for (const row of ['setting-identity', 'setting-bind-bank', 'setting-contract', 'setting-withdraw']) {
      pressEntry(row);
      await settle();
      opened.push(top());
      act(() => ref.goBack());
      await settle();
    }
    const account = { type: 'MEMBER', id: 1001, info: MEMBER };
    // `Authentication` gets the whole decoded record, not just its `memberInfo`; the bank and
    // withdrawal screens share one account object built from the member.
    expect(opened).toEqual([
      { name: 'Authentication', params: info },
      { name: 'BindBank', params: account },
      { name: 'SignContract', params: { type: 1, allinpay_id: 'YS1001' } },
      { name: 'WithDraw', params: account },
    ]);
  });
});

describe('Setting: rows for a visitor and a member', () => {
  it('sends a visitor to sign in from every row but the rights centre and the other settings, with no sign-out', async () => {
    // Keeps the press on the rights centre from leaving the test. It must give a promise, because
    // the screen calls `catch` on the result.
    const browse = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { top, ref } = await open(null);
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.queryByTestId('setting-sign-out')).toBeNull();
    const rows = ['setting-profile', 'setting-service-agreement', 'setting-license', 'setting-address', 'setting-safe', 'setting-identity'];
    for (const row of rows) {
      // The identity row shows its label as an input's placeholder, which a text query does not
      // find; the other rows are pressed on their first text.
      if (row === 'setting-identity') pressEntry(row);
      else fireEvent.press(within(screen.getByTestId(row)).getAllByText(/./)[0]!);
      await settle();
      // The row's id is compared along with the route, so a failure in the loop names the row that
      // caused it.
      expect([row, top()?.name]).toEqual([row, 'Login']);
      act(() => ref.goBack());
      await settle();
    }
    fireEvent.press(screen.getByText('维权中心'));
    expect(browse).toHaveBeenCalledWith('http://127.0.0.1:8787/m/my-activist');
    fireEvent.press(screen.getByText('其他设置'));
    await settle();
    expect(top()?.name).toBe('SettingMore');
    // A visitor has no `allinpay_id`, so the load stays disabled through the whole visit.
    expect(yunstCalls()).toHaveLength(0);
    browse.mockRestore();
  });

  it('shows the member and opens the profile, also for a member without a user name', async () => {
    // Without a `uname` the title falls back to the visitor's text, while the press is decided by
    // the signed-in state; hence the same words lead to `MyProfile` here and to `Login` for a
    // visitor.
    const { top } = await open({ member_id: 1001, uid: 1001, nickname: '小禾' });
    expect(screen.getByText('登录/注册')).toBeTruthy();
    fireEvent.press(screen.getByText('登录/注册'));
    await settle();
    expect(top()?.name).toBe('MyProfile');
  });

  it('opens the agreements by their positions', async () => {
    const { top } = await open({ ...MEMBER, allinpay_id: null });
    expect(screen.getByText('小禾')).toBeTruthy();
    expect(screen.getByText('用户名：m13800000001')).toBeTruthy();
    fireEvent.press(screen.getByText('隐私权政策'));
    await settle();
    expect(top()).toEqual({ name: 'ArticleShow', params: { position: 'USER_PRIVACY_POLICY' } });
  });
});

describe('Setting: the sign-out', () => {
  const signOutButton = () => within(screen.getByTestId('setting-sign-out')).getByText('退出登录');
  const answer = (button: string) => {
    // Takes the latest dialog, whose buttons are the third argument of `Alert.alert`. "取消" has no
    // `onPress`, so answering with it calls nothing, which the optional call allows for.
    const [title, text, buttons] = alert().mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]];
    expect([title, text]).toEqual(['提示', '确定要退出吗？']);
    act(() => buttons.find((b) => b.text === button)?.onPress?.());
  };
  const logouts = () => h.mock.history.post.filter((c) => at('members/logout').test(String(c.url)));

  it('asks first; "取消" sends nothing', async () => {
    await open({ ...MEMBER, allinpay_id: null });
    fireEvent.press(signOutButton());
    answer('取消');
    await settle();
    expect(logouts()).toHaveLength(0);
  });

  it('signs out on the service and then on the device, and opens Mine', async () => {
    h.mock.onPost(at('members/logout')).reply(200, '');
    const { top } = await open({ ...MEMBER, allinpay_id: null });
    fireEvent.press(signOutButton());
    answer('确定');
    await settle();
    // The member's numeric uid 1001 is expected as the text "1001" in the request's parameters.
    expect(logouts().map((c) => c.params.uid)).toEqual(['1001']);
    expect(h.store.getState().user.user).toBeNull();
    // Checked beside the user, because a token left behind would be a half-finished sign-out.
    expect(h.store.getState().token).toEqual(expect.objectContaining({ access_token: null }));
    expect(top()).toEqual({ name: 'Root', params: { screen: 'Mine' } });
  });

  it('signs out once for two answers of "确定" at once', async () => {
    h.mock.onPost(at('members/logout')).reply(200, '');
    await open({ ...MEMBER, allinpay_id: null });
    fireEvent.press(signOutButton());
    fireEvent.press(signOutButton());
    // Both answers fall into one `act`, so the second comes before the first request has been
    // answered. `answer` reads the latest dialog both times, so the same "确定" is pressed twice;
    // the submit guard has to drop the second run.
    act(() => {
      answer('确定');
      answer('确定');
    });
    await settle();
    expect(logouts()).toHaveLength(1);
  });

  it('keeps the member signed in when the service refuses the sign-out', async () => {
    h.mock.onPost(at('members/logout')).reply(500, { message: '服务繁忙' });
    const { top } = await open({ ...MEMBER, allinpay_id: null });
    fireEvent.press(signOutButton());
    answer('确定');
    await settle();
    // Exactly one toast, with the service's own message: the screen adds none of its own when the
    // sign-out fails.
    expect(h.toasts()).toEqual(['服务繁忙']);
    expect(h.store.getState().user.user).toEqual(expect.objectContaining({ member_id: 1001 }));
    expect(top()?.name).toBe('Setting');
  });
});
