/*
 * Drives request from the options record to what reaches the mocked network, the store, the toasts
 * and the navigator. The harness h supplies the mock, the store and the recorded actions; signIn
 * puts tokens into the store, and the token check reads them before a request that needs the login
 * is sent. The cases go from the login on a request through body encoding and failures to token
 * renewal, where a fake clock moves the renewal and the waiting requests forward.
 */
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import { md5 } from 'js-md5';

import { BASE, BUYER, flush, type Harness, harnessPerTest, makeToken } from '../../../test/requestHarness';
import { api } from '../config/api';
import { endSession } from './session';
import { http, request, upload, type RequestOptions } from '.';

const h = harnessPerTest();
// Some tests change api_model on the shared api object or switch to fake timers. Both outlive a
// test, so they are put back here, or the next test would run in the wrong mode or on a stopped
// clock.
afterEach(() => {
  api.api_model = 'pro';
  jest.useRealTimers();
});

/**
 * AxiosHeaders.from accepts a plain object as well as an AxiosHeaders instance, and its get
 * ignores the case of the name.
 */
const header = (config: AxiosRequestConfig, name: string) => AxiosHeaders.from(config.headers as never).get(name);
/**
 * Grouped by method, not by time: with several requests of different methods the index does not
 * give the sending order.
 */
const sent = () => h.mock.history.get.concat(h.mock.history.post, h.mock.history.put, h.mock.history.delete);
const renewals = () => h.mock.history.post.filter((c) => c.url?.endsWith('/passport/token'));
/**
 * Counts sign-outs by the INIT_USER action, so a second sign-out for the same expired login shows
 * up as 2.
 */
const signOuts = () => h.actions.filter((a) => a.type === 'INIT_USER').length;

describe('login on the request', () => {
  it('adds only the device id to a record without needToken, even for a signed-in member', async () => {
    h.signIn();
    h.mock.onGet(`${BUYER}/goods/1`).reply(200, { goods_id: 1 });
    // Mode "pro" would add signature fields to the query and "dev" an Authorization header.
    // Running both shows that neither appears without needToken.
    for (const mode of ['pro', 'dev']) {
      api.api_model = mode;
      await expect(request({ url: 'goods/1', params: { a: 1 } })).resolves.toEqual({ goods_id: 1 });
    }
    for (const config of h.mock.history.get) {
      expect(config.params).toEqual({ a: 1 });
      expect(header(config, 'uuid')).toBe('device-uuid-1');
      expect(header(config, 'Authorization')).toBeFalsy();
    }
  });

  it('signs in mode "pro" with uid, nonce, its own timestamp and the digest, and never sends the token', async () => {
    const access = makeToken(600);
    h.signIn({ uid: 1001, access });
    h.mock.onGet(`${BUYER}/members`).reply(200, {});
    const before = Math.floor(Date.now() / 1000);
    // The caller's own timestamp of 1 must give way to the one that is signed, while the unrelated
    // field keep must survive the merge.
    await request({ url: 'members', needToken: true, params: { timestamp: 1, keep: 'x' } });
    const config = h.mock.history.get[0]!;
    const { uid, nonce, timestamp, sign, keep } = config.params;
    expect({ uid, keep }).toEqual({ uid: '1001', keep: 'x' });
    expect(nonce).toMatch(/^[A-Za-z0-9]{6}$/);
    // The value before is in whole seconds, rounded down, so a timestamp taken within the same
    // second still passes.
    expect(timestamp).toBeGreaterThanOrEqual(before);
    // The signed text is uid, nonce, timestamp and access token joined without separators. With
    // nonce aB3dE9 and timestamp 1700000000 it would be 1001aB3dE91700000000 followed by the
    // token.
    expect(sign).toBe(md5(`1001${nonce}${timestamp}${access}`));
    // Searches address, query, body and headers together: the token may take part in the digest
    // but must not appear as text anywhere in the request.
    expect(JSON.stringify([config.url, config.params, config.data, config.headers])).not.toContain(access);
  });

  it('sends the bare access token as Authorization in any other mode', async () => {
    api.api_model = 'test';
    const access = makeToken(600);
    h.signIn({ access });
    h.mock.onGet(`${BUYER}/members`).reply(200, {});
    await request({ url: 'members', needToken: true });
    const config = h.mock.history.get[0]!;
    expect(header(config, 'Authorization')).toBe(access);
    // Outside mode "pro" nothing is signed, so a record without params stays without a query.
    expect(config.params).toBeUndefined();
  });

  it('gives an outside service neither the login nor the device id, and its 403 signs nobody out', async () => {
    h.signIn();
    const outside = 'https://geo.example.com/ws/geocoder';
    h.mock.onGet(outside).reply(403, { message: 'key 无效' });
    // With needToken the token check still runs for an outside address, which is why the test
    // signs in first. The 403 rejects here with its reply, whereas one from the mall's own
    // services resolves null.
    await expect(request({ url: outside, needToken: true })).rejects.toMatchObject({ response: { status: 403 } });
    const config = h.mock.history.get[0]!;
    expect(config.params).toBeUndefined();
    expect(header(config, 'uuid')).toBeFalsy();
    expect(signOuts()).toBe(0);
    expect(h.navigate).not.toHaveBeenCalled();
  });

  it('keeps the buyer base path for a path written with a leading "/"', async () => {
    h.mock.onGet(`${BUYER}/shops/1/check/receipt`).reply(200, {});
    await request({ url: '/shops/1/check/receipt' });
    expect(h.mock.history.get[0]!.url).toBe(`${BUYER}/shops/1/check/receipt`);
  });
});

