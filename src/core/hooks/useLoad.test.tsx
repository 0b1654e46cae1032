/*
 * Drives `useLoad` through mocked replies and checks which outcome ends up on the screen. Timing
 * is the main subject: a held reply is released only after the test has unmounted the screen,
 * changed the key, signed the member out or shown another record, so each case fixes what a late
 * reply may still do. The remaining cases cover how a reply maps to a status, what a reload keeps,
 * and when nothing is asked at all.
 */
import { act, renderHook } from '@testing-library/react-native';

import { heldReply } from '../../../test/deferred';
import { buyerPath, harnessPerTest, makeToken, settleReplies } from '../../../test/requestHarness';
import { getMySmallShop, getShopInfo } from '../api/smallShop';
import { userActions } from '../store/actions';
import { useLoad, type LoadOptions, type LoadOutcome } from './useLoad';

const h = harnessPerTest({ signIn: true });

const SHOP = { id: 2001, shop_name: '禾下便利店' };
const ownShop = () => getMySmallShop();
/**
 * Called inside the render callback, this gives `useLoad` a new function on each render. That
 * starts no new load, because the hook keeps the function in a ref and loads anew on a change of
 * `key`, not of `load`.
 */
const shopOf = (id: number) => () => getShopInfo(id);

async function loaded<T>(load: () => Promise<T | null>, options?: LoadOptions<T>) {
  const view = renderHook(() => useLoad(load, options));
  await settleReplies();
  return view;
}

