/*
 * Drives the chat client with a fake socket and a fake clock, so that waits of many seconds run at
 * once and the test itself plays the service. A test hands the client a login record, then calls
 * open, deliver, fail or close on the latest fake socket and moves the clock on. The results are
 * read from the list of sockets made, the texts each one sent and the client's own state. That
 * list is static and shared, so it is emptied before each test. Two tests use the shared client
 * behind the session hooks instead of the fresh one, and close it themselves.
 */
import { createAppStore, tokenActions, userActions } from '../store';
import { closeChat, openChat } from '../store/sessionHooks';
import { FakeSocket } from './fakeSocket';
import { installChat } from './install';
import type { ChatSocketConstructor } from './types';
import { chatAddress, WebSocketClient } from './WebSocketClient';

const Socket = FakeSocket as unknown as ChatSocketConstructor;
const record = { uuid: 'device-1', uid: 1001, token: 'token-at-sign-in', nick_name: 'm13800000001', logo: '' };
const other = { uuid: 'device-1', uid: 2002, token: 'token-of-2002', nick_name: 'm13800000002', logo: '' };

let token: string | null;
let client: WebSocketClient;

beforeEach(() => {
  // The clock is replaced before the client is made, so its timers are fake from the start.
  // nextTick stays real, so work that relies on it goes on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(new Date('2024-05-01T08:00:00+08:00'));
  FakeSocket.reset();
  token = 'token-1';
  // The function reads the variable when it is called, so a test that assigns token changes what
  // the next socket logs in with.
  client = new WebSocketClient({ WebSocket: Socket, base: 'http://mall.test/base', getAccessToken: () => token });
});

afterEach(() => {
  // Closes the client while the clock is still fake, so that its pending timers are cleared on the
  // clock that made them.
  client.closeWS();
  jest.useRealTimers();
});

const made = () => FakeSocket.made.length;
const seconds = (s: number) => jest.advanceTimersByTime(s * 1000);

it.each([
  ['http://mall.test/base', 'ws://mall.test/base/chat?'],
  ['https://mall.example.com/base/', 'wss://mall.example.com/base/chat?'],
])('the chat address of %s starts %s and carries the login record', (base, start) => {
  // The record is given in reverse order, yet the address has the keys as uuid, uid, token,
  // nick_name, logo. The "&" in the token and the Chinese name must be percent-encoded to stay
  // inside the query.
  const address = chatAddress(base, { logo: 'a b', nick_name: '小禾', token: 't&k', uid: 1001, uuid: 'd' });
  expect(address).toBe(`${start}${encodeURIComponent('{"uuid":"d","uid":1001,"token":"t&k","nick_name":"小禾","logo":"a b"}')}`);
});

it('opens with the access token the store holds at that moment, and not at all without one', () => {
  client.initWebSocket(record);
  expect(FakeSocket.last().login).toEqual({ ...record, token: 'token-1' });
  FakeSocket.last().fail();
  token = 'token-2';
  seconds(20);
  expect(FakeSocket.last().login.token).toBe('token-2');

  FakeSocket.last().fail();
  token = null;
  // The second failure in a row waits 25 s, so the attempt has come due by now. With 20 s the
  // count would be 2 whether or not a token was needed.
  seconds(25);
  expect(made()).toBe(2);
});

it('sends frames given before the open in order once it opens, and later ones at once', () => {
  client.sendMessage('first');
  client.sendMessage('second');
  client.initWebSocket(record);
  const socket = FakeSocket.last();
  client.sendMessage('third');
  // A socket that exists but is still connecting takes no frames: FakeSocket.send throws until
  // readyState is 1, so "third" has to wait with the two before it.
  expect(socket.sent).toEqual([]);
  socket.open();
  client.sendMessage('fourth');
  expect(socket.sent).toEqual(['first', 'second', 'third', 'fourth']);
  expect(client.messageBuffer).toEqual([]);
});

