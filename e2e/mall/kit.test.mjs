// The captcha pictures and the bank list of the local mall.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();

test('serves a captcha picture without the device header and remembers its code per device and scene', async () => {
  // Plain fetch sends no uuid header; the device and the scene are named in the path instead.
  const res = await fetch(`${t.mall.url}/base/captchas/device-1/LOGIN?r=1`);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'image/png');
  const png = Buffer.from(await res.arrayBuffer());
  // Bytes 1 to 3 of the PNG signature spell the format's name; byte 0 is not ASCII and is skipped.
  assert.equal(png.subarray(1, 4).toString(), 'PNG');

  const code = t.mall.captchaCode('device-1', 'LOGIN');
  assert.match(code, /^\d{4}$/);
  assert.equal(t.mall.captchaCode('device-1', 'REGISTER'), null);
  // Reading the code here must not use it up, because it is still checked below.
  assert.deepEqual(await (await fetch(`${t.mall.url}/__captcha?uuid=device-1&scene=LOGIN`)).json(), { code });

  // The order matters: a try from another device leaves the code valid, the next one matches
  // despite the lower-case scene and uses it up, and the third therefore fails.
  assert.equal(t.mall.checkCaptcha('device-2', 'LOGIN', code), false);
  assert.equal(t.mall.checkCaptcha('device-1', 'login', code), true);
  assert.equal(t.mall.checkCaptcha('device-1', 'LOGIN', code), false, 'a code is used once');
  assert.equal((await fetch(`${t.mall.url}/base/captchas/device-1/SHOP`)).status, 400);
});

test('pages the bank branches whose name holds the searched text', async () => {
  const get = async (query) => (await fetch(`${t.mall.url}/base/bank/list?${query}`, { headers: { uuid: 'd' } })).json();
  const first = await get(`page_no=1&page_size=10&bank_name=${encodeURIComponent('杭州')}`);
  assert.equal(first.data.length, 10);
  assert.ok(first.data.every((b) => b.bank_name.includes('杭州') && b.bank_code && b.union_bank));
  const third = await get(`page_no=3&page_size=10&bank_name=${encodeURIComponent('杭州')}`);
  // Two full pages of ten come first, so a total of 24 would leave 4 rows here. The equality holds
  // for totals from 20 to 30.
  assert.equal(third.data.length, first.data_total - 20);
  assert.equal((await get(`page_no=1&page_size=10&bank_name=${encodeURIComponent('不存在')}`)).data.length, 0);
});