describe('useLoad', () => {
  it.each<[string, () => void, string, unknown, unknown]>([
    ['a record', () => h.mock.onGet(buyerPath('smallshop/myShop')).reply(200, SHOP), 'ready', SHOP, null],
    ['the "" of none', () => h.mock.onGet(buyerPath('smallshop/myShop')).reply(200, ''), 'empty', '', null],
    [
      'a refusal',
      () => h.mock.onGet(buyerPath('smallshop/myShop')).reply(500, { message: '服务繁忙' }),
      'failed',
      undefined,
      { kind: 'server', status: 500, message: '服务繁忙' },
    ],
    ['an expired login', () => h.signIn({ refresh: makeToken(-60) }), 'failed', undefined, { kind: 'signed-out', status: null, message: null }],
    ['the sign-out of a 403', () => h.mock.onGet(buyerPath('smallshop/myShop')).reply(403, {}), 'signed-out', undefined, null],
  ])('reads %s', async (_name, answer, status, data, failure) => {
    // The reply has to be registered before the render, since the load starts in the mount effect.
    answer();
    const { result } = await loaded(ownShop, { isEmpty: (reply) => reply === '' });
    // The last two rows look alike but take different paths: an expired login rejects, so it is
    // 'failed' with a failure of kind 'signed-out', while the 403 ends in a null reply, which is
    // the status 'signed-out' without a failure.
    expect([result.current.status, result.current.data, result.current.failure]).toEqual([status, data, failure]);
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    const held = heldReply(200, SHOP);
    h.mock.onGet(buyerPath('smallshop/2001')).reply(held.answer);
    const onSettle = jest.fn();
    const view = renderHook(() => useLoad(shopOf(2001), { onSettle }));
    // Unmounting turns the alive ref false, so the released reply is dropped before `onSettle` is
    // reached.
    view.unmount();
    held.release();
    await settleReplies();
    expect(onSettle).not.toHaveBeenCalled();
  });

  it('shows the newer load when the older one answers last', async () => {
    const older = heldReply(200, { id: 2001, shop_name: '旧' });
    h.mock.onGet(buyerPath('smallshop/2001')).reply(older.answer);
    h.mock.onGet(buyerPath('smallshop/2002')).reply(200, { id: 2002, shop_name: '新' });
    const view = renderHook(({ id }: { id: number }) => useLoad(shopOf(id), { key: id }), { initialProps: { id: 2001 } });
    // The new key takes ticket 2. The older reply still holds ticket 1 when it is released, so it
    // cannot replace the newer shop.
    view.rerender({ id: 2002 });
    await settleReplies();
    older.release();
    await settleReplies();
    expect(view.result.current.data).toEqual({ id: 2002, shop_name: '新' });
  });

  it.each<[string, boolean, LoadOutcome<unknown>]>([
    ["a member's record as signed out", false, { status: 'signed-out' }],
    ["a visitor's record (forAnyone) as the record", true, { status: 'ready', data: SHOP }],
  ])('counts a reply that arrives after a sign-out: %s, and tells the form so', async (_what, forAnyone, outcome) => {
    const held = heldReply(200, SHOP);
    h.mock.onGet(buyerPath('smallshop/myShop')).reply(held.answer);
    const heard: LoadOutcome<unknown>[] = [];
    const view = renderHook(() => useLoad(ownShop, { forAnyone, onSettle: (settled) => heard.push(settled) }));
    await settleReplies();
    // The ticket is still the latest and the screen still mounted, so only the session check
    // decides here: the record becomes 'signed-out' unless `forAnyone` skips that check.
    act(() => void h.store.dispatch(userActions.initUserAction()));
    held.release();
    await settleReplies();
    expect([view.result.current.status, view.result.current.data]).toEqual([outcome.status, 'data' in outcome ? outcome.data : undefined]);
    expect(heard).toEqual([outcome]);
  });

  it('stops a load that asks twice once its outcome is no longer wanted', async () => {
    const held = heldReply(200, SHOP);
    h.mock.onGet(buyerPath('smallshop/myShop')).reply(held.answer);
    h.mock.onGet(buyerPath('smallshop/2001')).reply(200, SHOP);
    const twice = async (wanted: () => boolean) => {
      const own = await getMySmallShop();
      // Asking `wanted` between the two requests is what keeps the second from being sent after
      // the sign-out; the null then returned is dropped or read as 'signed-out', never as a
      // record.
      if (!own || !wanted()) return null;
      return getShopInfo(own.id);
    };
    renderHook(() => useLoad(twice));
    await settleReplies();
    act(() => void h.store.dispatch(userActions.initUserAction()));
    held.release();
    await settleReplies();
    expect(h.mock.history.get.map((c) => c.url)).toEqual([expect.stringMatching(/smallshop\/myShop/)]);
  });

  it('shows a record the screen saved, and drops the load still on its way', async () => {
    const held = heldReply(200, { id: 2001, shop_name: '旧' });
    h.mock.onGet(buyerPath('smallshop/2001')).reply(held.answer);
    const { result } = renderHook(() => useLoad(shopOf(2001)));
    // `show` takes a ticket of its own, so the load that began at mount is outdated even though
    // its key is the same.
    act(() => result.current.show({ id: 2001, shop_name: '刚保存的' }));
    held.release();
    await settleReplies();
    expect([result.current.status, result.current.data]).toEqual(['ready', { id: 2001, shop_name: '刚保存的' }]);
  });

  it('spins again on a retry after a failure, and shows what the retry brings', async () => {
    h.mock.onGet(buyerPath('smallshop/2001')).replyOnce(500, {});
    const held = heldReply(200, SHOP);
    h.mock.onGet(buyerPath('smallshop/2001')).replyOnce(held.answer);
    const { result } = await loaded(shopOf(2001));
    expect(result.current.status).toBe('failed');
    let retried!: Promise<void>;
    // The braces matter: returning the promise would make `act` wait for a reply that is released
    // further down. Kept in `retried`, it lets the test see 'loading' first and await the outcome
    // later.
    act(() => {
      retried = result.current.retry();
    });
    expect(result.current.status).toBe('loading');
    held.release();
    await act(() => retried);
    expect([result.current.status, result.current.data]).toEqual(['ready', SHOP]);
  });

  it.each<[string, boolean, number, string, unknown]>([
    ['with keep, leaves the record through a failed reload', true, 500, 'ready', SHOP],
    ['with keep, leaves the record through the sign-out of a reload', true, 403, 'ready', SHOP],
    ['without, shows a failed reload', false, 500, 'failed', SHOP],
    ['without, shows the sign-out of a reload', false, 403, 'signed-out', SHOP],
  ])('%s', async (_name, keep, code, status, data) => {
    h.mock.onGet(buyerPath('smallshop/myShop')).replyOnce(200, SHOP);
    h.mock.onGet(buyerPath('smallshop/myShop')).reply(code, {});
    const { result } = await loaded(ownShop, { keep });
    await act(() => result.current.retry());
    // With `keep`, the earlier success makes the hook return its old state untouched. Without it
    // the status follows the reload, yet the data stays SHOP because the key has not changed.
    expect([result.current.status, result.current.data]).toEqual([status, data]);
  });

  it('shows nothing of the last member once there is none', async () => {
    h.mock.onGet(buyerPath('smallshop/myShop')).reply(200, SHOP);
    const view = renderHook((opts: LoadOptions<unknown>) => useLoad(ownShop, opts), { initialProps: {} });
    await settleReplies();
    // No wait is needed: the option hides the stored record in the same render.
    view.rerender({ signedOut: true });
    expect([view.result.current.status, view.result.current.data]).toEqual(['signed-out', undefined]);
  });

  it.each<[string, LoadOptions<unknown>, string]>([
    ['a visitor', { signedOut: true }, 'signed-out'],
    ['a form with nothing to load yet', { enabled: false }, 'loading'],
  ])('asks nothing for %s, and loads once it may', async (_name, options, status) => {
    h.mock.onGet(buyerPath('smallshop/myShop')).reply(200, SHOP);
    const view = renderHook((opts: LoadOptions<unknown>) => useLoad(ownShop, opts), { initialProps: options });
    await settleReplies();
    // While nothing may be asked, `retry` resolves at once without a request or a change of
    // status. Only the rerender with default options below starts the load.
    await act(() => view.result.current.retry());
    expect(view.result.current.status).toBe(status);
    expect(h.mock.history.get).toHaveLength(0);
    view.rerender({});
    await settleReplies();
    expect(view.result.current.status).toBe('ready');
  });
});
