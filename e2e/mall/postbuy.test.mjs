// After buying, against the local mall: order comments with their audit states, the two wallets
// with their recharge codes and histories, and the member's coupons by status.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isRechargeCode } from './routes/wallets.mjs';
import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();
const { call, get, tokenOf } = t;

/** A JSON call, as the comment screen sends them. */
async function json(method, path, token, body, type = 'application/json') {
  const res = await fetch(`${t.mall.url}${path}`, {
    method,
    headers: { uuid: 'device-1', authorization: token, 'content-type': type },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text === '' ? '' : JSON.parse(text) };
}

const ROG = 'O202402060106';
const CHASE = 'O202402070107';
const scores = { description_score: 5, service_score: 4, delivery_score: 3 };
const line = (extra = {}) => ({ sku_id: 7001, grade: 'good', content: '', images: [], ...extra });
const firstOf = async (token, sn) => (await get('/buyer/members/comments/detail', { token, query: { order_sn: sn } })).body;
const waitComment = async (token) =>
  (await get('/buyer/trade/orders', { token, query: { page_no: 1, page_size: 10, order_status: 'WAIT_COMMENT' } })).body.data.map((o) => o.sn);
const goodsComments = async (goodsId) => (await get(`/buyer/members/comments/goods/${goodsId}`, { query: { page_no: 1, page_size: 50 } })).body.data;

test('a first comment takes the order out of the waiting ones; its audit depends on what it holds', async () => {
  let token = tokenOf(1004);
  assert.deepEqual(await waitComment(token), [ROG]);
  assert.deepEqual(await firstOf(token, ROG), []);
  const sent = await json('POST', '/buyer/members/comments', token, { order_sn: ROG, ...scores, comments: [line({ content: '笋干很香' })] });
  assert.deepEqual(sent, { status: 200, body: '' });
  assert.deepEqual(await waitComment(token), []);
  const [first] = await firstOf(token, ROG);
  assert.deepEqual([first.sku_id, first.grade, first.content, first.audit_status], [7001, 'good', '笋干很香', 'PASS_AUDIT']);
  assert.equal((await goodsComments(70)).filter((c) => c.content === '笋干很香').length, 1);
  const order = (await get(`/buyer/trade/orders/${ROG}`, { token })).body;
  assert.deepEqual([order.comment_status, order.order_operate_allowable_vo.allow_comment], ['WAIT_CHASE', false]);
  assert.equal((await json('POST', '/buyer/members/comments', token, { order_sn: ROG, ...scores, comments: [line()] })).body.message, '该订单不能评价');

  for (const [content, images, audit] of [
    ['加我微信聊', [], 'REFUSE_AUDIT'],
    ['有图', ['http://img.test/1.jpg'], 'WAIT_AUDIT'],
  ]) {
    t.mall.reset();
    token = tokenOf(1004);
    await json('POST', '/buyer/members/comments', token, { order_sn: ROG, ...scores, comments: [line({ content, images })] });
    assert.equal((await firstOf(token, ROG))[0].audit_status, audit);
    assert.equal((await goodsComments(70)).some((c) => c.content === content), false);
  }
});

test('a first comment is refused unless it is whole and well formed', async () => {
  const token = tokenOf(1004);
  const body = (extra) => ({ order_sn: ROG, ...scores, comments: [line({ content: '好' })], ...extra });
  const cases = [
    [body({ service_score: 6 }), '店铺评分须为1到5分'],
    [body({ delivery_score: '5' }), '店铺评分须为1到5分'],
    [body({ comments: [] }), '请为订单的每件商品评价'],
    [body({ comments: [line({ sku_id: 9999 })] }), '请为订单的每件商品评价'],
    [body({ comments: [line({ grade: 'bad' })] }), '请填写评价内容'],
    [body({ comments: [line({ grade: 'great' })] }), '未知的评价等级：great'],
    [body({ comments: [line({ content: '好'.repeat(501) })] }), '评价内容不能超过500字'],
    [body({ comments: [line({ images: Array(7).fill('http://img.test/1.jpg') })] }), '每件商品最多6张图片'],
    [body({ comments: [line({ images: ['javascript:alert(1)'] })] }), '图片地址有误'],
    [body({ order_sn: 'O202402050105' }), '该订单不能评价'],
  ];
  for (const [payload, message] of cases) {
    const reply = await json('POST', '/buyer/members/comments', token, payload);
    assert.deepEqual([reply.status, reply.body.message], [400, message], JSON.stringify(payload));
  }
  assert.equal((await json('POST', '/buyer/members/comments', token, body({}), 'text/plain')).status, 400);
  assert.equal((await json('POST', '/buyer/members/comments', tokenOf(1001), body({}))).status, 404);
  assert.equal((await json('POST', '/buyer/members/comments', undefined, body({}))).status, 403);
  assert.equal((await get('/buyer/members/comments/detail', { token })).status, 400);
  assert.deepEqual(await waitComment(token), [ROG]);
});

test('a passed first comment takes one appendix, which the goods page shows; others are refused', async () => {
  const token = tokenOf(1004);
  const [first] = await firstOf(token, CHASE);
  assert.deepEqual([first.comment_id, first.sku_id, first.audit_status], [79001, 7901, 'PASS_AUDIT']);
  assert.match(first.images[0], /^http:\/\/.+\/oss\/comments\/79-1-1\.jpg$/);
  const published = async () => (await goodsComments(79)).find((c) => c.comment_id === 79001);
  assert.equal((await published()).additional_comment, null);

  const append = (entries) => json('POST', '/buyer/members/comments/additional', token, entries);
  assert.equal((await append([{ comment_id: 79001, sku_id: 7901, content: ' ' }])).body.message, '请填写追评内容');
  assert.equal((await append([{ comment_id: 79001, sku_id: 7001, content: '好' }])).body.message, '追评与初评的商品不符');
  assert.equal((await append([{ comment_id: 1, sku_id: 7901, content: '好' }])).status, 404);
  assert.deepEqual(await append([{ comment_id: 79001, sku_id: 7901, content: '又买了两斤', images: ['http://img.test/a.jpg'] }]), {
    status: 200,
    body: '',
  });
  assert.deepEqual((await published()).additional_comment.content, '又买了两斤');
  assert.equal((await get(`/buyer/trade/orders/${CHASE}`, { token })).body.comment_status, 'FINISHED');
  assert.equal((await append([{ comment_id: 79001, sku_id: 7901, content: '再来' }])).body.message, '该订单已追评');

  // A first comment that waits for its audit cannot be appended to yet.
  await json('POST', '/buyer/members/comments', token, { order_sn: ROG, ...scores, comments: [line({ content: '图', images: ['http://img.test/2.jpg'] })] });
  const [waiting] = await firstOf(token, ROG);
  assert.equal((await append([{ comment_id: waiting.comment_id, sku_id: 7001, content: '追' }])).body.message, '初评审核通过后才能追评');
});

test('the recharge code is checked like the app checks it', () => {
  const cases = [
    ['123456789012', true],
    ['202401010016', true],
    ['123456789013', false],
    ['12345678901', false],
    ['1234567890123', false],
    ['12345A789012', false],
    [123456789012, false],
  ];
  assert.deepEqual(cases.map(([code]) => isRechargeCode(code)), cases.map(([, ok]) => ok));
});

const WALLETS = [
  {
    name: 'coin',
    balance: '/buyer/members/valmora/getValmoraPoint',
    history: '/buyer/members/valmora',
    recharge: '/buyer/members/valmora/recharge',
    fields: ['valmora_point_total', 'used_valmora_point', 'valmoraPoint'],
    empty: [0, 135],
    code: ['202401010016', 100],
    used: '202401010023',
    other: '202401010030',
    rows: 12,
  },
  {
    name: 'coupon balance',
    balance: '/buyer/members/coupon/balance/getCouponBalance',
    history: '/buyer/members/coupon/balance',
    recharge: '/buyer/members/recharge',
    fields: ['coupon_balance', 'used_coupon_balance', 'couponBalance'],
    empty: [0, 20],
    code: ['202401010061', 5.5],
    used: '202401010047',
    other: '202401010054',
    rows: 3,
  },
];

for (const w of WALLETS) {
  test(`the ${w.name} wallet: balance, paged history newest first, and a code taken once`, async () => {
    const token = tokenOf(1004);
    const [total, used, result] = w.fields;
    assert.deepEqual((await get(w.balance, { token })).body, { [total]: w.empty[0], [used]: w.empty[1] });
    const first = (await get(w.history, { token, query: { page_no: 1, page_size: 10 } })).body;
    assert.equal(first.data_total, w.rows);
    assert.deepEqual(first.data[0].total, 0);
    assert.ok(first.data.every((row, i) => i === 0 || row.time <= first.data[i - 1].time));

    const put = (form, query) => call('PUT', w.recharge, { token, form, query });
    const [code, amount] = w.code;
    assert.deepEqual(await put({ check_code: code }), { status: 200, body: { state: 1, [result]: amount } });
    assert.deepEqual(await put({ check_code: code }), { status: 200, body: { state: 0 } });
    for (const refused of [w.used, w.other, '123456789012']) assert.deepEqual((await put({ check_code: refused })).body, { state: 0 });
    assert.deepEqual((await put({ check_code: '123456789013' })).body.message, '充值码格式有误');
    // The code belongs in the body.
    assert.deepEqual((await put(undefined, { check_code: code })).body.message, '请输入充值码');
    assert.equal((await call('PUT', w.recharge, { form: { check_code: code } })).status, 403);

    assert.deepEqual((await get(w.balance, { token })).body, { [total]: amount, [used]: w.empty[1] });
    const latest = (await get(w.history, { token, query: { page_no: 1, page_size: 10 } })).body.data[0];
    assert.deepEqual([latest.mode, latest.gain_amount, latest.total], [2, amount, amount]);
  });
}

test('a recharged coin balance is the member record’s', async () => {
  const token = tokenOf(1004);
  await call('PUT', '/buyer/members/valmora/recharge', { token, form: { check_code: '202401010054' } });
  assert.equal((await get('/buyer/members', { token })).body.valmora_point, 30);
});

test('the member’s coupons by status: usable, used, expired, and those taken since', async () => {
  const token = tokenOf(1004);
  const list = async (status) => (await get('/buyer/members/coupon', { token, query: { page_no: 1, page_size: 10, status } })).body;
  const ids = async (status) => (await list(status)).data.map((c) => [c.member_coupon_id, c.used_status]);
  assert.deepEqual(await ids(1), [[9101, 0], [9102, 0]]);
  assert.deepEqual(await ids(2), [[9104, 1]]);
  assert.deepEqual(await ids(3), [[9103, 2]]);
  const row = (await list(3)).data[0];
  assert.deepEqual(
    [row.title, row.seller_name, row.coupon_price, row.coupon_threshold_price, typeof row.start_time, typeof row.end_time],
    ['过期券', '山里人家', 8, 60, 'number', 'number'],
  );
  assert.equal((await call('POST', '/buyer/members/coupon/303/receive', { token })).status, 200);
  assert.ok((await ids(1)).some(([id]) => id >= 20000));
  assert.equal((await get('/buyer/members/coupon', { token, query: { page_no: 1, page_size: 10, status: 4 } })).status, 400);
  assert.equal((await get('/buyer/members/coupon', { query: { status: 1 } })).status, 403);
});
