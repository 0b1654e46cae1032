// The chat socket of the local mall: the login, the heartbeat answer and the delivery of frames.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { WebSocket } from 'ws';

import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();
beforeEach(() => {
  // A positive lifetime is put back before each test, because the refusal test leaves accessTtl at
  // -1, and a login with a token issued under that value is turned away with 401.
  t.mall.settings.accessTtl = 600;
  // a second member to chat with
  t.mall.state.members.push({ ...t.mall.state.members[0], member_id: 2001, uid: 2001, uname: 'shop-2001' });
});

/**
 * The login record is the query string itself, without a key: JSON first, then percent-encoded.
 * The http scheme of the mall's address is swapped for ws, since the socket shares that address
 * with the plain calls.
 */
const chatUrl = (record) => `${t.mall.url.replace('http://', 'ws://')}/base/chat?${encodeURIComponent(JSON.stringify(record))}`;
/**
 * A fresh token is issued at each call from the member record, so uid must be one that findMember
 * knows; 2001 is there because of the hook above.
 */
const loginOf = (uid) => ({ uuid: `device-${uid}`, uid, token: t.mall.tokens.issue(t.mall.findMember(uid)).access_token, nick_name: `m${uid}`, logo: '' });

/** Opens a socket and collects what it receives; resolves once open, rejects on refusal. */
function connect(record) {
  const ws = new WebSocket(chatUrl(record));
  const inbox = [];
  const waiters = [];
  ws.on('message', (data) => {
    inbox.push(data.toString('utf8'));
    // splice(0) empties the list while waking the waiters; one whose count is still not reached
    // registers again in its own loop and waits for the next message.
    for (const w of waiters.splice(0)) w();
  });
  // Resolves with the first count messages since the socket opened. Nothing is consumed, so after
  // next() gave the first message, next(2) gives that one again plus the second. There is no
  // timeout here.
  const next = async (count = 1) => {
    while (inbox.length < count) await new Promise((resolve) => waiters.push(resolve));
    return inbox.slice(0, count);
  };
  return new Promise((resolve, reject) => {
    ws.on('open', () => resolve({ ws, inbox, next }));
    // A refused upgrade arrives as a plain HTTP answer; its status becomes the error's message,
    // which is what the tests match with /401/.
    ws.on('unexpected-response', (_req, res) => reject(new Error(String(res.statusCode))));
    ws.on('error', reject);
  });
}

const post = (path, body) =>
  fetch(`${t.mall.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());

test('refuses a login without a live access token of that member', async () => {
  const good = loginOf(1001);
  // The second case pairs a good token of 1001 with the uid of 2001, who exists, so it is the
  // mismatch that gets refused and not an unknown member.
  const cases = [
    { ...good, token: 'forged' },
    { ...good, uid: 2001 },
  ];
  for (const record of cases) await assert.rejects(connect(record), /401/);
  t.mall.settings.accessTtl = -1;
  await assert.rejects(connect(loginOf(1001)), /401/);
  await assert.rejects(
    new Promise((resolve, reject) => {
      // Built by hand, because connect would encode even a bad record into valid JSON. Unreadable
      // login data answers 400, a bad token 401.
      const ws = new WebSocket(`${t.mall.url.replace('http://', 'ws://')}/base/chat?not-json`);
      ws.on('open', resolve);
      ws.on('unexpected-response', (_q, res) => reject(new Error(String(res.statusCode))));
    }),
    /400/,
  );
});

test('answers ping with pong and delivers a frame to its receiver and back to its sender', async () => {
  const me = await connect(loginOf(1001));
  const shop = await connect(loginOf(2001));
  me.ws.send('ping');
  assert.deepEqual(await me.next(), ['pong']);

  // the sender cannot speak for someone else
  me.ws.send(JSON.stringify({ source_id: 9999, dest_id: 2001, message_type: 'NORMAL', message: '在吗', send_time: 1 }));
  // The inbox still holds the pong at index 0, so two messages are awaited and the first is
  // dropped.
  const [echo] = (await me.next(2)).slice(1);
  const [delivered] = await shop.next();
  assert.equal(echo, delivered);
  // The claimed source_id 9999 has become 1001, the member of the sending socket, while the rest
  // of the frame, send_time included, is unchanged.
  assert.deepEqual(JSON.parse(delivered), { source_id: 1001, dest_id: 2001, message_type: 'NORMAL', message: '在吗', send_time: 1 });
  const frames = await (await fetch(`${t.mall.url}/__chat/frames`)).json();
  // One frame is on record: neither the ping nor the copy echoed to the sender counts as another.
  assert.equal(frames.length, 1);
  me.ws.close();
  shop.ws.close();
});

test('test hooks send a service notice and a frame from a peer that is not connected', async () => {
  const me = await connect(loginOf(1001));
  assert.deepEqual(await post('/__chat/system', { uid: 1001, message: '系统维护' }), { delivered: 1 });
  const notice = JSON.parse((await me.next())[0]);
  assert.equal(notice.source_id, 'system');
  assert.equal(notice.message, '系统维护');

  // 3001 has no socket in this test, yet the frame counts as delivered, because the count is about
  // the receiving side.
  assert.deepEqual(await post('/__chat/frame', { source_id: 3001, dest_id: 1001, message: '您好', nick_name: '禾店' }), { delivered: 1 });
  assert.equal(JSON.parse((await me.next(2))[1]).nick_name, '禾店');
  me.ws.close();
});

test('a reset closes every chat socket', async () => {
  const me = await connect(loginOf(1001));
  // The listener is attached before the reset, so the close event cannot pass unnoticed.
  const closed = new Promise((resolve) => me.ws.on('close', resolve));
  t.mall.reset();
  await closed;
  assert.deepEqual(await post('/__chat/system', { message: 'x' }), { delivered: 0 });
});
