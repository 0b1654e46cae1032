/*
 * Runs the two chat screens on stored conversations, with a fake socket and canned upload answers,
 * and checks what they draw, store and send. A test signs in, fills storage under the member's
 * keys, renders a screen and waits with settle; frames then come in through the newest FakeSocket.
 * The screens and the tests share one WebSocketClient instance, so it is configured before any
 * rendering and closed after each test. Storage has to be filled before the screen opens, because
 * the first page and the list are read during the opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';

import { BASE, harnessPerTest } from '../../../../test/requestHarness';
import { renderScreens, settle } from '../../../../test/stackHarness';
import { CHAT_EVENT, WebSocketClient, type ChatMessage, type ChatSocketConstructor } from '../../../core/chat';
import { navigate } from '../../../core/navigation/service';
import { FakeSocket } from '../../../core/chat/fakeSocket';
import { setPhotoPicker } from '../../../platform/photos';
import { createFakePhotoPicker, fakePhoto } from '../../../platform/photos/fake';
import { ChatScene } from './ChatScene';
import { WebChat } from './WebChat';

const ME = 1001;
const SHOP = 5011;
const LIST = `${ME}_webchat_list`;
/**
 * The member's uid leads the key, so stored data shows only when that same uid is signed in. Page
 * 2 of the shop is '1001_webchat_detail_5011_2'.
 */
const pageKey = (peer: number, page: number) => `${ME}_webchat_detail_${peer}_${page}`;
const peer = { source_id: SHOP, nick_name: '禾田茶铺', logo: 'https://img.test/shop-11.png' };
const card = { goods_id: 57, goods_name: '白毫银针 50g', thumbnail: 'https://img.test/57.jpg' };
/**
 * The card is a JSON string because WebChat sends goods only when it is a non-empty string, and
 * sends it unchanged as the message.
 */
const fromGoodsPage = { ...peer, message: '', send_time: 0, goods: JSON.stringify(card) };

// 2024-05-01 08:00:00 in Shanghai.
const T0 = 1714521600;
/**
 * By default the frame runs from the shop to the member. The number n sets both text and time, so
 * frame(3) reads 第3条 at T0 + 3 and a wrong order shows in the texts; send_time is in seconds.
 */
const frame = (n: number, over: Partial<ChatMessage> = {}): ChatMessage => ({
  source_id: SHOP,
  dest_id: ME,
  message_type: 'NORMAL',
  message: `第${n}条`,
  send_time: T0 + n,
  ...over,
});

/** A stored conversation with the shop of `count` frames, in pages of 20 as the chat store keeps them. */
async function storeConversation(count: number, summary: object = {}) {
  const pages = new Map<number, ChatMessage[]>();
  for (let n = 1; n <= count; n++) {
    // Frame 20 already opens page 2, so page 1 holds only 19 frames. With 45 frames, page 1 has 1
    // to 19, page 2 has 20 to 39 and page 3 has 40 to 45. Stored pages count from the oldest,
    // while getMessage counts from the newest.
    const page = Math.floor(n / 20) + 1;
    pages.set(page, [...(pages.get(page) ?? []), { ...frame(n), id: `${ME}_webchat_detail_${SHOP}_${n}` }]);
  }
  for (const [page, rows] of pages) await AsyncStorage.setItem(pageKey(SHOP, page), JSON.stringify(rows));
  // The unread count starts at 3 so that a reset to 0 on opening can be seen. Fields passed in
  // summary come last and win over these.
  const entry = { ...peer, last_message: `第${count}条`, last_time: T0 + count, new_count: 3, msg_count: count, ...summary };
  // This replaces the member's whole list, leaving the shop as its one conversation.
  await AsyncStorage.setItem(LIST, JSON.stringify([entry]));
}

/**
 * A missing key is parsed as 'null' and gives null instead of throwing. The type is only asserted,
 * not checked.
 */
