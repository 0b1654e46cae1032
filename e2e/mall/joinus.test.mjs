// Opening a small shop against the local mall: creating and editing the member's one shop, the
// recognition of the mall's test pictures, and the WeChat mini-store registration and audits.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startTestMall } from './lib/testMall.mjs';

/**
 * The helper registers the hooks that start, reset and close the mall. The reset before each test
 * is what lets several tests open a first shop for member 1003. t.mall is null until the before
 * hook runs, so it may be used inside test callbacks but not while the file loads.
 */
const t = startTestMall();
const pictures = join(dirname(fileURLToPath(import.meta.url)), 'images', 'ocr');

/**
 * Every value is text, as a form sends it. The refusal cases spread this record and override one
 * field, so it has to stay valid as a whole for each of them to fail for its own reason.
 */
const NEW_SHOP = {
  member_id: '1003',
  mobile: '13800000003',
  shop_name: '新禾便利店',
  shop_address: '文三路 1 号',
  shop_province: '浙江省',
  shop_city: '杭州市',
  shop_county: '西湖区',
  shop_town: '',
  shop_province_id: '12',
  shop_city_id: '1200',
  shop_county_id: '120001',
  shop_town_id: '0',
  category: '2',
  is_member: '0',
  proportion: '49',
  registered_capital: '0',
  market_enable: '0',
  partner_id: '',
};

/**
 * Returns the reply without asserting on it, so that refusals can go through it too. An undefined
 * token sends no authorization header.
 */
async function openShop(token, form = NEW_SHOP) {
  return t.call('POST', '/buyer/smallshop/apply', { token, form });
}

test('a member opens one small shop, which the own-shop load answers afterwards, and edits only that one', async () => {
  const token = t.tokenOf(1003);
  // An empty reply text comes back from the client as '' instead of being parsed, so this means
  // that the member has no shop yet.
  assert.equal((await t.get('/buyer/smallshop/myShop', { token })).body, '');

  const made = await openShop(token);
  assert.equal(made.status, 200);
  // The form sent '1003' and '120001' as text, and the reply must hold them as numbers.
  assert.deepEqual(
    [made.body.member_id, made.body.state, made.body.shop_name, made.body.shop_county_id, made.body.market_enable],
    [1003, 'APPLY', '新禾便利店', 120001, 0],
  );
  assert.equal(t.mall.state.smallshops.filter((s) => s.id === made.body.id).length, 1);
  assert.deepEqual((await t.get('/buyer/smallshop/myShop', { token })).body, made.body);

  const again = await openShop(token);
  assert.deepEqual([again.status, again.body.message], [400, '您已申请过小店']);

  // Sends the whole record back with two kinds of change: the name and ID number, which the member
  // may set, and state and is_member, which must keep their earlier values.
  const edited = await t.call('POST', '/buyer/smallshop/edit', {
    token,
    form: { ...made.body, shop_name: '新禾便利', state: 'OPEN', is_member: '9', id_card: '33010619950101002X' },
  });
  assert.equal(edited.status, 200);
  // What the services decide stays theirs.
  assert.deepEqual([edited.body.shop_name, edited.body.state, edited.body.is_member, edited.body.id_card], ['新禾便利', 'APPLY', 0, '33010619950101002X']);
  // The edit must change the existing row and not add a second one.
  assert.equal(t.mall.state.smallshops.filter((s) => s.member_id === 1003).length, 1);

  const other = await t.call('POST', '/buyer/smallshop/edit', { token, form: { ...made.body, id: '2001' } });
  assert.equal(other.status, 403);
});

// The calls are wrapped in functions because this table is built while the file loads, before
// there is a mall to issue tokens. In the last case the fields travel in the query, where the
// endpoint does not look for them, so it fails on the member check.
for (const [name, call, status, message] of [
  ['without a login', () => openShop(undefined), 403, '请先登录'],
  ['for another member', () => openShop(t.tokenOf(1003), { ...NEW_SHOP, member_id: '1001' }), 400, '会员不匹配'],
  ['without a name', () => openShop(t.tokenOf(1003), { ...NEW_SHOP, shop_name: '' }), 400, '小店名称不能为空'],
  ['with a bad ID number', () => openShop(t.tokenOf(1003), { ...NEW_SHOP, id_card: '3301' }), 400, '身份证号格式不对'],
  ['with an unknown category', () => openShop(t.tokenOf(1003), { ...NEW_SHOP, category: '99' }), 400, '经营类别不存在'],
  [
    'with its fields in the query',
    () => t.call('POST', '/buyer/smallshop/apply', { token: t.tokenOf(1003), query: NEW_SHOP }),
    400,
    '会员不匹配',
  ],
]) {
  test(`refuses a shop ${name}`, async () => {
    const reply = await call();
    assert.deepEqual([reply.status, reply.body.message], [status, message]);
    // A refusal must also leave nothing behind; the status alone would not show a row stored
    // before the check failed.
    assert.equal(t.mall.state.smallshops.filter((s) => s.member_id === 1003).length, 0);
  });
}

test("records a small shop's agreement for the member's own shop only, named by the shop or its owner", async () => {
  const token = t.tokenOf(1003);
  // member_id carries either a shop id or its owner's member id, which is why the calls below pass
  // both kinds.
  const agree = (member_id) =>
    t.call('POST', '/buyer/members/agreements', { token, query: { member_id, member_type: 3, agreement_name: '卖家服务协议和消费者保障服务协议' } });
  // Even the member's own id is refused while there is no shop to record the agreement for.
  assert.equal((await agree(1003)).status, 400);
  const made = await openShop(token);
  assert.deepEqual([(await agree(made.body.id)).status, (await agree(1003)).status], [200, 200]);
  assert.deepEqual([(await agree(1001)).status, (await agree(2001)).status], [400, 400]);
});

