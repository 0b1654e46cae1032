/*
 * Runs the linked-accounts screen against mocked service replies and checks its labels, posts,
 * dialogs and messages. Each test registers its replies first, then opens the screen, presses a
 * row and answers the recorded alert. The helpers read results back from the rendered rows and
 * from the mock's request history. `settle` has to be awaited after an action that sends requests,
 * before anything is expected of its outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertSpyPerTest } from '../../../../test/alerts';
import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { MyConnect } from './MyConnect';

const at = buyerPath;

const h = harnessPerTest({ signIn: true });
const alert = alertSpyPerTest();

const settle = settleReplies;
/**
 * Gives the labels in the fixed order QQ, WECHAT, WEIBO, ALIPAY, on which the expected arrays
 * rely. The anchored pattern picks the label and not the title, and a row with neither text
 * throws.
 */
const labels = () =>
  ['QQ', 'WECHAT', 'WEIBO', 'ALIPAY'].map((kind) => within(screen.getByTestId(`connect-${kind}`)).getByText(/^(解绑|未绑定)$/).props.children);
/**
 * Lists every post so far, not just unlinkings, so a stray post would fail the comparison too.
 * Each URL is cut to the part between "/buyer/" and the query.
 */
const unbinds = () => h.mock.history.post.map((c) => String(c.url).replace(/^.*\/buyer\//, '').replace(/\?.*$/, ''));
/**
 * Answers the latest alert after checking its wording. A button without a handler is simply passed
 * over, as a cancel button may have none.
 */
const answer = (button: string) => {
  const [title, text, buttons] = alert().mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]];
  expect([title, text]).toEqual(['提示', '确定要解绑吗？']);
  act(() => buttons.find((b) => b.text === button)?.onPress?.());
};

/**
 * Replies must be registered before this call, because the screen loads its list as soon as it is
 * shown.
 */
async function open() {
  renderScreens(h.store, { MyConnect }, [{ name: 'Other' }, { name: 'MyConnect' }]);
  await settle();
}

/**
 * Mixes `true` and `1` as linked flags and leaves ALIPAY out, which covers the missing kind.
 */
const ROWS = [
  { union_type: 'QQ', is_bind: true },
  { union_type: 'WECHAT', is_bind: 1 },
  { union_type: 'WEIBO', is_bind: false },
];

describe('MyConnect', () => {
  it('labels the kinds from the service’s rows, a missing kind as not linked and inert', async () => {
    h.mock.onGet(at('account-binder/list')).reply(200, ROWS);
    await open();
    expect(labels()).toEqual(['解绑', '解绑', '未绑定', '未绑定']);
    // One kind is absent from the rows and the other has `is_bind: false`; neither may raise the
    // question.
    fireEvent.press(screen.getByText('支付宝'));
    fireEvent.press(screen.getByText('新浪微博'));
    expect(alert()).not.toHaveBeenCalled();
  });

  it('asks before unlinking; "取消" sends nothing, "确定" unlinks, reloads and says so', async () => {
    // The first list answers the opening and the second the reload. WECHAT is gone from the
    // second, so its changed label proves that the rows were read again.
    h.mock
      .onGet(at('account-binder/list'))
      .replyOnce(200, ROWS)
      .onGet(at('account-binder/list'))
      .reply(200, [{ union_type: 'QQ', is_bind: true }]);
    h.mock.onPost(at('account-binder/unbind/WECHAT')).reply(200, '');
    await open();
    fireEvent.press(screen.getByText('腾讯微信'));
    answer('取消');
    await settle();
    expect(unbinds()).toEqual([]);

    fireEvent.press(screen.getByText('腾讯微信'));
    answer('确定');
    await settle();
    expect(unbinds()).toEqual(['account-binder/unbind/WECHAT']);
    expect(labels()).toEqual(['解绑', '未绑定', '未绑定', '未绑定']);
    expect(h.successes()).toEqual(['解绑成功！']);
  });

  it('unlinks once for two answers of "确定" at once', async () => {
    h.mock.onGet(at('account-binder/list')).reply(200, ROWS);
    h.mock.onPost(at('account-binder/unbind/QQ')).reply(200, '');
    await open();
    fireEvent.press(screen.getByText('腾讯QQ'));
    fireEvent.press(screen.getByText('腾讯QQ'));
    // Both answers fall into one `act`, so the second arrives while the first unlinking is still
    // running and must be dropped by the shared submit key.
    act(() => {
      answer('确定');
      answer('确定');
    });
    await settle();
    expect(unbinds()).toEqual(['account-binder/unbind/QQ']);
    expect(h.successes()).toEqual(['解绑成功！']);
  });

  // Each case gives its name, the status of the unlinking and that of the reload. With 400 the run
  // stops before any reload; with 500 the unlinking went through but the fresh rows did not
  // arrive, so the old ones stay.
  it.each([
    ['a refused unlinking', 400, 200],
    ['a failed reload', 200, 500],
  ])('keeps the rows and says no success after %s', async (_case, unbindStatus, reloadStatus) => {
    h.mock
      .onGet(at('account-binder/list'))
      .replyOnce(200, ROWS)
      .onGet(at('account-binder/list'))
      .reply(reloadStatus, { message: '服务繁忙' });
    h.mock.onPost(at('account-binder/unbind/QQ')).reply(unbindStatus, { message: '解绑失败' });
    await open();
    fireEvent.press(screen.getByText('腾讯QQ'));
    answer('确定');
    await settle();
    expect(labels()).toEqual(['解绑', '解绑', '未绑定', '未绑定']);
    expect(h.successes()).toEqual([]);
    // Exactly one message: the failure is told once and the screen adds no text of its own.
    expect(h.toasts()).toHaveLength(1);
  });
});
