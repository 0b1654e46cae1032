/*
 * Exercises the CancelAccount screen from the choice of a role to the end of the request. The
 * roles are put into the store before rendering, because they decide which rows appear; a test
 * then chooses a row, types the code and submits. Cancelling the member account signs out and
 * opens Mine, while cancelling another role reloads the member and goes back. Requests are read
 * from the mock's history, messages from the harness, and the destination from the top route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { heldReply } from '../../../../test/deferred';
import { buyerPath, flush, harnessPerTest, settleReplies, unsigned } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { userActions } from '../../../core/store/actions';
import { CancelAccount } from './CancelAccount';

const at = buyerPath;
/**
 * A shop_id of 0 stands for having no seller shop; tests that need one override it with 7.
 */
const MEMBER = { member_id: 1001, uid: 1001, mobile: '13800000001', shop_id: 0 };
const SHOP = { id: 2001, shop_name: '禾下小店' };
const PARTNER = { id: 3001, partner_name: '西湖区合伙人' };

const h = harnessPerTest({ fakeTimers: true });

const settle = settleReplies;
const query = (c: { params?: Record<string, unknown> }) => unsigned(c.params);

/**
 * An empty string is also what the shop request answers in the reload below, so a row of the role
 * table checks that it counts as no small shop.
 */
interface Roles {
  member?: Record<string, unknown>;
  smallshop?: object | '' | null;
  partner?: object | null;
}
function open({ member = MEMBER, smallshop = null, partner = null }: Roles = {}) {
  h.signIn({ member });
  // The fixtures hold only a few fields of the real records, and the casts let them pass the
  // action types.
  h.store.dispatch(userActions.getSmallshopSuccess(smallshop as never));
  h.store.dispatch(userActions.getPartnerSuccess(partner as never));
  return renderScreens(h.store, { CancelAccount }, [{ name: 'Other' }, { name: 'CancelAccount' }]);
}

/**
 * The matches come back in the order of the rendered tree, so comparing this list checks the order
 * of the rows as well as their presence. With no match it is empty instead of throwing.
 */
const roleRows = () => screen.queryAllByTestId(/^cancel-role-/).map((row) => row.props.testID);
const checked = () => screen.queryAllByTestId(/^cancel-role-/).filter((row) => row.props.accessibilityState.checked).map((row) => row.props.testID);

/** The member reload after a cancellation of another role. */
function serveReload(member: object) {
  h.mock.onGet(at('members')).reply(200, member);
  h.mock.onGet(at('smallshop/myShop')).reply(200, '');
  h.mock.onGet(at('members/partner')).reply(200, { data: [], data_total: 0 });
  h.mock.onGet(at('trade/orders')).reply(200, { data: [], data_total: 0 });
}

describe('CancelAccount: the roles', () => {
  // Row 1, the member account, is listed for everyone and comes last. Row 2 appears for a seller
  // shop only when there is no small shop; with both, row 3 takes its place. A partner record adds
  // row 4.
  it.each<[string, Roles, string[]]>([
    ['a plain member', {}, ['cancel-role-1']],
    ['an owner of a small and a seller shop', { smallshop: SHOP, member: { ...MEMBER, shop_id: 7 } }, ['cancel-role-3', 'cancel-role-1']],
    ['a seller without a small shop', { member: { ...MEMBER, shop_id: 7 }, smallshop: '' }, ['cancel-role-2', 'cancel-role-1']],
    ['a partner who owns a small shop', { smallshop: SHOP, partner: PARTNER }, ['cancel-role-3', 'cancel-role-4', 'cancel-role-1']],
  ])('lists the rows of %s', (_who, roles, rows) => {
    open(roles);
    expect(roleRows()).toEqual(rows);
  });

  it('chooses one row at a time and keeps it on a second tap', () => {
    open({ smallshop: SHOP });
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByTestId('cancel-role-3'));
    fireEvent.press(screen.getByTestId('cancel-role-1'));
    // The repeated tap shows that the rows work as radio buttons: a chosen row cannot be cleared
    // by pressing it again.
    fireEvent.press(screen.getByTestId('cancel-role-1'));
    expect(checked()).toEqual(['cancel-role-1']);
  });
});

