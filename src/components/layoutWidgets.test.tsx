/*
 * Renders the layout widgets and checks what they draw, which props they hand down and how often
 * they report back. The badges read a real store filled by dispatched actions, the dialog runs on
 * fake timers that each test moves forward, and the article view loads through a mocked request
 * layer. Whatever a test replaces globally is put back afterwards, so the later tests start from
 * the usual state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Keyboard, Modal as RNModal, Platform, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { BASE, flush, setupRequestLayer, type Harness } from '../../test/requestHarness';
import { Valmora } from '../core/helpers/Valmora';
import { cartActions, createRootReducer } from '../core/store';
import { AppList } from './AppList';
import { ArticleShow } from './ArticleShow';
import { CommentPayment, RogParment, StayParment } from './CartBadge';
import { DismissKeyboardHOC } from './DismissKeyboardHOC';
import { DataEmpty } from './EmptyViews';
import { Modal } from './Modal';
import { ValmoraImageList } from './ValmoraImageList';
import { imageListHtml } from './webViewGuard';

describe('order badges', () => {
  const badges = [
    ['StayParment', StayParment, 'waitPay', 'wait-pay-badge'],
    ['RogParment', RogParment, 'waitRog', 'wait-rog-badge'],
    ['CommentPayment', CommentPayment, 'waitComment', 'wait-comment-badge'],
  ] as const;

  it.each(badges)('%s shows its own counter, "99+" above 99, and nothing after sign-out', (_name, Badge, counter, testID) => {
    const store = createStore(createRootReducer());
    // Each counter has its own number, so a badge reading the wrong one is caught: StayParment
    // must show 42, while a mix-up would show 8 or 9.
    const others = { waitPay: 7, waitRog: 8, waitComment: 9 };
    store.dispatch(cartActions.getWaitSuccess({ ...others, [counter]: 42 }));
    render(
      <Provider store={store}>
        <Badge />
      </Provider>,
    );
    expect(screen.getByTestId(testID)).toHaveTextContent('42');
    act(() => {
      // 100 is the first count past the limit.
      store.dispatch(cartActions.getWaitSuccess({ ...others, [counter]: 100 }));
    });
    expect(screen.getByTestId(testID)).toHaveTextContent('99+');
    act(() => {
      store.dispatch(cartActions.cleanCartAction());
    });
    // The badge must leave the tree, not stay with a 0. The query form returns null here, where
    // getByTestId would throw.
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});

describe('Modal', () => {
  // nextTick stays real, so work queued on it still runs while the timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // Moves the clock far enough for the sheet's slide to end, inside act so the resulting state
  // updates are drawn before the next check.
  const settle = () => act(() => jest.advanceTimersByTime(400));

  function renderSheet(onClosed: jest.Mock, props: Partial<React.ComponentProps<typeof Modal>> = {}) {
    // Only isOpen differs between calls, so a rerender updates the same mounted sheet and keeps
    // its memory of what it has already reported.
    const ui = (isOpen: boolean) => (
      <Modal isOpen={isOpen} onClosed={onClosed} {...props}>
        <Text>正文</Text>
      </Modal>
    );
    const utils = render(ui(true));
    settle();
    return { ...utils, setOpen: (open: boolean) => utils.rerender(ui(open)) };
  }

  it('reports a close by its button once, though the sheet then closes as well', () => {
    const onClosed = jest.fn();
    const { setOpen } = renderSheet(onClosed);
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The button alone does not close the sheet: the holder does.
    settle();
    expect(screen.getByText('正文')).toBeTruthy();
    // A second press on a sheet that is still open, followed by the holder's close, must add
    // nothing: the count stays at 1 through all three.
    fireEvent.press(screen.getByTestId('modal-close'));
    setOpen(false);
    settle();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正文')).toBeNull();
  });

  it('reports a close by its holder when it has slid away, and each later close again', () => {
    const onClosed = jest.fn();
    const { setOpen } = renderSheet(onClosed);
    setOpen(false);
    // Nothing is reported at the moment isOpen turns false; the report comes once the slide has
    // ended.
    expect(onClosed).not.toHaveBeenCalled();
    settle();
    expect(onClosed).toHaveBeenCalledTimes(1);
    setOpen(true);
    settle();
    fireEvent.press(screen.getByTestId('modal-close'));
    setOpen(false);
    settle();
    // Two openings give two reports. The press and the holder's close of the second opening count
    // as one, and opening again is what allows a new report.
    expect(onClosed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no handler of its own', undefined],
    ['the holder handing onClosed for it', 'same'],
  ])('treats the back key with %s as one close', (_label, own) => {
    const onClosed = jest.fn();
    // In the "same" case one mock serves both props, so calling the two handlers for a single back
    // key would show as 2.
    const { setOpen } = renderSheet(onClosed, own ? { onRequestClose: onClosed } : {});
    // React Native calls this prop for the Android back key, so the test calls it directly.
    act(() => screen.UNSAFE_getByType(RNModal).props.onRequestClose());
    setOpen(false);
    settle();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and reports nothing while it was never open', () => {
    const onClosed = jest.fn();
    render(<Modal isOpen={false} onClosed={onClosed} title="选择银行" />);
    // Lets any timer started at mount run out, so a late report would be seen.
    settle();
    expect(screen.queryByText('选择银行')).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
  });

  // The rows go up in priority: the fallback text, then the title, then the caller's own header,
  // which wins even with a title given.
  it.each([
    [{}, '没有标题'],
    [{ title: '选择银行' }, '选择银行'],
    [{ title: '选择银行', header: <Text>自己的头</Text> }, '自己的头'],
  ])('with %p shows the header %p', (props, text) => {
    render(<Modal isOpen {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows `content` only when there are no children', () => {
    const { rerender } = render(<Modal isOpen content={<Text>内容</Text>} />);
    expect(screen.getByText('内容')).toBeTruthy();
    rerender(
      <Modal isOpen content={<Text>内容</Text>}>
        <Text>孩子</Text>
      </Modal>,
    );
    expect(screen.getByText('孩子')).toBeTruthy();
    expect(screen.queryByText('内容')).toBeNull();
  });
});

describe('AppList', () => {
  // Reads the props FlatList really received, as defaults such as the threshold leave no visible
  // trace. Being a function, it reads afresh after a rerender.
  const list = () => screen.UNSAFE_getByType(FlatList).props;

  it('shows DataEmpty and no footer spacer without rows', () => {
    render(<AppList data={[]} renderItem={() => null} />);
    expect(screen.UNSAFE_getByType(DataEmpty)).toBeTruthy();
    expect(screen.queryByTestId('app-list-footer')).toBeNull();
  });

  it('ends its rows with a spacer, 0 high off a notched iPhone, white unless told', () => {
    const { rerender } = render(<AppList data={[{ id: 1 }]} renderItem={() => <Text>行</Text>} />);
    expect(screen.getByTestId('app-list-footer')).toHaveStyle({ height: 0, backgroundColor: '#FFFFFF' });
    rerender(<AppList data={[{ id: 1 }]} ListFooterBgColor="#F3F5F7" renderItem={() => <Text>行</Text>} />);
    expect(screen.getByTestId('app-list-footer')).toHaveStyle({ backgroundColor: '#F3F5F7' });
  });

  it('gives a notched iPhone a 30-high spacer', () => {
    // The insets hook is a mock in this setup; its present behaviour is kept so that it can be put
    // back.
    const insets = jest.mocked(useSafeAreaInsets);
    const usual = insets.getMockImplementation();
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    // iOS and a bottom inset together make the notched case. The spacer is then a fixed 30, not
    // the inset's 34.
    insets.mockImplementation(() => ({ top: 47, bottom: 34, left: 0, right: 0 }));
    try {
      render(<AppList data={[{ id: 1 }]} renderItem={() => <Text>行</Text>} />);
      expect(screen.getByTestId('app-list-footer')).toHaveStyle({ height: 30 });
    } finally {
      // Restored in finally, so a failed check does not leave the later tests on an iPhone.
      os.restore();
      if (usual) insets.mockImplementation(usual);
    }
  });

  it('keys rows by position and lets a caller replace every default', () => {
    render(<AppList data={[{ id: 'a' }, { id: 'b' }]} renderItem={() => null} />);
    expect(list()).toMatchObject({ onEndReachedThreshold: 0.1, scrollEventThrottle: 16, ListEmptyComponent: DataEmpty });
    // The row's id is "b" but its key is "1", its index as text.
    expect(list().keyExtractor({ id: 'b' }, 1)).toBe('1');
    const Empty = () => <Text>空</Text>;
    const own = (row: { id: string }) => row.id;
    screen.rerender(
      <AppList
        data={[{ id: 'a' }]}
        renderItem={() => null}
        keyExtractor={own}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={Empty}
      />,
    );
    expect(list()).toMatchObject({ keyExtractor: own, onEndReachedThreshold: 0.5, ListEmptyComponent: Empty });
  });
});

describe('ArticleShow', () => {
  let h: Harness;
  const articleUrl = `${BASE}/pages/REGISTRATION_AGREEMENT/articles`;
  const content = '<p style="font-size: 12px">欢迎注册</p>';
  // Looked up at each call, because the source changes once the article has arrived.
  const html = () => screen.getByTestId('article-show-web').props.source.html;

  beforeEach(() => {
    // A new harness for each test keeps the request count below to that test's own calls.
    h = setupRequestLayer();
  });
  afterEach(() => h.restore());

  it('loads its article once and shows it formatted, without script', async () => {
    // The answer is registered before rendering, since mounting the widget starts the load.
    h.mock.onGet(articleUrl).reply(200, { position: 'REGISTRATION_AGREEMENT', content });
    render(<ArticleShow position="REGISTRATION_AGREEMENT" />);
    expect(html()).toBe('');
    await waitFor(() => expect(html()).toBe(Valmora.formatArticle(content)));
    // The content's 12px comes out as 40px, which shows that the formatting ran and the raw text
    // was not passed through.
    expect(html()).toMatch(/font-size:40px/);
    expect(screen.getByTestId('article-show-web').props.javaScriptEnabled).toBe(false);
    screen.rerender(<ArticleShow position="SERVICE_AGREEMENT" />);
    // Gives a second request time to appear, so the count of 1 means that the changed position
    // loaded nothing.
    await flush();
    expect(h.mock.history.get).toHaveLength(1);
  });

  it('stays empty after a failed load, with the service’s message shown', async () => {
    h.mock.onGet(articleUrl).reply(500, { message: '文章暂时无法查看' });
    render(<ArticleShow position="REGISTRATION_AGREEMENT" />);
    // Waiting for the message first matters: the html is also empty before the answer, so checking
    // it earlier would prove nothing.
    await waitFor(() => expect(h.toasts()).toEqual(['文章暂时无法查看']));
    expect(html()).toBe('');
  });
});

it('ValmoraImageList loads its pictures as a page of ours with an empty base', () => {
  const urls = ['https://oss.example.com/bridge/01_01.jpg', 'https://oss.example.com/bridge/01_02.jpg'];
  render(<ValmoraImageList urls={urls} />);
  // An exact match, so a further source field with a value, such as a uri, would fail it.
  expect(screen.getByTestId('valmora-image-list').props.source).toEqual({ html: imageListHtml(urls), baseUrl: '' });
});

it('DismissKeyboardHOC hides the keyboard on a tap and hands every prop but children to the component', () => {
  // The stub keeps the real keyboard call from running and counts the calls.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  // Wrapped once, outside the rendering: a new component type on each render would remount the
  // children and lose the field's state.
  const Root = DismissKeyboardHOC(View);
  render(
    <Root testID="root" style={{ flex: 1 }}>
      <TextInput testID="field" />
    </Root>,
  );
  expect(screen.getByTestId('root')).toHaveStyle({ flex: 1 });
  expect(screen.getByTestId('field')).toBeTruthy();
  fireEvent.press(screen.getByTestId('root'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});