it('waits 20 s to reconnect after an error, 5 s more per failed attempt, and 20 s again after an open', () => {
  client.initWebSocket(record);
  const waits: number[] = [];
  const failAndWait = () => {
    const before = made();
    FakeSocket.last().fail();
    let waited = 0;
    // The clock moves one second at a time until another socket appears, so the seconds counted
    // are the wait. The limit of 120 ends the loop if no reconnection comes.
    while (made() === before && waited < 120) {
      seconds(1);
      waited += 1;
    }
    waits.push(waited);
  };
  failAndWait();
  failAndWait();
  failAndWait();
  FakeSocket.last().open();
  failAndWait();
  expect(waits).toEqual([20, 25, 30, 20]);
});

it('reconnects after a close it did not ask for, and the frames typed meanwhile go out on the new socket', () => {
  client.initWebSocket(record);
  FakeSocket.last().open();
  const waiting: string[][] = [];
  // Copies the unsent frames at each change. Two frames typed and then one flush make three calls,
  // the last with an empty list.
  client.onWaitingChange(() => waiting.push(client.waitingFrames()));
  // A dropped line: a close with no error (code 1006 in a browser).
  FakeSocket.last().close();
  client.sendMessage('typed while away');
  client.sendMessage('and this');
  seconds(19);
  expect(made()).toBe(1);
  seconds(1);
  expect(made()).toBe(2);
  FakeSocket.last().open();
  expect(FakeSocket.last().sent).toEqual(['typed while away', 'and this']);
  expect(waiting).toEqual([['typed while away'], ['typed while away', 'and this'], []]);

  // The app's own close (sign-out) reconnects nothing.
  client.closeWS();
  seconds(120);
  expect(made()).toBe(2);
});

it('reconnects when a socket cannot even be created', () => {
  FakeSocket.failToCreate = true;
  client.initWebSocket(record);
  seconds(20);
  expect(made()).toBe(0);
  FakeSocket.failToCreate = false;
  // The attempt at 20 s threw as well, and a socket that throws is not added to the made list. It
  // counts as a failed attempt, so the next wait is 25 s: nothing after 24, one socket after 1
  // more.
  seconds(24);
  expect(made()).toBe(0);
  seconds(1);
  expect(made()).toBe(1);
});

it.each([
  // the last "pong" came this many seconds after the open; the tick at 40 s then…
  [10, 'still pings (30 s of silence)', false],
  [9, 'starts the reconnection (31 s of silence)', true],
])('a pong at %i s: the tick at 40 s %s', (pongAt, _what, lost) => {
  client.initWebSocket(record);
  const socket = FakeSocket.last();
  socket.open();
  seconds(pongAt);
  socket.deliver('pong');
  seconds(20 - pongAt);
  // The first heartbeat tick, at 20 s, pings in both cases, because the last pong is only 10 or 11
  // s old.
  expect(socket.sent).toEqual(['ping']);
  seconds(20);
  expect(socket.sent).toEqual(lost ? ['ping'] : ['ping', 'ping']);
  expect(client._isLogin).toBe(!lost);
  // Brings the clock to 60 s, which is 20 s after the tick that gave the line up, so the lost case
  // has its second socket by now.
  seconds(20);
  expect(made()).toBe(lost ? 2 : 1);
});

it('a socket still connecting is never joined by a second one, whoever asks', () => {
  installChat({ getState: () => ({ token: { access_token: token, refresh_token: null } }) }, { WebSocket: Socket, base: 'http://mall.test/base' });
  // installChat sets up the shared instance and not the client made in beforeEach. afterEach does
  // not close it, hence the finally below.
  const shared = WebSocketClient.getInstance();
  try {
    openChat(record);
    shared.initWebSocket(record);
    openChat(record);
    expect(made()).toBe(1);
    FakeSocket.last().open();
    // With the socket open, the open hook returns early because readyState is 1 and the uid is the
    // same. The call without a record on the next line must not add a socket either.
    openChat(record);
    shared.initWebSocket();
    expect(made()).toBe(1);
    closeChat();
    expect(FakeSocket.last().readyState).toBe(3);
  } finally {
    shared.closeWS();
  }
});

