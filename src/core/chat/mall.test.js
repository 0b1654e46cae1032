/* global jest, beforeAll, afterAll, it, expect, __dirname */
// The chat client against the local mall's real socket, over the `ws` package's WebSocket.
// Plain JavaScript: it runs Node's own modules, which the app's type set leaves out.
import { spawn } from 'child_process';
import { request } from 'http';
import { join } from 'path';
import { pathToFileURL } from 'url';

import { DeviceEventEmitter } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { CHAT_EVENT, WebSocketClient } from './WebSocketClient';

// Jest's default limit of 5 s equals what a single until may wait, so without more time a stalled
// step would end as a bare timeout instead of naming what was awaited.
jest.setTimeout(20000);

/**
 * A file URL, because the starter is passed as text with -e and has no file of its own from which
 * a relative import could be resolved to this module.
 */
const serverModule = pathToFileURL(join(__dirname, '../../../e2e/mall/server.mjs')).href;
// Starts a mall on a free port and hands out a live access token of member 1001.
const starter = `
const { createMall } = await import(${JSON.stringify(serverModule)});
const mall = await createMall({ port: 0 });
const { access_token } = mall.tokens.issue(mall.findMember(1001));
console.log(JSON.stringify({ url: mall.url, token: access_token }));
process.on('SIGTERM', () => mall.close().then(() => process.exit(0)));
`;

let child;
let mallUrl;
let token;

beforeAll(async () => {
  // process.execPath runs the same Node that runs Jest, and --input-type=module makes the -e text
  // an ES module, which its top-level await needs.
  child = spawn(process.execPath, ['--input-type=module', '-e', starter]);
  const line = await new Promise((resolve, reject) => {
    // Output can arrive in pieces, so the chunks are joined until the first newline. The text
    // before it is the starter's JSON line with the address and the token.
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk.toString('utf8');
      if (out.includes('\n')) resolve(out.slice(0, out.indexOf('\n')));
    });
    // Fails the setup at once if the mall dies before printing its line. After the line has come
    // the promise is settled, so the exit caused by afterAll changes nothing.
    child.once('exit', (code) => reject(new Error(`the mall stopped (${code})`)));
  });
  ({ url: mallUrl, token } = JSON.parse(line));
});

afterAll(() => {
  // The starter handles SIGTERM by closing the mall before it exits.
  child.kill('SIGTERM');
});

function post(path, body) {
  return new Promise((resolve, reject) => {
    const req = request(`${mallUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk.toString('utf8')));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/**
 * Looks at the condition again every 10 ms and throws after 5 s, naming what was awaited. The
 * tests need it because real sockets give them no promise to await.
 */
async function until(check, what) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > 5000) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The `ws` WebSocket, also keeping every text the service sent, heartbeat replies included. */
const received = [];
/**
 * Adds its own listener beside whatever handlers the client sets, so a test can see a "pong" that
 * the client does not announce as a chat event.
 */
class RecordingSocket extends NodeWebSocket {
  constructor(url) {
    super(url);
    this.on('message', (data) => received.push(String(data)));
  }
}

it('logs in, keeps the heartbeat, stores what the mall delivers and announces notices', async () => {
  const announced = [];
  const subscription = DeviceEventEmitter.addListener(CHAT_EVENT, (text) => announced.push(text));
  const client = new WebSocketClient({
    WebSocket: RecordingSocket,
    base: `${mallUrl}/base`,
    getAccessToken: () => token,
  });
  // Set before the socket opens. At the default pace the first ping goes out after 20 s, as the
  // socket tests show, far beyond the 5 s that until allows for the pong.
  client._timeout = 50;
  try {
    client.initWebSocket({ uuid: 'device-1', uid: 1001, token, nick_name: 'm13800000001', logo: '' });
    await until(() => received.includes('pong'), 'a pong');
    expect(client._isLogin).toBe(true);

    // an own frame comes back and is filed under the shop
    client.sendMessage(JSON.stringify({ source_id: 1001, dest_id: 3001, message_type: 'NORMAL', message: '在吗', send_time: 1 }));
    // Each step waits for its announcement before the next begins. That fixes the order of the
    // frames on the page and makes announced[2] the notice.
    await until(() => announced.length === 1, 'the own frame back');
    await post('/__chat/frame', { source_id: 3001, dest_id: 1001, message: '在的', nick_name: '禾店' });
    await until(() => announced.length === 2, 'the shop frame');
    await post('/__chat/system', { uid: 1001, message: '系统维护' });
    await until(() => announced.length === 3, 'the notice');

    expect(JSON.parse(announced[2])).toMatchObject({ source_id: 'system', message: '系统维护' });
    // One conversation only: the own frame is filed under its receiver 3001 and the shop's frame
    // under its sender, also 3001, giving counts of 2. The notice from "system" adds no entry.
    expect(await client.getSummary()).toEqual([
      expect.objectContaining({ source_id: 3001, nick_name: '禾店', last_message: '在的', new_count: 2, msg_count: 2 }),
    ]);
    expect((await client.getMessage(3001, 1)).map((f) => [f.source_id, f.message])).toEqual([
      [1001, '在吗'],
      [3001, '在的'],
    ]);
  } finally {
    // Runs after a failed expectation too, so neither the listener nor the open socket outlives
    // the test.
    subscription.remove();
    client.closeWS();
  }
});

it('a refused login schedules a reconnection, which closeWS cancels', async () => {
  const client = new WebSocketClient({ WebSocket: NodeWebSocket, base: `${mallUrl}/base` });
  // No getAccessToken is given to this client, so the only token at hand is the forged one in the
  // record.
  client.initWebSocket({ uuid: 'device-1', uid: 1001, token: 'forged', nick_name: '', logo: '' });
  // A non-null timeout is the pending reconnection. Waiting for it first matters, as the null
  // expected after closeWS would otherwise prove nothing.
  await until(() => client.timeout !== null, 'the reconnection');
  expect(client._isLogin).toBe(false);
  client.closeWS();
  expect(client.timeout).toBeNull();
});