describe('body encoding', () => {
  const multipart = new FormData();
  multipart.append('ocr', 'idcard');
  // Each row gives the record and the body expected on the wire. A form repeats the key for each
  // array element and drops undefined and null fields; the character in name becomes its three
  // UTF-8 bytes, E8 8C B6.
  it.each<[string, RequestOptions, unknown]>([
    ['form with repeated keys', { url: 'a', method: 'POST', data: { ids: [1, 2], name: '茶' } }, 'ids=1&ids=2&name=%E8%8C%B6'],
    ['absent fields left out', { url: 'a', method: 'put', data: { num: 1, activity_id: undefined, x: null } }, 'num=1'],
    ['JSON text', { url: 'a', method: 'POST', headers: { 'Content-Type': 'application/json' }, data: { comments: [{ sku_id: 1 }] } }, '{"comments":[{"sku_id":1}]}'],
    ['multipart to upload untouched', { url: upload, method: 'POST', headers: { 'Content-Type': 'multipart/form-data' }, data: multipart }, multipart],
  ])('%s', async (_name, record, body) => {
    h.mock.onAny().reply(200, {});
    await request(record);
    const config = sent()[0]!;
    expect(config.data).toEqual(body);
    // Only the form-encoded rows are text that does not start with a brace. The JSON and multipart
    // rows name their own content type and skip this check.
    if (typeof body === 'string' && !body.startsWith('{')) {
      expect(header(config, 'Content-Type')).toBe('application/x-www-form-urlencoded');
    }
  });

  it('sends query arrays as repeated keys and leaves absent query fields out', async () => {
    h.mock.onGet(`${BUYER}/a`).reply(200, {});
    await request({ url: 'a', params: { ids: [1, 2], a: undefined, b: null, c: '' } });
    // The recorded config still holds params as an object, so getUri is needed to see the query as
    // the client writes it. The empty text c stays as "c=", while the undefined a and the null b
    // disappear.
    expect(http.getUri(h.mock.history.get[0]!)).toBe(`${BUYER}/a?ids=1&ids=2&c=`);
  });
});

