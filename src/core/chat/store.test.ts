/*
 * Drives a WebSocketClient through a fake socket and checks what it writes to AsyncStorage and
 * what it announces as CHAT_EVENT. Tests push frames in with deliver, wait with settle, then
 * compare the summary list, the stored pages and the announced texts. The client, socket and
 * announced array are shared variables that beforeEach renews. The later groups cover paging,
 * deletion, unread counts, overlapping work on a slow store, and the number of keys touched per
 * frame.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter } from 'react-native';

import { FakeSocket } from './fakeSocket';
import type { ChatMessage, ChatSocketConstructor, ChatSummary } from './types';
import { CHAT_EVENT, WebSocketClient } from './WebSocketClient';

/**
 * The member's own id, which also begins each storage key below. A frame whose source is this id
 * belongs to the conversation of its dest_id.
 */
const ME = 1001;
const record = { uuid: 'device-1', uid: ME, token: 'token-1', nick_name: 'm13800000001', logo: 'me.png' };
const LIST = '1001_webchat_list';
/**
 * Stored pages are numbered from the oldest. Frame n lies on page floor(n / 20) + 1, so frames 1
 * to 19 are on page 1 and frame 20 opens page 2. Frame ids have the same form as these keys but
 * end in the frame number.
 */
const page = (peer: number, n: number) => `1001_webchat_detail_${peer}_${n}`;

const mocked = AsyncStorage as unknown as Record<'getItem' | 'setItem' | 'removeItem', jest.Mock>;
/**
 * Only these three operations are tracked. Calls to multiSet and getAllKeys stay out of the loops
 * over this object.
 */
const storage = { getItem: mocked.getItem, setItem: mocked.setItem, removeItem: mocked.removeItem };

let client: WebSocketClient;
let socket: FakeSocket;
let announced: string[];
let subscription: { remove(): void };

beforeEach(() => {
  FakeSocket.reset();
  client = new WebSocketClient({ WebSocket: FakeSocket as unknown as ChatSocketConstructor, base: 'http://mall.test/base' });
  // The order matters: the client connects first, then the test picks up that socket and opens it
  // before any frame is delivered.
  client.initWebSocket(record);
  socket = FakeSocket.last();
  socket.open();
  announced = [];
  // The callback reads the shared variable when it runs, so a listener left over from one test
  // would push every text a second time into the next test's array. That is why afterEach removes
  // it.
  subscription = DeviceEventEmitter.addListener(CHAT_EVENT, (text: string) => announced.push(text));
});

afterEach(() => {
  subscription.remove();
  client.closeWS();
  // mockClear forgets the recorded calls but keeps the implementations, so the store goes on
  // working.
  for (const mock of Object.values(storage)) mock.mockClear();
});

/**
 * Never reset, so each frame built in the run has a later send_time than the one before. Right
 * after a frame is built, clock still equals its send_time.
 */
let clock = 1714521600;
function frame(from: number | string, to: number | string, message: string, extra: Partial<ChatMessage> = {}): ChatMessage {
  clock += 1;
  // The extra fields are spread last, so a test can replace any default, such as message_type.
  return { source_id: from, dest_id: to, message_type: 'NORMAL', message, send_time: clock, ...extra };
}

/** Delivers frames as the service would and answers their raw texts. */
function deliver(...frames: ChatMessage[]): string[] {
  // Frames go out back to back without waiting for storage. Await settle before looking at stored
  // data.
  return frames.map((f) => {
    const text = JSON.stringify(f);
    socket.deliver(text);
    return text;
  });
}

/** Store work runs in order, so a read asked for now answers after every frame delivered so far. */
const settle = () => client.getSummary();

/**
 * Reads past the client, straight from the store. Text that is not JSON makes it throw, so the
 * test with a broken list calls getItem itself.
 */
async function stored<T>(key: string): Promise<T | null> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as T);
}

