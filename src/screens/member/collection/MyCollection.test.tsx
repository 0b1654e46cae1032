/*
 * Tests the favourites screen through its real components, with the member's requests answered by
 * a mock and the native dialog replaced by a spy. Each test starts with fresh lists, no refusals
 * and an empty request log. A test opens the screen, waits for it to settle, presses or scrolls,
 * and then compares the log, the toasts and the drawn rows. Dialog buttons are not tapped but
 * called from the arguments the spy recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { Alert, StyleSheet } from 'react-native';

import { BUYER, harnessPerTest } from '../../../../test/requestHarness';
import { renderScreens, settle } from '../../../../test/stackHarness';
import { MyCollection } from './MyCollection';

const goods = (goods_id: number) => ({ goods_id, goods_img: `https://img.test/${goods_id}.jpg`, goods_name: `收藏商品${goods_id}`, goods_price: 48 });
/**
 * Without goods ids the shop gets an empty goods_list, which gives the low row of 50.
 */
const shop = (shop_id: number, goodsIds: number[] = []) => ({
  shop_id,
  logo: `https://img.test/shop-${shop_id}.png`,
  shop_name: `店铺${shop_id}`,
  goods_list: goodsIds.map((goods_id) => ({ goods_id, thumbnail: `https://img.test/${goods_id}.jpg`, price: 9.9 })),
});
/**
 * The total is just the length of the rows handed in.
 */
const pageOf = (rows: object[]) => ({ data: rows, data_total: rows.length });

const h = harnessPerTest({ signIn: true });
/**
 * Requests in the order they arrive, in short form such as "GET members/collection/goods page=1".
 */
let sent: string[];
/**
 * What page 1 of each list returns; a test may replace it before opening the screen.
 */
let lists: { goods: object[]; shops: object[] };
/** Replies that refuse, by path, for the next request there. */
let refuse: Record<string, [number, unknown]>;
let alert: jest.SpyInstance;

beforeEach(() => {
  sent = [];
  refuse = {};
  lists = { goods: [goods(41)], shops: [shop(11, [52, 53]), shop(12)] };
  h.mock.onAny(/members\/collection/).reply((config: AxiosRequestConfig) => {
    // The base address is cut off, so the keys of refuse and the entries of sent are plain paths.
    const path = String(config.url).replace(`${BUYER}/`, '');
    const method = String(config.method).toUpperCase();
    const page = (config.params as { page_no?: number } | undefined)?.page_no;
    // Logged before the refusal is looked up, so a refused request is seen in the log too.
    sent.push(method === 'GET' ? `GET ${path} page=${page}` : `${method} ${path}`);
    const refusal = refuse[path];
    if (refusal) {
      // A refusal is used up by one request; the next one to that path gets the normal answer,
      // which is what lets a retry succeed.
      delete refuse[path];
      return refusal;
    }
    // A removal answers with an empty body and leaves the lists as they are, so the reload returns
    // the same rows.
    if (method !== 'GET') return [200, ''];
    const rows = path.endsWith('goods') ? lists.goods : lists.shops;
    // Rows exist on page 1 alone; a later page is empty and so ends the list.
    return [200, pageOf(page === 1 ? rows : [])];
  });
  // Does nothing but record its calls, so a confirmation stays open until a test answers it.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
});

/**
 * The tab that is not in front is mounted but hidden, and queries skip hidden elements unless told
 * otherwise.
 */
const hidden = { includeHiddenElements: true };
const inTab = (kind: 'goods' | 'shop') => within(screen.getByTestId(`collection-list-${kind}`, hidden));

async function open(params?: object) {
  const utils = renderScreens(h.store, { MyCollection }, [{ name: 'MyCollection', params }]);
  await settle();
  return utils;
}

/** Answers the last confirmation with the button of that text. */
const answer = (text: string) => {
  // The third argument of Alert.alert is the button list. "取消" carries no onPress, so answering
  // with it runs nothing.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  buttons.find((b) => b.text === text)?.onPress?.();
};