describe('failures', () => {
  // The last column lists every toast expected, so an extra one fails the row too. A reason from
  // the server wins over the general text, and message false silences the toast but not the
  // rejection.
  it.each<[string, (m: Harness['mock']) => void, RequestOptions, string[]]>([
    ['the server text', (m) => m.onGet(`${BUYER}/x`).reply(500, { message: '库存不足' }), { url: 'x' }, ['库存不足']],
    ['the time-out text', (m) => m.onGet(`${BUYER}/x`).timeout(), { url: 'x' }, ['连接超时，请稍后再试！']],
    ['nothing with message false', (m) => m.onGet(`${BUYER}/x`).reply(500, { message: '库存不足' }), { url: 'x', message: false }, []],
    ['the general text for an error page', (m) => m.onGet(`${BUYER}/x`).reply(502, '<html>Bad Gateway</html>'), { url: 'x' }, ['请求失败，请稍后再试！']],
    ['the general text for a body without a message', (m) => m.onGet(`${BUYER}/x`).reply(500, { code: 'E1' }), { url: 'x' }, ['请求失败，请稍后再试！']],
    ['the general text without any reply (offline, blocked)', (m) => m.onGet(`${BUYER}/x`).networkError(), { url: 'x' }, ['请求失败，请稍后再试！']],
    ['the general text, not the time-out one, for an aborted request', (m) => m.onGet(`${BUYER}/x`).abortRequest(), { url: 'x' }, ['请求失败，请稍后再试！']],
    ['nothing without a reply with message false', (m) => m.onGet(`${BUYER}/x`).networkError(), { url: 'x', message: false }, []],
  ])('toasts %s and rejects with the reply', async (_name, arrange, record, toasts) => {
    arrange(h.mock);
    await expect(request(record)).rejects.toMatchObject({ isAxiosError: true });
    expect(h.toasts()).toEqual(toasts);
  });

  it('signs out, toasts and opens Login on a 403, also with message false, and resolves null', async () => {
    h.signIn();
    h.mock.onGet(`${BUYER}/members`).reply(403, { message: '登录信息失效' });
    // The option message false covers ordinary failure toasts only. The sign-out is still
    // announced, since the member has to learn why the sign-in screen opens.
    await expect(request({ url: 'members', needToken: true, message: false })).resolves.toBeNull();
    expect(h.toasts()).toEqual(['登录信息失效，请重新登录']);
    expect(h.navigate).toHaveBeenCalledWith('Login');
    expect(h.store.getState().token).toEqual({ access_token: null, refresh_token: null });
    expect(h.store.getState().user.user).toBeNull();
  });

  it('says only the sign-out on a 403 whose reply gives no reason', async () => {
    h.signIn();
    h.mock.onGet(`${BUYER}/members`).reply(403, '<html>Forbidden</html>');
    await expect(request({ url: 'members', needToken: true })).resolves.toBeNull();
    expect(h.toasts()).toEqual(['登录信息失效，请重新登录']);
  });

  it.each([
    ['expired', makeToken(-5)],
    ['unreadable', 'not-a-token'],
    ['absent (a visitor)', null],
  ])('does not send a request when the refresh token is %s: signs out and toasts, opens nothing', async (_n, refresh) => {
    // The visitor row skips signIn, so the store holds no refresh token. The check looks at the
    // refresh token first and ends there, before a renewal could start.
    if (refresh) h.signIn({ access: makeToken(-5), refresh });
    // The rejection carries no value, which is what failureOf reads as the kind 'signed-out'.
    await expect(request({ url: 'members', needToken: true })).rejects.toBeUndefined();
    expect(sent()).toHaveLength(0);
    expect(signOuts()).toBe(1);
    // The whole sign-out: a new device id too.
    expect(h.store.getState().user.uuid).not.toBe('device-uuid-1');
    expect(h.toasts()).toEqual(['登录信息失效，请重新登录']);
    // Unlike a 403 reply, a login found expired before sending does not open the sign-in screen.
    expect(h.navigate).not.toHaveBeenCalled();
  });

  it('sends "passport/token" without the check even with needToken', async () => {
    // Both tokens are expired, so the token check would sign the member out if it ran. One request
    // sent and no sign-out show that it was skipped.
    h.signIn({ access: makeToken(-5), refresh: makeToken(-5) });
    h.mock.onPost(`${BUYER}/passport/token`).reply(200, {});
    await request({ url: 'passport/token', method: 'post', needToken: true });
    expect(renewals()).toHaveLength(1);
    expect(signOuts()).toBe(0);
  });
});

