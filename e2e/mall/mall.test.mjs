// The local mall must refuse what the real services refuse, or the browser tests prove nothing.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';
import { md5 } from './lib/tokens.mjs';

const t = startTestMall();
// One test below sets accessTtl to -1. Putting 600 back before each test keeps tokens usable
// whatever an earlier test left behind.
beforeEach(() => {
  t.mall.settings.accessTtl = 600;
});

const get = (path, headers = { uuid: 'device-1' }) => fetch(`${t.mall.url}${path}`, { headers });

/**
 * The sign is the md5 of uid, nonce, timestamp in whole seconds and token, joined in that order
 * without separators. The token itself never enters the query, so the mall has to recompute the
 * hash from the token it holds for that uid.
 */
function signedQuery(uid, token, { nonce = 'Ab3dE9', timestamp = Math.floor(Date.now() / 1000) } = {}) {
  const sign = md5(`${uid}${nonce}${timestamp}${token}`);
  return `uid=${uid}&nonce=${nonce}&timestamp=${timestamp}&sign=${sign}`;
}

test('answers a plain request carrying the device id and logs it', async () => {
  const res = await get('/base/site-show');
  assert.equal(res.status, 200);
  const body = await res.json();
  assert.equal(JSON.parse(body.colors).siteMode, 'normal');
  const [entry] = await (await fetch(`${t.mall.url}/__log`)).json();
  assert.equal(entry.uuid, 'device-1');
});

test('refuses a call without the device id', async () => {
  assert.equal((await get('/base/site-show', {})).status, 400);
});

test('checks request signatures and token lifetimes', async () => {
  const member = t.mall.findMember(1001);
  const { access_token } = t.mall.tokens.issue(member);
  assert.equal((await get(`/base/site-show?${signedQuery(1001, access_token)}`)).status, 200);
  // A well-formed sign made with a token the mall did not issue, then a real token of member 1001
  // presented under uid 1002: both must fail.
  assert.equal((await get(`/base/site-show?${signedQuery(1001, 'forged')}`)).status, 403);
  assert.equal((await get(`/base/site-show?${signedQuery(1002, access_token)}`)).status, 403);
  // The bare token in the authorization header also identifies a member, without any sign. One
  // extra character is enough to refuse it.
  assert.equal((await get('/base/site-show', { uuid: 'd', authorization: access_token })).status, 200);
  assert.equal((await get('/base/site-show', { uuid: 'd', authorization: `${access_token}x` })).status, 403);

  // A negative lifetime makes the next token expired as soon as it is issued, so the test need not
  // wait.
  t.mall.settings.accessTtl = -1;
  const expired = t.mall.tokens.issue(member).access_token;
  assert.equal((await get(`/base/site-show?${signedQuery(1001, expired)}`)).status, 403);
});

test('serves stand-in pictures for any name in the image folder', async () => {
  const res = await fetch(`${t.mall.url}/oss/valmoraimage/mobile/icon-shop_default.jpg`);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'image/png');
  assert.ok((await res.arrayBuffer()).byteLength > 50);
});