it('a new record of the same member while logged in keeps the socket and takes the record', () => {
  client.initWebSocket(record);
  FakeSocket.last().open();
  client.initWebSocket({ ...record, nick_name: 'renamed', token: 'token-renewed' });
  expect(made()).toBe(1);
  expect(client.params).toMatchObject({ nick_name: 'renamed', token: 'token-renewed' });
  expect(client.prefix_ChatList).toBe('1001_webchat_list');
});

it('another member\'s record closes the old socket, drops its unsent frames and opens a new one', async () => {
  client.initWebSocket(record);
  const old = FakeSocket.last();
  client.sendMessage('from 1001');
  client.initWebSocket(other);
  expect(old.readyState).toBe(3);
  expect(made()).toBe(2);
  // The token is the one getAccessToken answers, not the one in the new record.
  expect(FakeSocket.last().login).toMatchObject({ uid: 2002, token: 'token-1' });
  expect([client.prefix_ChatList, client.prefix_ChatDetail]).toEqual(['2002_webchat_list', '2002_webchat_detail_']);

  // what the old socket still reports changes nothing
  old.deliver({ source_id: 3001, dest_id: 1001, message_type: 'NORMAL', message: 'late', send_time: 1 });
  FakeSocket.last().open();
  expect(FakeSocket.last().sent).toEqual([]);
  // A late frame, if taken, would land in the list of 2002, the current member. The archive works
  // in order, so this read would come after such a write and show it.
  expect(await client.getSummary()).toEqual([]);
});

it('events of a replaced socket touch neither the login flag, the heartbeat nor the reconnection', async () => {
  client.initWebSocket(record);
  const old = FakeSocket.last();
  old.open();
  old.fail();
  seconds(20);
  const current = FakeSocket.last();
  expect(current).not.toBe(old);
  client.sendMessage('waiting');

  // Opening the old fake sets its readyState back to 1, so a send on it would succeed. Only the
  // client's own check of which socket is current keeps "waiting" from going out there.
  old.open();
  old.deliver('pong');
  old.onerror?.({});
  old.deliver({ source_id: 3001, dest_id: 1001, message_type: 'NORMAL', message: 'late', send_time: 1 });
  expect(client._isLogin).toBe(false);
  // The new socket is still connecting and has no timer yet. A count of 0 therefore shows that the
  // old socket's open started no heartbeat and its error no reconnection.
  expect(jest.getTimerCount()).toBe(0);
  expect(old.sent).toEqual([]);
  expect(await client.getSummary()).toEqual([]);

  current.open();
  expect(current.sent).toEqual(['waiting']);
});

it('after closeWS no reconnection fires, no heartbeat runs and the unsent frames are gone', () => {
  client.initWebSocket(record);
  FakeSocket.last().open();
  // lost twice over: no pong for 40 s, then an error on the same socket
  seconds(40);
  expect(client._isLogin).toBe(false);
  FakeSocket.last().fail();
  client.sendMessage('unsent');
  client.closeWS();
  // Far longer than the waits between attempts, so a timer left behind by either loss would have
  // made a second socket.
  seconds(300);
  expect(made()).toBe(1);
  expect(jest.getTimerCount()).toBe(0);

  // Without an argument the client logs in again with the record it was given before. The empty
  // sent list shows that "unsent" was dropped by closeWS and not merely held back.
  client.initWebSocket();
  FakeSocket.last().open();
  expect(FakeSocket.last().sent).toEqual([]);
});

it('sign-out through the store closes the socket the loaded member opened', () => {
  const { store } = createAppStore();
  store.dispatch(tokenActions.setAccessTokenAction('token-from-store'));
  const shared = installChat(store, { WebSocket: Socket, base: 'http://mall.test/base' });
  try {
    openChat(record);
    const socket = FakeSocket.last();
    expect(socket.login.token).toBe('token-from-store');
    socket.open();
    shared.sendMessage('sent');
    // Nothing here calls the client: resetting the user in the store has to reach the close hook
    // that installChat registered.
    store.dispatch(userActions.initUserAction());
    expect(socket.readyState).toBe(3);
    seconds(300);
    expect(made()).toBe(1);
  } finally {
    shared.closeWS();
  }
});