describe('token renewal', () => {
  const fresh = { accessToken: makeToken(600, { n: 2 }), refreshToken: makeToken(3600, { n: 2 }) };

  // The fake clock also drives Date, so the expiry of tokens and the 1000 ms poll of waiting
  // requests follow the time the test sets; nextTick stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));

  /** The renewal answers after 300 ms; each request records when it went out. */
  function arrange(renewal: [number, unknown] = [200, fresh]) {
    const start = Date.now();
    const times: number[] = [];
    // The 300 ms run on the fake clock: the renewal stays pending until advance has moved that
    // far, which leaves room for other requests to find the lock taken.
    h.mock.onPost(`${BUYER}/passport/token`).reply(
      () => new Promise((resolve) => setTimeout(() => resolve(renewal as [number, unknown]), 300)),
    );
    h.mock.onGet(/\/members\/\d+$/).reply(() => {
      times.push(Date.now() - start);
      return [200, { ok: true }];
    });
    return times;
  }

  // Moves in steps of 100 ms and lets promises settle after each, because a timer may be set only
  // once an earlier promise has resolved. A single jump of 1500 ms would miss such timers. Other
  // lengths round up: 250 makes three steps.
  const advance = async (ms: number) => {
    for (let t = 0; t < ms; t += 100) {
      jest.advanceTimersByTime(100);
      await flush();
    }
  };

  it.each([2, 5])('renews once for %i requests sent together, all go out after it, signed anew', async (n) => {
    h.signIn({ uid: 1001, access: makeToken(-5) });
    // Read before the renewal, which replaces the refresh token in the store; the form body below
    // must carry the old one.
    const refresh = h.store.getState().token.refresh_token;
    const times = arrange();
    const results = Array.from({ length: n }, (_, i) => request({ url: `members/${i}`, needToken: true }));
    // The first request finishes its renewal at about 300 ms and the others look at the lock at
    // about 1000 ms, so 1500 ms covers both.
    await advance(1500);
    await expect(Promise.all(results)).resolves.toHaveLength(n);
    expect(renewals()).toHaveLength(1);
    expect(renewals()[0]!.data).toBe(`refresh_token=${refresh}`);
    expect(times).toHaveLength(n);
    // The first goes out with the renewal's answer, the waiters within a second of it.
    expect(Math.min(...times)).toBeGreaterThanOrEqual(300);
    expect(Math.max(...times)).toBeLessThanOrEqual(1300);
    expect(h.store.getState().token).toEqual({ access_token: fresh.accessToken, refresh_token: fresh.refreshToken });
    for (const config of h.mock.history.get) {
      // The requests were made while the expired token was stored. A digest over the fresh one
      // proves that signing happens at sending, after the check.
      expect(config.params.sign).toBe(md5(`1001${config.params.nonce}${config.params.timestamp}${fresh.accessToken}`));
    }
  });

  // The first two rows end in the renewal's own sign-out. With a 403 the client has already signed
  // out and the epoch has moved, so the renewal must not do it again.
  it.each<[string, [number, unknown]]>([
    ['an error reply', [500, { message: '刷新失败' }]],
    ['a reply without both tokens', [200, { accessToken: 'only-one' }]],
    ['a 403', [403, {}]],
  ])('after %s signs out once, toasts and fails every waiting request unsent', async (_n, renewal) => {
    h.signIn({ access: makeToken(-5) });
    arrange(renewal);
    const results = [1, 2, 3].map((i) => request({ url: `members/${i}`, needToken: true }).catch((e) => ({ rejected: e })));
    // Waiters wake at about 1000 ms, find that the epoch has changed and reject without a second
    // sign-out or toast.
    await advance(2500);
    expect(await Promise.all(results)).toEqual([{ rejected: undefined }, { rejected: undefined }, { rejected: undefined }]);
    expect(h.mock.history.get).toHaveLength(0);
    expect(signOuts()).toBe(1);
    // Only the last toast is compared, because an error reply can put its own reason on screen
    // before the sign-out text.
    expect(h.toasts().at(-1)).toBe('登录信息失效，请重新登录');
    expect(h.store.getState().token.access_token).toBeNull();
  });

  it('starts a new renewal after a failed one', async () => {
    h.signIn({ access: makeToken(-5) });
    arrange([500, {}]);
    const first = request({ url: 'members/1', needToken: true }).catch(() => 'failed');
    await advance(400);
    await expect(first).resolves.toBe('failed');
    // The failed renewal cleared the tokens, so the member signs in again, once more with an
    // expired access token.
    h.signIn({ access: makeToken(-5) });
    // Removes the handlers but keeps the history, so the count at the end covers both renewals.
    h.mock.resetHandlers();
    arrange();
    const second = request({ url: 'members/2', needToken: true });
    await advance(400);
    await expect(second).resolves.toEqual({ ok: true });
    expect(renewals()).toHaveLength(2);
  });

  it('renews an access token whose payload cannot be read', async () => {
    // The payload cannot be decoded, so the token counts as expired and is renewed instead of
    // being sent.
    h.signIn({ access: 'garbage' });
    arrange();
    const result = request({ url: 'members/1', needToken: true });
    await advance(400);
    await expect(result).resolves.toEqual({ ok: true });
    expect(renewals()).toHaveLength(1);
  });

  it('drops a renewal that answers after a sign-out: no tokens stored, waiters fail quietly', async () => {
    h.signIn({ access: makeToken(-5) });
    arrange();
    const results = [1, 2].map((i) => request({ url: `members/${i}`, needToken: true }).catch((e) => ({ rejected: e })));
    // The sign-out falls at 100 ms, between the start of the renewal and its answer at 300 ms. The
    // waiter looks again only at 1000 ms.
    await advance(100);
    h.store.dispatch({ type: 'INIT_ALL_TOKEN' });
    // Moves the epoch on, which is what both the renewal and the waiter compare. Clearing the
    // tokens alone would not stop the late reply from storing new ones.
    endSession();
    await advance(1500);
    expect(await Promise.all(results)).toEqual([{ rejected: undefined }, { rejected: undefined }]);
    expect(h.store.getState().token).toEqual({ access_token: null, refresh_token: null });
    expect(h.mock.history.get).toHaveLength(0);
    expect(h.toasts()).toEqual([]);
  });
});

// An absolute address under the base service is used as it stands and still counts as the mall's
// own, so the device id goes along.
it('reaches the base service by its absolute address', async () => {
  h.mock.onGet(`${BASE}/site-show`).reply(200, { colors: '{}' });
  await expect(request({ url: `${BASE}/site-show` })).resolves.toEqual({ colors: '{}' });
  expect(header(h.mock.history.get[0]!, 'uuid')).toBe('device-uuid-1');
});