/**
 * Uses fetch directly because the client's call labels any payload as form-encoded. No content
 * type is set here, so that fetch writes the multipart one with its boundary.
 */
async function upload(file, ocr, where = 'body') {
  const form = new FormData();
  form.append('file', new Blob([readFileSync(join(pictures, file))], { type: 'image/png' }), file);
  // An empty ocr is still sent as a field, while undefined leaves the field out; a later test
  // relies on both.
  if (ocr !== undefined && where === 'body') form.append('ocr', ocr);
  const search = ocr !== undefined && where === 'query' ? `?ocr=${ocr}` : '';
  const res = await fetch(`${t.mall.url}/base/uploaders${search}`, { method: 'POST', headers: { uuid: 'device-1' }, body: form });
  return { status: res.status, body: await res.json() };
}

// The third column names just the fields to compare, so the content may hold more. The same
// licence picture is read as bizlicense but gives 101000 as idcard, so the result depends on the
// kind asked for as well as the picture.
for (const [file, ocr, read] of [
  ['idcard-front.png', 'idcard', { errcode: 0, type: 'Front', name: '李新禾', id: '33010619950101002X' }],
  ['idcard-back.png', 'idcard', { errcode: 0, type: 'Back', valid_date: '20200101-20400101' }],
  ['bizlicense.png', 'bizlicense', { errcode: 0, enterprise_name: '杭州新禾商贸有限公司', valid_period: '2019年3月5日至2039年3月4日' }],
  ['bizlicense.png', 'idcard', { errcode: 101000 }],
  ['unreadable.png', 'bizlicense', { errcode: 101000 }],
]) {
  test(`reads ${file} as ${ocr}: ${read.errcode === 0 ? 'read' : 'not read'}`, async () => {
    const reply = await upload(file, ocr);
    // The upload succeeds even when the picture cannot be read; that failure shows in the errcode
    // inside the content.
    assert.equal(reply.status, 200);
    assert.match(reply.body.url, /\/oss\/uploads\/1-/);
    // The content is JSON text inside the JSON reply, hence this second parse.
    const content = JSON.parse(reply.body.content);
    for (const [key, value] of Object.entries(read)) assert.deepEqual(content[key], value, key);
  });
}

test('uploads without a recognition answer no content, and a recognition asked in the query is refused', async () => {
  for (const ocr of [undefined, '']) {
    const reply = await upload('idcard-front.png', ocr);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.content, undefined);
  }
  assert.equal((await upload('idcard-front.png', 'idcard', 'query')).status, 400);
  assert.equal((await upload('idcard-front.png', 'passport')).status, 400);
});

test('registers the mini-store of the shop with that WeChat id once, for its responsible person, and follows its audits', async () => {
  const token = t.tokenOf(1003);
  const made = await openShop(token);
  // Registration is matched against these values, so they have to be saved on the shop before it
  // is tried.
  const shop = { ...made.body, wxname: 'xinhe_wx', wxname_type: '1', legal_name: '李新禾', id_card: '33010619950101002X' };
  assert.equal((await t.call('POST', '/buyer/smallshop/edit', { token, form: shop })).status, 200);

  const audit = (query) => t.get('/buyer/thirdparty/checkAuditStatus', { query });
  // Before registration register_status is 2; the check after it expects 1.
  assert.equal((await audit({ wxname: 'xinhe_wx', authorizer_appid: '' })).body.data.register_status, 2);

  const registerAs = (form) => t.call('POST', '/buyer/thirdparty/registerShop', { form });
  const person = { wxname: 'xinhe_wx', id_card_name: '李新禾', id_card_number: '33010619950101002X' };
  // The refused attempts come before the good one and must not use up the single registration,
  // since the same person still succeeds below.
  assert.equal((await registerAs({ ...person, id_card_number: '330106199501010000' })).body.errcode, 61071);
  assert.equal((await registerAs({ ...person, wxname: 'nobody' })).body.errcode, 40013);
  assert.equal((await t.call('POST', '/buyer/thirdparty/registerShop', { query: person })).status, 400);
  assert.deepEqual((await registerAs(person)).body, { errcode: 0, errmsg: 'ok' });
  assert.equal((await registerAs(person)).body.errcode, 61070);

  // Loaded again because the record from opening the shop predates the registration, and the audit
  // query needs the current authorizer_appid.
  const own = (await t.get('/buyer/smallshop/myShop', { token })).body;
  assert.equal(own.need_check_status, 1);
  const state = (await audit({ wxname: 'xinhe_wx', authorizer_appid: own.authorizer_appid })).body.data;
  assert.deepEqual([state.register_status, state.acct_verify_status, state.basic_info_status], [1, 2, 3]);
  assert.match(state.legal_validation_url, /^http:\/\//);
  assert.equal((await audit({ wxname: 'xinhe_wx', authorizer_appid: 'wx-other' })).status, 400);

  // Moves the status away from 3 by hand, so that the 3 read afterwards can come only from the
  // submission.
  t.mall.state.miniStores[own.id].basic_info_status = 4;
  assert.equal((await t.get('/buyer/thirdparty/submitBasicInfo', { query: { smallshop_id: own.id } })).status, 200);
  assert.equal((await audit({ wxname: 'xinhe_wx', authorizer_appid: own.authorizer_appid })).body.data.basic_info_status, 3);
  assert.equal((await t.get('/buyer/thirdparty/submitMerchantInfo', { query: { smallshop_id: 2002 } })).status, 400);
});
