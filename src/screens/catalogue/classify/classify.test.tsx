/*
 * Checks the category tab in two parts: the pure layout sums, and the screen mounted in a
 * navigation stack against mocked HTTP replies. Each screen test first queues its replies with
 * serveTree, then opens the tab, and then taps or navigates. The queue must be set before opening,
 * because mounting the screen already asks for the tree. Results are read from the rendered text,
 * the store, the stack's routes and the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { ScrollView } from 'react-native';

import { BUYER, harnessPerTest } from '../../../../test/requestHarness';
import { searchActions } from '../../../core/store/actions';
import { GoodsList } from '../goodsList/GoodsList';
import { renderStack, settle } from '../../../../test/stackHarness';
import { ClassifyScreen } from './Classify';
import { sectionHeight, sideScrollTarget } from './classifyLayout';

const h = harnessPerTest();
// Clears the recorded scrollTo calls, which sit on a prototype shared by the tests here.
afterEach(() => {
  jest.clearAllMocks();
});

/**
 * Children left out stay undefined, which the screen treats like an empty list; the empty image
 * leads to the default picture.
 */
const node = (category_id: number, name: string, children?: object[]) => ({ category_id, name, image: '', children });
/**
 * Covers the different shapes: a section with several tiles, a section without any, and a top
 * category with no sections at all.
 */
const TREE = [
  node(1, '茶饮冲调', [node(11, '茶叶', [node(111, '绿茶'), node(112, '白茶'), node(113, '红茶'), node(114, '黑茶')]), node(12, '咖啡', [])]),
  node(2, '生鲜果蔬', []),
  node(3, '粮油干货', [node(31, '干货', [node(311, '笋干')])]),
];

describe('the category layout', () => {
  it.each([
    ['four tiles: a title band and two rows', 4, 240],
    ['three tiles: one row', 3, 140],
    ['no tiles: the empty box', 0, 140],
    ['seven tiles: three rows', 7, 340],
  ])('a section with %s', (_, tiles, height) => {
    // Four tiles need two rows: 40 + 2 × 100 = 240. The empty box and a single full row both come
    // to 140, by different branches.
    expect(sectionHeight({ children: Array.from({ length: tiles }, (_, i) => node(i, 'x')) as never })).toBe(height);
  });

  // On a screen 844 high half the list is (844 − 114) / 2 = 365 points; rows are 56 apart.
  it.each([
    ['a row near the end of a long list', 14, 20, { to: 'end' }],
    ['a row just above that', 13, 20, { to: 'offset', y: 56 * 13 + 27.5 - 365 }],
    ['the first row', 0, 20, { to: 'offset', y: 0 }],
    ['any row of a short list', 1, 3, { to: 'end' }],
  ])('scrolls the side list for %s', (_, index, count, target) => {
    // The first row would land at 27.5 − 365, below zero, and is held at 0. For three rows the
    // limit is 168 − 1 − 365 = −198, so every row counts as near the end.
    expect(sideScrollTarget(index, count, 844)).toEqual(target);
  });
});

describe('the category tab', () => {
  // Replies are used up in order, and once none are left the full TREE is served. 'hang' gives a
  // promise that never settles, which keeps the screen loading. The returned array grows by one
  // with each request, so its length is the number of times the tree was asked for.
  function serveTree(replies: ([number, unknown] | 'hang')[]) {
    const asked: string[] = [];
    h.mock.onGet(`${BUYER}/goods/categories/0/children`).reply(() => {
      asked.push('tree');
      const next = replies.shift() ?? [200, TREE];
      return next === 'hang' ? new Promise(() => {}) : next;
    });
    return asked;
  }

  async function openTab() {
    const utils = await renderStack(h.store, { Classify: ClassifyScreen, GoodsList }, [{ name: 'Classify' }]);
    return utils;
  }

  // The side list scrolls through the same mocked prototype method, so calls are told apart by the
  // testID of the view they were made on.
  const gridScrolls = () =>
    (ScrollView.prototype.scrollTo as jest.Mock).mock.contexts.filter(
      (view) => (view as { props: { testID?: string } }).props.testID === 'classify-grid',
    ).length;

  it('shows the first top category at once, and a tapped one after that', async () => {
    serveTree([]);
    await openTab();
    expect(screen.getByTestId('classify-side-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('绿茶')).toBeTruthy();
    // getByText fails on more than one match, so this also shows that just one section, 咖啡, is
    // empty.
    expect(screen.getByText('暂无数据...')).toBeTruthy();

    fireEvent.press(screen.getByText('生鲜果蔬'));
    expect(screen.getByTestId('classify-side-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('classify-side-1').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.queryByText('绿茶')).toBeNull();
    expect(screen.queryByText('茶叶')).toBeNull();
  });

  it('returns the grid to its first section when the selected row is tapped again', async () => {
    serveTree([]);
    await openTab();
    // The arrival of the tree may already have scrolled the grid, so later counts are compared
    // with this one.
    const before = gridScrolls();
    fireEvent.press(screen.getByText('茶饮冲调'));
    expect(gridScrolls()).toBe(before + 1);
    expect(screen.getByTestId('classify-side-1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('生鲜果蔬'));
    // 生鲜果蔬 has no sections, so its hand-over makes no scroll and the count stays.
    expect(gridScrolls()).toBe(before + 1);
  });

  it('puts a tile into the search and opens the goods list for it', async () => {
    serveTree([]);
    const searches: unknown[] = [];
    h.mock.onGet(`${BUYER}/goods/search/normal`).reply((config: AxiosRequestConfig) => {
      searches.push(config.params);
      return [200, { data: [], data_total: 0 }];
    });
    // A keyword is left in the store beforehand, so the empty keyword expected below shows that
    // choosing a tile clears it.
    h.store.dispatch(searchActions.searchKeywordChaned('龙井'));
    const { stack } = await openTab();

    fireEvent.press(screen.getByText('白茶'));
    await settle();
    expect(h.store.getState().search).toMatchObject({ cat_id: 112, keyword: '' });
    expect(stack().map((r) => r.name)).toEqual(['Classify', 'GoodsList']);
    // Comparing the whole array also proves that one request was made, with the tile's category
    // already in it, and none for the old keyword.
    expect(searches).toEqual([{ page_no: 1, page_size: 10, sort: 'def_desc', keyword: '', category: 112 }]);
  });

  it.each([
    ['fails', [500, { message: '分类暂不可用' }] as [number, unknown]],
    ['comes back empty', [200, []] as [number, unknown]],
  ])('asks again when it comes back into view after the tree %s', async (_, first) => {
    // Only the first reply is bad. The second request falls through to TREE, so the tab recovers
    // on its first return to view.
    const asked = serveTree([first]);
    const { ref } = await openTab();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByText('茶饮冲调')).toBeNull();

    act(() => ref.navigate('Other'));
    await settle();
    act(() => ref.goBack());
    await settle();
    expect(asked).toHaveLength(2);
    expect(screen.getByText('茶饮冲调')).toBeTruthy();

    // A tree that arrived is kept: coming back asks nothing.
    act(() => ref.navigate('Other'));
    await settle();
    act(() => ref.goBack());
    await settle();
    expect(asked).toHaveLength(2);
  });

  it('shows the loading overlay while the tree is on its way', async () => {
    // With the reply never settling, the status stays at loading for the whole test.
    serveTree(['hang']);
    await openTab();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});
