/*
 * Checks the two keyword history helpers as plain functions, then the search page mounted in a
 * stack with a store, mocked requests and AsyncStorage. A page test prepares the hot words, and
 * where needed the stored history and the store, before it opens the page, because the page reads
 * them as it starts. It then presses or submits, lets the work settle, and compares the store, the
 * route names in the stack and the list written back to storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { Alert } from 'react-native';

import { BUYER, flush, harnessPerTest } from '../../../../test/requestHarness';
import { searchActions } from '../../../core/store/actions';
import { renderStack, settle } from '../../../../test/stackHarness';
import { addKeyword, HISTORY_KEY, parseHistory } from './history';
import { Search } from './Search';

const h = harnessPerTest();
// Undoes the spy on Alert, so that a later test does not find the calls of an earlier one.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Newest first, and already as long as the history may get.
 */
const EIGHT = ['h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'];

describe('the search history', () => {
  // Each row holds the history before, the keyword and the history after. Adding 'a' to the eight
  // only moves it, so 'b' survives at the end; adding 'i' would make nine, so 'a' falls off.
  it.each([
    ['a new term goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a repeated term moves to the front without a copy', ['c', 'b', 'a'], 'a', ['a', 'c', 'b']],
    ['a repeated term among eight drops nothing', EIGHT, 'a', ['a', 'h', 'g', 'f', 'e', 'd', 'c', 'b']],
    ['the ninth term drops the oldest', EIGHT, 'i', ['i', 'h', 'g', 'f', 'e', 'd', 'c', 'b']],
    ['case and spaces make separate entries', ['Tea'], ' tea', [' tea', 'Tea']],
    ['an empty term changes nothing', ['b', 'a'], '', ['b', 'a']],
  ])('%s', (_, history, keyword, expected) => {
    expect(addKeyword(history, keyword)).toEqual(expected);
  });

  // Whatever cannot be read as a list gives an empty history. Inside a list only the strings are
  // kept, in their order, so one odd entry does not cost the others.
  it.each([
    ['absent', null, []],
    ['not JSON', '["a",', []],
    ['not a list', '{"a":1}', []],
    ['a list with other things in it', '["a",1,null,"b"]', ['a', 'b']],
  ])('reads a stored value that is %s safely', (_, text, expected) => {
    expect(parseHistory(text)).toEqual(expected);
  });
});