describe('MyCollection', () => {
  // "all" stands for a value the screen does not know: like a missing type, it falls back to the
  // goods tab.
  it.each([
    ['none', 'goods', undefined],
    ['"shop"', 'shop', { type: 'shop' }],
    ['"all"', 'goods', { type: 'all' }],
  ] as const)('with type %s opens on the %s tab, and both tabs load their first page', async (_name, shown, params) => {
    await open(params);
    expect(screen.getByText('我的收藏')).toBeTruthy();
    // Sorted, because the order in which the two tabs send their first request does not matter
    // here.
    expect([...sent].sort()).toEqual(['GET members/collection/goods page=1', 'GET members/collection/shops page=1']);
    expect(screen.getByTestId(`collection-list-${shown}`)).toBeTruthy();
    // Queried without the hidden option on purpose: the other tab's list exists, but must not be
    // visible.
    expect(screen.queryByTestId(`collection-list-${shown === 'goods' ? 'shop' : 'goods'}`)).toBeNull();
  });

  it('draws goods and shop rows that lead to the goods page and the shop front', async () => {
    const { top, ref } = await open();
    const row = inTab('goods').getByTestId('collection-goods-41', hidden);
    expect(within(row).getByText('收藏商品41', hidden)).toBeTruthy();
    expect(within(row).getByText('￥ 48.00', hidden)).toBeTruthy();

    const tea = inTab('shop').getByTestId('collection-shop-11', hidden);
    expect(StyleSheet.flatten(tea.props.style).height).toBe(180);
    expect(within(tea).getAllByText('￥9.90', hidden)).toHaveLength(2);
    expect(StyleSheet.flatten(inTab('shop').getByTestId('collection-shop-12', hidden).props.style).height).toBe(50);

    // The expected ids are numbers, which shows that the row passes the record's id and not its
    // text form.
    const opens: [string, object][] = [
      ['collection-goods-view-41', { name: 'Goods', params: { id: 41 } }],
      ['collection-shop-enter-11', { name: 'Shop', params: { id: 11 } }],
      ['collection-shop-goods-53', { name: 'Goods', params: { id: 53 } }],
    ];
    for (const [testID, route] of opens) {
      fireEvent.press(screen.getByTestId(testID, hidden));
      await settle();
      expect(top()).toEqual(route);
      // Back to the favourites before the next press, so each route is reached from the same
      // screen.
      act(() => ref.goBack());
      await settle();
    }
  });

  it.each([
    ['a goods item', 'goods', 'collection-goods-delete-41', 'DELETE members/collection/goods/41', 'members/collection/goods'],
    ['a shop', 'shop', 'collection-shop-delete-12', 'DELETE members/collection/shop/12', 'members/collection/shops'],
  ] as const)('removes %s after "确定", says so and reloads page 1; "取消" and a refusal change nothing', async (_name, _kind, button, request, listPath) => {
    await open();
    // Drops the two first loads, leaving just what the removal sends.
    sent = [];
    fireEvent.press(screen.getByTestId(button, hidden));
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['提示', '确认删除吗？']);
    answer('取消');
    await settle();
    expect(sent).toEqual([]);

    refuse[request.replace('DELETE ', '')] = [400, { message: '您未收藏该商品' }];
    fireEvent.press(screen.getByTestId(button, hidden));
    answer('确定');
    await settle();
    // The refused removal is the sole request: no reload follows it, and the toast gives the
    // service's reason.
    expect(sent).toEqual([request]);
    expect(h.toasts()).toEqual(['您未收藏该商品']);

    fireEvent.press(screen.getByTestId(button, hidden));
    answer('确定');
    await settle();
    // The refused request, the accepted one, then the reload of the list concerned; the other
    // tab's list is not asked again.
    expect(sent).toEqual([request, request, `GET ${listPath} page=1`]);
    expect(h.actions.filter((a) => a.type === 'SUCCESS').map((a) => a.message)).toEqual(['删除成功！']);
  });

  it('removes once when two of its confirmations are answered in the same moment', async () => {
    await open();
    sent = [];
    fireEvent.press(screen.getByTestId('collection-goods-delete-41', hidden));
    fireEvent.press(screen.getByTestId('collection-goods-delete-41', hidden));
    // Both confirmations are gathered before either is answered, as one press after the other
    // opened two dialogs.
    const confirms = alert.mock.calls.map(([, , buttons]) => (buttons as { text: string; onPress?: () => void }[]).find((b) => b.text === '确定')!);
    // Both run in one act, so the second comes while the first request is still under way and the
    // guard drops it.
    act(() => {
      for (const confirm of confirms) confirm.onPress?.();
    });
    await settle();
    expect(sent).toEqual(['DELETE members/collection/goods/41', 'GET members/collection/goods page=1']);
  });

  it('shows no toast for a failed goods list, the reason for a failed shop list, and a retry in both', async () => {
    refuse['members/collection/goods'] = [500, { message: '商品服务繁忙' }];
    refuse['members/collection/shops'] = [500, { message: '店铺服务繁忙' }];
    await open();
    // Both lists fail, but one toast appears, the shop list's; the goods list shows its failure in
    // the retry line alone.
    expect(h.toasts()).toEqual(['店铺服务繁忙']);
    fireEvent.press(inTab('goods').getByText('加载失败，点击重试', hidden));
    await settle();
    expect(inTab('goods').getByTestId('collection-goods-41', hidden)).toBeTruthy();
    // Retrying the goods leaves the shop list in its failed state, as each tab loads for itself.
    expect(inTab('shop').getByText('加载失败，点击重试', hidden)).toBeTruthy();
  });

  it('asks for page 2 only after a full page, and no more after an empty one', async () => {
    // Ten rows fill a page of ten, so a second page may exist.
    lists.goods = Array.from({ length: 10 }, (_, i) => goods(100 + i));
    await open();
    sent = [];
    // The first goods scroll asks for page 2 and gets nothing, the second must stay silent, and
    // the shop list with its two rows has no full page to go on from.
    for (const kind of ['goods', 'goods', 'shop'] as const) {
      fireEvent(screen.getByTestId(`collection-list-${kind}`, hidden), 'onEndReached', { distanceFromEnd: 0 });
      await settle();
    }
    expect(sent).toEqual(['GET members/collection/goods page=2']);
    expect(inTab('goods').getAllByText(/^收藏商品/, hidden)).toHaveLength(10);
  });
});