describe('receiving', () => {
  it('ignores pong, empty, unreadable and peerless texts, and only announces a service notice', async () => {
    const notice = JSON.stringify({ source_id: 'system', dest_id: ME, message_type: 'NORMAL', message: '系统维护', send_time: 1 });
    // "42" and "{}" are valid JSON but name no peer, and the last object but one has a dest_id
    // without a source_id.
    for (const text of ['pong', '', 'not json', '42', '{}', JSON.stringify({ dest_id: 2001, message: 'x' }), notice]) {
      socket.deliver(text);
    }
    // Without this wait the checks for nothing stored could pass before the work had run.
    await settle();
    expect(announced).toEqual([notice]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('files the first frame of a new peer at the end of the list, on page 1, with its id', async () => {
    // Peer 2002 comes first so that 2001 has an entry to be placed after.
    deliver(frame(2002, ME, '早'));
    const [text] = deliver(frame(2001, ME, '您好', { nick_name: '禾店', logo: 'shop.png' }));
    const list = await settle();

    expect(list.map((c) => c.source_id)).toEqual([2002, 2001]);
    expect(list[1]).toEqual({
      source_id: 2001,
      nick_name: '禾店',
      logo: 'shop.png',
      last_message: '您好',
      last_time: clock,
      new_count: 1,
      msg_count: 1,
    });
    // The stored frame is the parsed text plus an id, whose last number is the conversation's
    // msg_count after this frame.
    expect(await stored(page(2001, 1))).toEqual([{ ...JSON.parse(text as string), id: '1001_webchat_detail_2001_1' }]);
    expect(announced[1]).toBe(text);
  });

  it('files an own frame delivered back under its dest_id, counted, keeping the peer\'s name', async () => {
    deliver(frame(2001, ME, '您好', { nick_name: '禾店', logo: 'shop.png' }));
    // the member's id may come back as text, and the frame carries the member's own name
    deliver(frame(String(ME), 2001, '在吗', { nick_name: 'm13800000001', logo: 'me.png' }));
    const [entry] = await settle();
    // The member's own frame raises new_count as well as msg_count, and its name and logo do not
    // replace the peer's.
    expect(entry).toMatchObject({ source_id: 2001, nick_name: '禾店', logo: 'shop.png', last_message: '在吗', new_count: 2, msg_count: 2 });
    expect((await stored<ChatMessage[]>(page(2001, 1)))?.map((f) => f.id)).toEqual([
      '1001_webchat_detail_2001_1',
      '1001_webchat_detail_2001_2',
    ]);
  });

  it.each([
    ['IMAGE', 'http://img/1.jpg', '[图片]'],
    ['VIDEO', 'http://v/1.mp4', '[视频]'],
    ['GOODS', '{"goods_id":1}', '[商品]'],
    ['ORDER', 'SN1', '[订单]'],
    ['NORMAL', '你好', '你好'],
  ])('labels a %s frame (%s) in the list as %s', async (type, message, label) => {
    deliver(frame(2001, ME, message, { message_type: type }));
    expect((await settle())[0]?.last_message).toBe(label);
  });

  it('drops a frame when the stored list cannot be read, and announces nothing', async () => {
    await AsyncStorage.setItem(LIST, '{broken');
    deliver(frame(2001, ME, '您好'));
    expect(await settle()).toEqual([]);
    expect(announced).toEqual([]);
    // The unreadable text is still there, so the dropped frame did not overwrite the list.
    expect(await AsyncStorage.getItem(LIST)).toBe('{broken');
    expect(await AsyncStorage.getItem(page(2001, 1))).toBeNull();
  });
});

describe('pages of 20', () => {
  const fill = async (count: number) => {
    // Messages carry their own number, so m20 is the 20th counted frame and page limits can be
    // read from the texts.
    for (let i = 1; i <= count; i += 1) deliver(frame(2001, ME, `m${i}`));
    await settle();
  };
  const messagesOf = async (p?: number) => (await client.getMessage(2001, p)).map((f) => f.message);

  it.each([
    // frames counted, then what pages 1 (newest), 2 and 3 answer
    [19, [['m1', 'm19'], [], []]],
    [20, [['m20', 'm20'], ['m1', 'm19'], []]],
    [45, [['m40', 'm45'], ['m20', 'm39'], ['m1', 'm19']]],
  ])('%i counted frames', async (count, expected) => {
    await fill(count);
    // getMessage numbers pages from the newest, opposite to the storage keys. With 45 frames, page
    // 1 answers stored page 3 (m40 to m45), page 2 the full m20 to m39, and page 3 the 19 frames
    // m1 to m19.
    for (const [index, ends] of expected.entries()) {
      const got = await messagesOf(index + 1);
      expect(got.length ? [got[0], got[got.length - 1]] : []).toEqual(ends);
    }
    // Page 0 and a missing page both mean the newest page.
    expect(await messagesOf(0)).toEqual(await messagesOf(1));
    expect(await messagesOf()).toEqual(await messagesOf(1));
    expect(await client.getMessage(9999, 1)).toEqual([]);
  });

  it('delMessage removes every page and the entry, and leaves other conversations alone', async () => {
    await fill(45);
    deliver(frame(2002, ME, '早'));
    await settle();
    storage.removeItem.mockClear();

    const left = await client.delMessage(2001);
    // 45 frames reach stored page floor(45 / 20) + 1 = 3, so exactly three keys are removed,
    // oldest first.
    expect(storage.removeItem.mock.calls.map((c) => c[0])).toEqual([page(2001, 1), page(2001, 2), page(2001, 3)]);
    expect(left.map((c) => c.source_id)).toEqual([2002]);
    expect(await stored(LIST)).toEqual(left);
    expect(await client.getMessage(2001, 1)).toEqual([]);
    expect(await client.getMessage(2002, 1)).toHaveLength(1);
    // Deleting a conversation that is already gone answers the unchanged list.
    expect(await client.delMessage(2001)).toEqual(left);
  });
});

describe('summary', () => {
  it('getNewTotal is 0 with nothing stored, sums counts taken as integers, and follows setSummaryZero', async () => {
    expect(await client.getNewTotal()).toBe(0);
    await AsyncStorage.setItem(
      LIST,
      JSON.stringify([
        { source_id: 2001, new_count: '3', msg_count: 3 },
        { source_id: 2002, new_count: 2, msg_count: 2 },
      ]),
    );
    // The stored '3' is text. Plain addition from 0 would give '032' instead of 5.
    expect(await client.getNewTotal()).toBe(5);
    await client.setSummaryZero(2001);
    // Marking an unknown peer as read changes no count.
    await client.setSummaryZero(9999);
    expect(await client.getNewTotal()).toBe(2);
  });

  it('setSummaryItem with an opener record makes or refreshes the entry without counting', async () => {
    const made = await client.setSummaryItem({ source_id: 2001, nick_name: '禾店', logo: '', message: '', send_time: 0 });
    // The empty logo, empty message and zero time leave no value in the new entry.
    expect(made).toEqual({ source_id: 2001, nick_name: '禾店', new_count: 0, msg_count: 0 });
    deliver(frame(2001, ME, '您好'));
    // The id given as text finds the entry stored under a number. The missing nick_name leaves the
    // old one in place.
    await client.setSummaryItem({ source_id: '2001', logo: 'new.png' });
    expect(await client.getSummaryItem(2001)).toMatchObject({ logo: 'new.png', nick_name: '禾店', new_count: 1, msg_count: 1 });
    // Without a peer id there is no entry to make, so the answer is undefined.
    expect(await client.setSummaryItem({ message: 'x' })).toBeUndefined();
    expect(await client.getSummaryItem(9999)).toBeNull();
    expect(await client.getSummary()).toHaveLength(1);
  });
});

describe('overlap', () => {
  const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  let restore: () => void;

  beforeEach(() => {
    // A device store that answers slowly and unevenly.
    const get = storage.getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    // The original implementations are kept both for the slow versions to call and for restore to
    // put back, since mockClear would not undo the replacement.
    const set = storage.setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
    let calls = 0;
    storage.getItem.mockImplementation(async (key: string) => {
      // The counter is shared by reads and writes. Successive values give read delays of 0, 3, 2
      // and 1 ms, so a later call could finish before an earlier one if the client did not queue
      // its work.
      await delay((calls++ * 7) % 4);
      return get(key);
    });
    storage.setItem.mockImplementation(async (key: string, value: string) => {
      await delay((calls++ * 5) % 3);
      return set(key, value);
    });
    restore = () => {
      storage.getItem.mockImplementation(get);
      storage.setItem.mockImplementation(set);
    };
  });
  // The wrapper looks restore up when the hook runs; at this point in the describe body it has no
  // value yet.
  afterEach(() => restore());

  it('a burst from two peers with a mark-read in between loses and doubles nothing', async () => {
    // 2001 writes; 2002 writes and the member answers 2002
    const senders = [2001, 2002, ME];
    // By i % 3 the frames come from 2001, from 2002, then from the member to 2002. Twenty frames
    // make 7, 7 and 6.
    const frames = Array.from({ length: 20 }, (_, i) => {
      const from = senders[i % 3] as number;
      return frame(from, from === ME ? 2002 : ME, `m${i}`);
    });
    const texts = deliver(...frames.slice(0, 10));
    // Not awaited, so the mark-read is asked for between frames 10 and 11 while earlier work may
    // still be waiting. Four frames of 2001 come before it and three after.
    void client.setSummaryZero(2001);
    texts.push(...deliver(...frames.slice(10)));
    const list = await settle();

    expect(announced).toEqual(texts);
    const byPeer = Object.fromEntries(list.map((c) => [c.source_id, c])) as Record<number, ChatSummary>;
    // 2001 sent 7 frames, 3 of them after the mark-read; 2002's conversation holds 7 + 6
    expect(byPeer[2001]).toMatchObject({ msg_count: 7, new_count: 3 });
    expect(byPeer[2002]).toMatchObject({ msg_count: 13, new_count: 13 });
    // Both counts are below 20, so page 1 holds the whole conversation.
    for (const [peer, count] of [[2001, 7], [2002, 13]] as const) {
      const stored = await client.getMessage(peer, 1);
      // Consecutive ids show that no two frames were numbered from the same old count.
      expect(stored.map((f) => f.id)).toEqual(Array.from({ length: count }, (_, i) => `1001_webchat_detail_${peer}_${i + 1}`));
      const sent = frames.filter((f) => f.source_id === peer || f.dest_id === peer).map((f) => f.message);
      expect(stored.map((f) => f.message)).toEqual(sent);
    }
  });
});

it('storing frame 1000 of a conversation touches no more keys than storing frame 2', async () => {
  const history: [string, string][] = [];
  // Fifty older pages exist so that any scan through the history would show up among the touched
  // keys.
  for (let p = 1; p <= 50; p += 1) history.push([page(2002, p), JSON.stringify([{ message: `old ${p}` }])]);
  await AsyncStorage.multiSet([
    [LIST, JSON.stringify([{ source_id: 2001, new_count: 1, msg_count: 1 }, { source_id: 2002, new_count: 0, msg_count: 999 }])],
    ...history,
  ]);
  const touched = async (f: ChatMessage) => {
    // Clears the calls of earlier steps, so only this one frame is measured.
    for (const mock of Object.values(storage)) mock.mockClear();
    deliver(f);
    await settle();
    // Jest numbers invocations across all mocks, which lets the calls of the three operations be
    // merged into one sequence.
    const calls = Object.entries(storage).flatMap(([op, mock]) =>
      mock.mock.calls.map((c, i) => [mock.mock.invocationCallOrder[i] as number, `${op} ${c[0]}`] as const),
    );
    // in the order they were made; the last read is the settle's own
    return calls.sort((a, b) => a[0] - b[0]).map((c) => c[1]).slice(0, -1);
  };

  const second = await touched(frame(2001, ME, 'two'));
  const thousandth = await touched(frame(2002, ME, 'one thousand'));
  expect(second).toEqual([`getItem ${LIST}`, `getItem ${page(2001, 1)}`, `setItem ${LIST}`, `setItem ${page(2001, 1)}`]);
  // msg_count goes from 999 to 1000, and floor(1000 / 20) + 1 = 51. That page has no stored text
  // yet but is still read first, and the list is written before the page.
  expect(thousandth).toEqual([`getItem ${LIST}`, `getItem ${page(2002, 51)}`, `setItem ${LIST}`, `setItem ${page(2002, 51)}`]);
});