describe('the search page', () => {
  // Call it before opening the page. A status other than 200 stands for a failure and is answered
  // with 500 and a message.
  function serveHotWords(status = 200) {
    const asked: unknown[] = [];
    h.mock.onGet(`${BUYER}/pages/hot-keywords`).reply((config: AxiosRequestConfig) => {
      asked.push(config.params);
      return status === 200 ? [200, [{ hot_name: '龙井' }, { hot_name: '白茶' }]] : [500, { message: '热搜暂不可用' }];
    });
    // The array is handed out while still empty and fills as requests arrive, so it is read after
    // the page has opened.
    return asked;
  }

  // The routes in `below` lie under Search, which is always on top at the start.
  async function open(below: { name: string; params?: object }[] = []) {
    const utils = await renderStack(h.store, { Search }, [...below, { name: 'Search' }]);
    return utils;
  }

  // The query form returns an empty list where the get form would throw, which lets a test compare
  // a cleared history with [].
  const texts = (testID: string) => screen.queryAllByTestId(testID).map((text) => text.props.children);
  const historyShown = () => texts('search-history-text');
  // A missing key becomes the text 'null', so it parses to null and stays distinct from a stored
  // empty list.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(HISTORY_KEY)) ?? 'null');

  it('shows the hot words and the stored history, and searches a hot word', async () => {
    const asked = serveHotWords();
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(['咖啡', '笋干']));
    const { stack } = await open();

    expect(asked).toEqual([{ num: 8 }]);
    expect(texts('search-hot-text')).toEqual(['龙井', '白茶']);
    expect(historyShown()).toEqual(['咖啡', '笋干']);

    fireEvent.press(screen.getByText('白茶'));
    await settle();
    expect(h.store.getState().search).toMatchObject({ keyword: '白茶', cat_id: null });
    expect(stack().map((r) => r.name)).toEqual(['Search', 'GoodsList']);
    expect(await stored()).toEqual(['白茶', '咖啡', '笋干']);
  });

  // The actions are functions because no page is mounted yet when the table is built; each runs
  // after open(). The typed word is new and makes three entries, while 笋干 is already stored and
  // only changes places.
  it.each([
    ['the typed text', () => fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text: '核桃' } }), '核桃', ['核桃', '咖啡', '笋干']],
    ['a history row, moving it to the front', () => fireEvent.press(screen.getByText('笋干')), '笋干', ['笋干', '咖啡']],
  ])('searches %s', async (_, act_, keyword, history) => {
    serveHotWords();
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(['咖啡', '笋干']));
    await open();
    act_();
    await settle();
    expect(await stored()).toEqual(history);
    expect(h.store.getState().search.keyword).toBe(keyword);
  });

  it('returns to the goods list already below instead of opening another', async () => {
    serveHotWords();
    const { stack } = await open([{ name: 'GoodsList' }]);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text: '核桃' } });
    await settle();
    // Search is gone from the stack as well; with no list below, GoodsList is opened on top of
    // Search instead.
    expect(stack().map((r) => r.name)).toEqual(['GoodsList']);
  });

  it('still searches an empty field, leaving the history as it was', async () => {
    serveHotWords();
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(['咖啡']));
    // A category is set first to show that a search drops it: cat_id goes from 12 to null even
    // though the keyword is empty.
    h.store.dispatch(searchActions.searchCatIdChanged(12));
    const { stack } = await open();

    fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text: '' } });
    await settle();
    expect(h.store.getState().search).toMatchObject({ keyword: '', cat_id: null });
    expect(stack().map((r) => r.name)).toEqual(['Search', 'GoodsList']);
    expect(await stored()).toEqual(['咖啡']);
  });

  it('starts with the keyword of the list below, and 取消 clears it and goes back', async () => {
    serveHotWords();
    h.store.dispatch(searchActions.searchKeywordChaned('白茶'));
    const { stack } = await open([{ name: 'GoodsList' }]);
    expect(screen.getByTestId('search-input').props.value).toBe('白茶');

    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(h.store.getState().search.keyword).toBe('');
    expect(stack().map((r) => r.name)).toEqual(['GoodsList']);
    // Leaving through 取消 is not a search, so nothing is written to the history.
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBeNull();
  });

  it('clears the history only after 确定', async () => {
    serveHotWords();
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(['咖啡', '笋干']));
    const alert = jest.spyOn(Alert, 'alert');
    await open();

    fireEvent.press(screen.getByText('清空历史搜索'));
    // The buttons are taken from the recorded call, as there is no native dialog on the screen to
    // press.
    const [title, text, buttons] = alert.mock.calls[0]!;
    expect([title, text, buttons?.map((b) => b.text)]).toEqual(['提示', '确认要清空历史搜索吗？', ['取消', '确定']]);
    // Both rows are still there: asking the question must not clear anything by itself.
    expect(historyShown()).toHaveLength(2);

    // Confirming starts asynchronous work; flushing inside act lets it finish and the page redraw
    // before the checks.
    await act(async () => {
      buttons?.[1]?.onPress?.();
      await flush();
    });
    expect(historyShown()).toEqual([]);
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBeNull();
  });

  // The failure costs only the hot words: its message is shown as a toast and the history part of
  // the page stays.
  it('leaves the hot row empty when the hot words fail', async () => {
    serveHotWords(500);
    await open();
    expect(screen.queryAllByTestId('search-hot')).toHaveLength(0);
    expect(h.toasts()).toEqual(['热搜暂不可用']);
    expect(screen.getByText('清空历史搜索')).toBeTruthy();
  });
});
