// District partners against the local mall: an application makes the member's one record and
// every later save changes that record and puts it under review; the record's shops are counted;
// other members see no identity or bank fields.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();

/**
 * A valid application of a single person. The mobile has to be the one of member 1003's account,
 * and every value is text, as a form sends it; the mall turns the numeric ones into numbers.
 */
const PERSON = {
  partner_name: '余杭合伙人',
  responsible_area: '浙江省 杭州市 余杭区 仓前街道',
  partner_province: '浙江省',
  partner_city: '杭州市',
  partner_county: '余杭区',
  partner_town: '仓前街道',
  partner_province_id: '12',
  partner_city_id: '1200',
  partner_county_id: '120002',
  partner_town_id: '12000201',
  shop_region: '12000201',
  partner_type: '0',
  partner_parent_id: '0',
  proportion: '21',
  mobile: '13800000003',
  legal_name: '李新禾',
  legal_card: '33010619950101002X',
  legal_img_front: 'http://127.0.0.1/oss/uploads/1-front.png',
  legal_img_back: 'http://127.0.0.1/oss/uploads/2-back.png',
};
/**
 * The later keys replace those of PERSON, so partner_type becomes 1 here. The enterprise fields
 * come on top, with times given as text in seconds.
 */
const COMPANY = {
  ...PERSON,
  partner_type: '1',
  contacts: '王经理',
  organ_code: '91330106MA2B3C4D5E',
  register_capital: '壹佰万元整',
  establish_time: '1551715200',
  business_start_time: '1551715200',
  business_end_time: '2182867200',
  bank_name: '中国工商银行股份有限公司杭州西湖支行',
  open_bank_name: '工商银行',
  account_name: '杭州新禾商贸有限公司',
  bank_account: '6222020200112233445',
  business_licence: 'http://127.0.0.1/oss/uploads/3-licence.png',
  open_licence: 'http://127.0.0.1/oss/uploads/4-permit.png',
};

/**
 * The last argument decides where the fields travel: form puts them into the body, query into the
 * address. Only the table of refusals below uses the latter.
 */
const apply = (uid, form, where = 'form') =>
  t.call('POST', '/buyer/members/partner/add', { token: t.tokenOf(uid), [where]: form });
/**
 * Reads the mall's state directly, so a duplicate or half-saved record would show even if the
 * endpoints hid it.
 */
const recordsOf = (memberId) => t.mall.state.partners.filter((p) => p.member_id === memberId);

test('an application makes the one record of the member, under review; later saves change that record', async () => {
  const made = await apply(1003, PERSON);
  assert.equal(made.status, 200);
  // The texts come back as numbers, for example '21' as 21, and the new record starts in state 2,
  // under review, with no shops.
  assert.deepEqual(
    [made.body.member_id, made.body.state, made.body.partner_type, made.body.shop_region, made.body.proportion, made.body.shop_total],
    [1003, 2, 0, 12000201, 21, 0],
  );
  // The form also claims state 1 and a proportion of 60. The reply must keep 2 and 21, while an
  // ordinary field such as contacts is taken over.
  const again = await apply(1003, { ...COMPANY, id: String(made.body.id), state: '1', proportion: '60' });
  assert.equal(again.status, 200);
  // What the services decide stays theirs.
  assert.deepEqual([again.body.id, again.body.state, again.body.proportion, again.body.contacts], [made.body.id, 2, 21, '王经理']);
  // A second form that did not know the record exists still changes that record.
  assert.equal((await apply(1003, PERSON)).body.id, made.body.id);
  // Three saves, one with the id and two without, must leave a single record.
  assert.equal(recordsOf(1003).length, 1);

  const own = await t.get('/buyer/members/partner', { token: t.tokenOf(1003), query: { page_no: 1, page_size: 1 } });
  assert.deepEqual([own.body.data_total, own.body.data[0].legal_card], [1, '33010619950101002X']);
});