const stored = async <T,>(key: string): Promise<T> => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as T;

let client: WebSocketClient;
// Hooks run in the order they are declared: the fake sockets are reset first, and the client gets
// its constructor last, still before the test body renders a screen.
beforeEach(() => FakeSocket.reset());
const h = harnessPerTest();
beforeEach(() => {
  // The screens fetch the client through getInstance too, so configuring it here is what makes
  // them open a FakeSocket.
  client = WebSocketClient.getInstance();
  client.configure({ WebSocket: FakeSocket as unknown as ChatSocketConstructor, base: 'http://mall.test/base' });
});
// The client and the photo picker live outside the rendered tree, so unmounting does not reset
// them; a picker left set would reach the next test.
afterEach(() => {
  client.closeWS();
  setPhotoPicker(null);
});

/** The texts of the frames the conversation holds, top to bottom. */
const texts = () =>
  (screen.getByTestId('chat-messages').props.data as { item: ChatMessage }[])
    .filter(({ item }) => item.message_type === 'NORMAL')
    .map(({ item }) => item.message);
/**
 * Settling before returning lets the first stored page arrive and the socket be made. The returned
 * helpers include top, the route in front, and unmount.
 */
const openChat = async (params: object = peer) => {
  const utils = renderScreens(h.store, { WebChat }, [{ name: 'Other' }, { name: 'WebChat', params }]);
  await settle();
  return utils;
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat-input'), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('WebChat', () => {
  it('shows the newest stored page, prepends one older page per tap, and hides the button after the oldest', async () => {
    h.signIn({ uid: ME });
    await storeConversation(45);
    await openChat();
    expect(screen.getByText('禾田茶铺')).toBeTruthy();
    // Page 3 holds just 40 to 45, so the opening shows six rows, not a full twenty.
    expect(texts()).toEqual(['第40条', '第41条', '第42条', '第43条', '第44条', '第45条']);
    // Two taps at once still read one page.
    press('chat-older');
    // The second tap finds paging.current still set and returns at once. The result is 6 + 20 = 26
    // rows; a second read would have given 45.
    press('chat-older');
    await settle();
    expect(texts()).toHaveLength(26);
    expect(texts()[0]).toBe('第20条');
    press('chat-older');
    await settle();
    expect(texts()).toHaveLength(45);
    expect(texts()[0]).toBe('第1条');
    // All 45 rows are shown, yet the button is still there: the end is known only once a page
    // comes back empty, which this tap finds out.
    press('chat-older');
    await settle();
    expect(screen.queryByText('读取更早记录')).toBeNull();
    expect(texts()).toHaveLength(45);
    expect((await stored<{ new_count: number }[]>(LIST))[0]?.new_count).toBe(0);
  });

  it('reads on past a page that frames arriving since the opening pushed back, showing nothing twice', async () => {
    h.signIn({ uid: ME });
    // Nineteen frames exactly fill stored page 1, so the next one has to start page 2.
    await storeConversation(19);
    await openChat();
    // The twentieth frame starts a new stored page: the page read first is now the second newest.
    FakeSocket.last().deliver(frame(20));
    await settle();
    // The opening read page 1, so this tap asks for page 2, which now holds frames 1 to 19, all
    // shown already. loadOlder finds nothing fresh and goes on to page 3, which is empty, so the
    // same tap also removes the button.
    press('chat-older');
    await settle();
    expect(texts()).toEqual(Array.from({ length: 20 }, (_, i) => `第${i + 1}条`));
    expect(screen.queryByText('读取更早记录')).toBeNull();
  });

  it('shows a frame of this conversation once, stored once, also when it arrives as the screen opens', async () => {
    h.signIn({ uid: ME });
    await storeConversation(3);
    // The socket is opened ahead of the screen. The screen's own initWebSocket call has to keep
    // this socket, because later frames are delivered through it.
    client.initWebSocket({ uuid: 'device-uuid-1', uid: ME, token: 't', nick_name: '', logo: '' });
    const socket = FakeSocket.last();
    // Stored by the client while the screen opens, so the first page already holds it.
    socket.deliver(frame(4));
    await openChat();
    socket.deliver(frame(5));
    // The client stores this frame under its own peer, while the open conversation drops it
    // through isWithPeer.
    socket.deliver(frame(6, { source_id: 5012, message: '别家的' }));
    socket.deliver('not json');
    await settle();
    expect(texts()).toEqual(['第1条', '第2条', '第3条', '第4条', '第5条']);
    const page1 = await stored<ChatMessage[]>(pageKey(SHOP, 1));
    expect(page1.map((f) => f.message)).toEqual(['第1条', '第2条', '第3条', '第4条', '第5条']);
    const summary = await stored<{ source_id: number; new_count: number }[]>(LIST);
    // Read here; the other shop's frame waits unread in its own conversation.
    expect(summary.map((s) => [s.source_id, s.new_count])).toEqual([
      [SHOP, 0],
      [5012, 1],
    ]);
  });

  it('draws a text frame whose message is not text as nothing, stored or arriving, and the conversation goes on', async () => {
    h.signIn({ uid: ME });
    // The cast gets a message of the wrong type past the compiler, as data from storage or the
    // socket may have any shape.
    const odd = { ...frame(2), message: { text: '您好' } as never, id: `${ME}_webchat_detail_${SHOP}_2` };
    await AsyncStorage.setItem(pageKey(SHOP, 1), JSON.stringify([{ ...frame(1), id: `${ME}_webchat_detail_${SHOP}_1` }, odd]));
    await AsyncStorage.setItem(LIST, JSON.stringify([{ ...peer, new_count: 0, msg_count: 2 }]));
    await openChat();
    FakeSocket.last().deliver(frame(3, { message: [1, 2] as never }));
    FakeSocket.last().deliver(frame(4, { message: 7 as never }));
    // The list draws the new rows on a timer of its own: let it run inside the wait too.
    await settle();
    await settle();
    // Four frames leave two bubbles: the object and the array draw nothing, while the number 7
    // counts as text. The path through children follows the bubble's markup and has to change with
    // it.
    expect(screen.getAllByTestId('message-bubble').map((b) => b.props.children[0].props.children)).toEqual(['第1条', '7']);
    expect((await stored<{ last_message: string }[]>(LIST))[0]?.last_message).toBe('7');
  });

  // The second column says whether a card is drawn. The goods id ends up as a route parameter, so
  // only a whole number may pass.
  it.each([
    ['a card with a whole goods id', true, JSON.stringify(card)],
    ['a card whose id is a path', false, JSON.stringify({ ...card, goods_id: '57/../../members' })],
    ['a card with a fractional id', false, JSON.stringify({ ...card, goods_id: 5.7 })],
    ['a text that is no card', false, '白毫银针'],
  ])('%s from the peer is drawn as a card: %s', async (_name, drawn, message) => {
    h.signIn({ uid: ME });
    const { top } = await openChat();
    FakeSocket.last().deliver(frame(1, { message_type: 'GOODS', message }));
    await settle();
    expect(screen.queryAllByTestId('message-goods')).toHaveLength(drawn ? 1 : 0);
    if (!drawn) return;
    press('message-goods');
    await settle();
    expect(top()).toEqual({ name: 'Goods', params: { id: 57 } });
  });

  it('sends text with the socket closed: the input clears, the frame waits shown as not sent and goes out on open', async () => {
    h.signIn({ uid: ME });
    // The clock is fixed in milliseconds, so the frame's send_time comes out as exactly T0 + 100
    // seconds.
    jest.spyOn(Date, 'now').mockReturnValue((T0 + 100) * 1000);
    await openChat();
    const socket = FakeSocket.last();
    expect(screen.getByTestId('chat-send').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    // Two spaces count as typed text: both the button and sendText refuse only the empty string.
    type('  ');
    press('chat-send');
    await settle();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(socket.sent).toEqual([]);
    expect(client.messageBuffer).toHaveLength(1);
    // A waiting frame is kept in the list's footer, not among its rows, so texts() stays empty.
    expect(texts()).toEqual([]);
    expect(within(screen.getByTestId('chat-unsent')).getByText('未发送')).toBeTruthy();
    // Opening the socket empties the buffer, and the client's waiting listener then updates the
    // screen's state, hence the act.
    act(() => socket.open());
    expect(socket.sent.map((s) => JSON.parse(s))).toEqual([
      { source_id: ME, dest_id: SHOP, message_type: 'NORMAL', message: '  ', send_time: T0 + 100 },
    ]);
    expect(screen.queryByTestId('chat-unsent')).toBeNull();
    jest.restoreAllMocks();
  });

  it('after a close it did not ask for, shows what is typed as not sent, reconnects and then sends it', async () => {
    // Faked timers let the test jump over the reconnect delay; process.nextTick stays real.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    h.signIn({ uid: ME });
    await openChat();
    const first = FakeSocket.last();
    act(() => first.open());
    // A dropped line reaches the app as a close without an error.
    act(() => first.close());
    type('还在吗');
    press('chat-send');
    await settle();
    const unsent = within(screen.getByTestId('chat-unsent'));
    expect([unsent.getByTestId('message-bubble').props.children[0].props.children, unsent.getByText('未发送')]).toEqual([
      '还在吗',
      expect.anything(),
    ]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');

    // Twenty seconds is enough for the client to make its next socket; the exact delay is not
    // checked here.
    act(() => jest.advanceTimersByTime(20000));
    const second = FakeSocket.last();
    expect(second).not.toBe(first);
    act(() => second.open());
    await settle();
    // The list has one entry, so the waiting frame went out on the new socket and went out once.
    expect(second.sent.map((s) => JSON.parse(s).message)).toEqual(['还在吗']);
    expect(screen.queryByTestId('chat-unsent')).toBeNull();
    // Timers still queued are run before the real clock returns, so that none is left behind on
    // the fake one.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('sends the goods card of the page it was opened from once, and is titled 在线客服 without a name', async () => {
    h.signIn({ uid: ME });
    await openChat({ ...fromGoodsPage, nick_name: '' });
    const socket = FakeSocket.last();
    act(() => socket.open());
    expect(socket.sent.map((s) => JSON.parse(s))).toEqual([
      expect.objectContaining({ source_id: ME, dest_id: SHOP, message_type: 'GOODS', message: JSON.stringify(card) }),
    ]);
    expect(screen.getByText('在线客服')).toBeTruthy();
    // No list was stored beforehand: opening the conversation itself creates the entry, with the
    // logo from the route params.
    expect((await stored<{ source_id: number; logo: string }[]>(LIST)).map((s) => [s.source_id, s.logo])).toEqual([[SHOP, peer.logo]]);

    // Chatting from another goods page returns to this screen with that page's card: a new opening.
    const other = { ...card, goods_id: 58 };
    act(() => navigate('WebChat', { ...fromGoodsPage, goods: JSON.stringify(other) }));
    await settle();
    // Both cards left through the same socket, so the second opening neither replaced it nor sent
    // the first card again.
    expect(socket.sent.map((s) => JSON.parse(s).message)).toEqual([JSON.stringify(card), JSON.stringify(other)]);
    expect(screen.getByText('禾田茶铺')).toBeTruthy();
  });

  it('signed out, opens Login and listens to nothing; signed in, removes exactly its listeners when it closes', async () => {
    // The count is taken first and compared against, so listeners that were there already do not
    // matter.
    const before = DeviceEventEmitter.listenerCount(CHAT_EVENT);
    const signedOut = await openChat();
    expect(signedOut.top()?.name).toBe('Login');
    expect(DeviceEventEmitter.listenerCount(CHAT_EVENT)).toBe(before);
    expect(FakeSocket.made).toHaveLength(0);
    signedOut.unmount();
    expect(DeviceEventEmitter.listenerCount(CHAT_EVENT)).toBe(before);

    h.signIn({ uid: ME });
    const signedIn = await openChat();
    expect(DeviceEventEmitter.listenerCount(CHAT_EVENT)).toBe(before + 1);
    signedIn.unmount();
    expect(DeviceEventEmitter.listenerCount(CHAT_EVENT)).toBe(before);
  });

  // After the name come the HTTP status, the reply, the picture messages expected on the socket
  // and the expected toasts. A refused upload gives two toasts: the service's message, then the
  // error's own text from sendPicture.
  it.each([
    ['an upload that answers the address', 200, { url: 'https://img.test/up/1.jpg' }, ['https://img.test/up/1.jpg'], []],
    ['a refused upload', 500, { message: '上传失败' }, [], ['上传失败', 'Request failed with status code 500']],
  ])('sends a picture after %s; the overlay shows while it runs and closes either way', async (_name, status, reply, sentUrls, toasts) => {
    h.signIn({ uid: ME });
    const picker = createFakePhotoPicker(fakePhoto(1024));
    setPhotoPicker(picker);
    let release = () => {};
    // The answer is held back until release is called; otherwise the upload would be over before
    // the overlay could be checked.
    h.mock.onPost(`${BASE}/uploaders`).reply(() => new Promise((resolve) => (release = () => resolve([status, reply]))));
    await openChat();
    const socket = FakeSocket.last();
    act(() => socket.open());
    press('chat-picture');
    press('photo-sheet-album');
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(picker.picks).toEqual([['album', { quality: 0.8, allowsEditing: false, maxWidth: 2000, maxHeight: 2000 }]]);
    release();
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const sent = socket.sent.map((s) => JSON.parse(s) as ChatMessage);
    expect(sent.filter((f) => f.message_type === 'IMAGE').map((f) => f.message)).toEqual(sentUrls);
    expect(h.toasts()).toEqual(toasts);
    expect(h.mock.history.post[0]?.headers?.['Content-Type']).toBe('multipart/form-data');
  });
});

describe('ChatScene', () => {
  it('lists the stored conversations in stored order with their unread counts, follows chat events and opens one', async () => {
    h.signIn({ uid: ME });
    await AsyncStorage.setItem(
      LIST,
      JSON.stringify([
        { source_id: 5012, nick_name: '山里人家', logo: '', last_message: '[图片]', last_time: T0 + 3600, new_count: 0, msg_count: 1 },
        { ...peer, last_message: '您好', last_time: T0, new_count: 120, msg_count: 120 },
      ]),
    );
    const { top } = renderScreens(h.store, { ChatScene }, [{ name: 'ChatScene' }]);
    await settle();
    expect(screen.getByText('沟通列表')).toBeTruthy();
    // The pattern accepts digits only after the prefix, which leaves out the chat-row-delete-
    // buttons.
    const rows = screen.getAllByTestId(/^chat-row-\d+$/).map((r) => r.props.testID);
    expect(rows).toEqual(['chat-row-5012', `chat-row-${SHOP}`]);
    const shop = within(screen.getByTestId(`chat-row-${SHOP}`));
    expect(shop.getByText('禾田茶铺')).toBeTruthy();
    expect(shop.getByText('您好')).toBeTruthy();
    // T0 is eight in the morning only in Shanghai time, so this line depends on the time zone the
    // tests run in.
    expect(shop.getByText('05-01 08:00')).toBeTruthy();
    expect(shop.getByText('99+')).toBeTruthy();
    expect(within(screen.getByTestId('chat-row-5012')).queryByText('0')).toBeNull();

    // A frame that came in is stored first, then announced: the list reads it afresh.
    const socket = FakeSocket.last();
    socket.deliver(frame(1, { source_id: 5013, nick_name: '新店', message: '新消息' }));
    await settle();
    expect(within(screen.getByTestId('chat-row-5013')).getByText('新消息')).toBeTruthy();

    press(`chat-row-${SHOP}`);
    await settle();
    // The row passes its whole summary as params, which is why the unread count of 120 travels
    // along.
    expect(top()).toEqual({ name: 'WebChat', params: expect.objectContaining({ source_id: SHOP, nick_name: '禾田茶铺', new_count: 120 }) });
  });

  it('deletes a conversation and its pages after "确认", and keeps it on "取消"', async () => {
    h.signIn({ uid: ME });
    // Twenty-five frames spread over two pages, so the delete has to remove more than the first
    // key.
    await storeConversation(25);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderScreens(h.store, { ChatScene }, [{ name: 'ChatScene' }]);
    await settle();
    // The dialog is mocked away, so the test answers it by calling onPress of the matching button,
    // found in the third argument of the latest Alert.alert call. A label that matches nothing is
    // silently skipped.
    const answer = (text: string) =>
      (alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[]).find((b) => b.text === text)?.onPress?.();
    press(`chat-row-delete-${SHOP}`);
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['提示', '确认要删除沟通记录吗?']);
    answer('取消');
    await settle();
    expect(screen.getByTestId(`chat-row-${SHOP}`)).toBeTruthy();
    press(`chat-row-delete-${SHOP}`);
    answer('确认');
    await settle();
    expect(screen.queryByTestId(`chat-row-${SHOP}`)).toBeNull();
    expect(await AsyncStorage.getItem(pageKey(SHOP, 1))).toBeNull();
    expect(await AsyncStorage.getItem(pageKey(SHOP, 2))).toBeNull();
    alert.mockRestore();
  });

  it('keeps the list as it was when a delete fails', async () => {
    h.signIn({ uid: ME });
    await storeConversation(2);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderScreens(h.store, { ChatScene }, [{ name: 'ChatScene' }]);
    await settle();
    // The stored list can no longer be read: nothing can be removed.
    await AsyncStorage.setItem(LIST, '{broken');
    press(`chat-row-delete-${SHOP}`);
    // delMessage rejects on the broken JSON, and the scene swallows the rejection without calling
    // summary.show, so the rows already loaded stay.
    (alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[]).find((b) => b.text === '确认')?.onPress?.();
    await settle();
    expect(screen.getByTestId(`chat-row-${SHOP}`)).toBeTruthy();
    alert.mockRestore();
  });

  it('signed out, opens Login whose callback loads the list once; later events do not reload it', async () => {
    await storeConversation(2);
    const { top } = renderScreens(h.store, { ChatScene }, [{ name: 'ChatScene' }]);
    await settle();
    const login = top();
    expect(login?.name).toBe('Login');
    // The screen follows the store's member.
    act(() => h.signIn({ uid: ME }));
    // The callback opens the socket and enables the load. It reads the member from the store, so
    // the sign-in has to come first.
    act(() => (login?.params as { callback: () => void }).callback());
    await settle();
    // Login is still in front of the scene, so the row is found only when hidden elements are
    // included.
    expect(screen.getByTestId(`chat-row-${SHOP}`, { includeHiddenElements: true })).toBeTruthy();

    // Emptying the stored list makes a reload visible: had the event caused one, the row would be
    // gone. The scene adds its listener only if the member was signed in when it opened.
    await AsyncStorage.setItem(LIST, '[]');
    act(() => DeviceEventEmitter.emit(CHAT_EVENT, JSON.stringify(frame(9))));
    await settle();
    expect(screen.getByTestId(`chat-row-${SHOP}`, { includeHiddenElements: true })).toBeTruthy();
  });
});