describe('CancelAccount: the code and the request', () => {
  it.each([
    ['an empty mobile', '', '请输入手机号码！'],
    ['a mobile of ten digits', '1380000000', '手机号格式不正确！'],
  ])('sends no code to %s', async (_case, mobile, text) => {
    open();
    fireEvent.changeText(screen.getByTestId('cancel-mobile'), mobile);
    fireEvent.press(screen.getByTestId('cancel-send'));
    await settle();
    expect(h.toasts()).toEqual([text]);
    // The mobile is checked on the device, so a number that fails the check costs no request.
    expect(h.mock.history.post).toHaveLength(0);
  });

  it('sends the code to the mobile as edited, counts down without a toast, and checks the role before the code', async () => {
    // Only the edited number has a reply, so the stored one serves just as the field's first
    // value.
    h.mock.onPost(at('members/smscode/13900000009')).reply(200, '');
    open();
    expect(screen.getByTestId('cancel-mobile').props.value).toBe('13800000001');
    fireEvent.changeText(screen.getByTestId('cancel-mobile'), '13900000009');
    fireEvent.press(screen.getByTestId('cancel-send'));
    await settle();
    // The query string is cut off first, so that the pattern can demand the number at the very end
    // of the path.
    expect(h.mock.history.post.map((c) => String(c.url).replace(/\?.*$/, ''))).toEqual([expect.stringMatching(/\/members\/smscode\/13900000009$/)]);
    // One second of fake time is one step of the countdown, which then shows 59s.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeTruthy();
    expect(h.successes()).toEqual([]);

    // The first submit has a code but no role, the second a role but no code. The order of the two
    // messages below shows that each lack is found by itself, and no GET shows that neither
    // attempt reached the service.
    fireEvent.changeText(screen.getByTestId('cancel-code'), '123456');
    fireEvent.press(screen.getByTestId('cancel-submit'));
    fireEvent.changeText(screen.getByTestId('cancel-code'), '');
    fireEvent.press(screen.getByTestId('cancel-role-1'));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(h.toasts()).toEqual(['请先选择注销类型！', '请输入验证码.']);
    expect(h.mock.history.get).toHaveLength(0);
  });

  it('cancels the member account: says so, signs out on the device and opens Mine', async () => {
    h.mock.onGet(at('members/cancel')).reply(200, '');
    // A small shop is present at the start, so finding null there afterwards proves that the
    // sign-out cleared it too.
    const { top } = open({ smallshop: SHOP });
    fireEvent.changeText(screen.getByTestId('cancel-mobile'), '13900000009');
    fireEvent.press(screen.getByTestId('cancel-role-1'));
    fireEvent.changeText(screen.getByTestId('cancel-code'), '123456');
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    // The type sent is the number in the chosen row's id, and the mobile is the edited one, not
    // that of the member record. As this is the only GET, the member is not reloaded after the
    // account is gone.
    expect(h.mock.history.get.map(query)).toEqual([{ member_id: 1001, type: 1, sms_code: '123456', mobile: '13900000009' }]);
    expect(h.successes()).toEqual(['注销成功！']);
    expect(h.store.getState().user).toEqual(expect.objectContaining({ user: null, smallshop: null }));
    expect(top()).toEqual({ name: 'Root', params: { screen: 'Mine' } });
  });

  // The last column is what the store must hold afterwards. The reload answers with no shop and no
  // partner, yet the role that was not cancelled has to stay: only the chosen one becomes null.
  // For the seller shop the change shows in the member's shop_id instead, so nothing is listed.
  it.each<[string, Roles, string, Partial<Record<'smallshop' | 'partner', unknown>>]>([
    ['the small shop', { smallshop: SHOP, partner: PARTNER }, 'cancel-role-3', { smallshop: null, partner: PARTNER }],
    ['the partner record', { smallshop: SHOP, partner: PARTNER }, 'cancel-role-4', { smallshop: SHOP, partner: null }],
    ['the seller shop', { member: { ...MEMBER, shop_id: 7 } }, 'cancel-role-2', {}],
  ])('cancels %s: says so, reloads the member and goes back signed in', async (_role, roles, row, left) => {
    h.mock.onGet(at('members/cancel')).reply(200, '');
    serveReload({ ...MEMBER, shop_id: 0 });
    const { top } = open(roles);
    fireEvent.press(screen.getByTestId(row));
    fireEvent.changeText(screen.getByTestId('cancel-code'), '123456');
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(h.successes()).toEqual(['注销成功！']);
    expect(h.store.getState().user).toEqual(expect.objectContaining({ user: { ...MEMBER, shop_id: 0 }, ...left }));
    // Other lies directly below CancelAccount in the stack, so seeing it on top means that the
    // screen went back.
    expect(top()?.name).toBe('Other');
  });

  it.each([
    ['a refusal', 400],
    ['the sign-out answer of an ended login', 403],
  ])('shows no success after %s', async (_case, status) => {
    h.mock.onGet(at('members/cancel')).reply(status, { message: '验证码错误' });
    open();
    fireEvent.press(screen.getByTestId('cancel-role-1'));
    fireEvent.changeText(screen.getByTestId('cancel-code'), '000000');
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(h.successes()).toEqual([]);
    // Only the first toast is compared: the service's reason must come first, whatever may follow
    // it.
    expect(h.toasts()[0]).toBe('验证码错误');
  });
});

describe('CancelAccount: one request per press', () => {
  it.each<[string, string, 'get' | 'post', string]>([
    ['发送验证码', 'cancel-send', 'post', 'members/smscode/13800000001'],
    ['确认注销账号', 'cancel-submit', 'get', 'members/cancel'],
  ])('sends one request for two presses of %s at once', async (_case, button, method, path) => {
    // The reply is held so that the first request is still open when the second press arrives.
    const held = heldReply(200, '');
    (method === 'get' ? h.mock.onGet(at(path)) : h.mock.onPost(at(path))).reply(held.answer);
    serveReload(MEMBER);
    open({ smallshop: SHOP });
    // Role 3 is chosen and the code filled in so that a submit passes its checks; this role also
    // keeps the member signed in.
    fireEvent.press(screen.getByTestId('cancel-role-3'));
    fireEvent.changeText(screen.getByTestId('cancel-code'), '123456');
    // Both presses share one act, so the screen is not rendered again between them. A button
    // disabled by the next render would come too late, and the second press has to be refused by a
    // guard that takes effect at once.
    act(() => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    await settle();
    const calls = () => h.mock.history[method].filter((c) => at(path).test(String(c.url)));
    expect(calls()).toHaveLength(1);
    await act(async () => {
      held.release();
      await flush(10);
    });
    // Counted again after the release, since a press that was merely postponed would send its
    // request only now.
    expect(calls()).toHaveLength(1);
    // A sent code is told by the countdown alone, so only the cancellation reports success.
    expect(h.successes()).toEqual(button === 'cancel-submit' ? ['注销成功！'] : []);
  });
});