// Each row spoils one thing in a valid application and names the exact status and message. An end
// time of 0 counts as missing. Record 3001 belongs to someone else and gives 403, not 400. With
// the fields in the query the body is empty, so the first required field, the name, is reported.
for (const [name, uid, form, where, status, message] of [
  ['without a name', 1003, { ...PERSON, partner_name: '' }, 'form', 400, '合伙人名称不能为空'],
  ['without a region', 1003, { ...PERSON, partner_county_id: '' }, 'form', 400, '请选择所在城市'],
  ['with a bad ID number', 1003, { ...PERSON, legal_card: '3301' }, 'form', 400, '身份证号格式不对'],
  ['of an enterprise without its licence', 1003, { ...COMPANY, business_licence: '' }, 'form', 400, '营业执照不能为空'],
  ['of an enterprise without its business term', 1003, { ...COMPANY, business_end_time: '0' }, 'form', 400, '经营期限不能为空'],
  ['with another mobile', 1003, { ...PERSON, mobile: '13800000001' }, 'form', 400, '手机号与账户不符'],
  ['for the record of another member', 1003, { ...PERSON, id: '3001' }, 'form', 403, '只能修改自己的合伙人信息'],
  ['with its fields in the query', 1003, PERSON, 'query', 400, '合伙人名称不能为空'],
]) {
  test(`refuses an application ${name}`, async () => {
    const reply = await apply(uid, form, where);
    assert.deepEqual([reply.status, reply.body.message], [status, message]);
    // A refusal must store nothing. The zero also relies on every test starting from fresh state,
    // because the first test creates a record for this same member.
    assert.equal(recordsOf(1003).length, 0);
  });
}

test('refuses an application without a login', async () => {
  const reply = await t.call('POST', '/buyer/members/partner/add', { form: PERSON });
  assert.equal(reply.status, 403);
});

test("counts a partner's shops, and shows others no identity or bank fields", async () => {
  const token = t.tokenOf(1001);
  assert.equal((await t.get('/buyer/members/partner/3001', { token })).body.shop_total, 1);
  // Attaching a second shop directly in the state raises shop_total from 1 to 2 on the next read,
  // so the count has to be worked out per request and not kept in the record.
  t.mall.state.smallshops.find((s) => s.id === 2002).partner_id = 3001;
  const own = (await t.get('/buyer/members/partner/3001', { token })).body;
  // The owner sees allinpay_id. The same record read by member 1002 below must lack it, along with
  // the identity card.
  assert.deepEqual([own.shop_total, own.allinpay_id], [2, 'PT3001']);
  const shops = await t.get('/buyer/smallshop/list', { query: { page_no: 1, page_size: 10, partner_id: 3001 } });
  assert.deepEqual(shops.body.data.map((s) => s.id), [2001, 2002]);

  const seen = (await t.get('/buyer/members/partner/3001', { token: t.tokenOf(1002) })).body;
  assert.deepEqual([seen.partner_name, seen.allinpay_id, seen.legal_card], ['西湖区合伙人', undefined, undefined]);
  // The search by mobile is a second way to the same record and must hide the bank account just as
  // the single read does.
  const listed = (await t.get('/buyer/members/partner/all', { token: t.tokenOf(1002), query: { mobile: '13800000001' } })).body;
  assert.deepEqual([listed.data[0].id, listed.data[0].bank_account], [3001, undefined]);
});

test('a new small shop may choose to sell goods; an existing one keeps its choice', async () => {
  const token = t.tokenOf(1003);
  const shop = { member_id: '1003', mobile: '13800000003', shop_name: '新禾便利店', shop_address: '文三路 1 号', category: '1' };
  const made = await t.call('POST', '/buyer/smallshop/apply', { token, form: { ...shop, market_enable: '1' } });
  assert.equal(made.body.market_enable, 1);
  const edited = await t.call('POST', '/buyer/smallshop/edit', { token, form: { ...shop, id: String(made.body.id), market_enable: '0' } });
  // The edit sends 0 but the shop keeps the 1 chosen when it was made: the value is left as it was
  // without an error.
  assert.equal(edited.body.market_enable, 1);
  // Member 1002 has no small shop yet, so the refusal can only be about the value yes.
  const bad = await t.call('POST', '/buyer/smallshop/apply', { token: t.tokenOf(1002), form: { ...shop, member_id: '1002', market_enable: 'yes' } });
  assert.deepEqual([bad.status, bad.body.message], [400, '是否售卖商品有误']);
});
