// Invoices in the local mall: the kinds the shops issue, saved titles, the VAT qualification, the
// mailing address and the pending checkout's invoice.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { checkoutParamsOf } from './lib/checkout.mjs';
import { startTestMall } from './lib/testMall.mjs';

const t = startTestMall();
const { call, get } = t;

let token;
beforeEach(() => {
  token = t.tokenOf(1001);
});

const form = (record) => new URLSearchParams(record).toString();
const titles = async (kind, auth = token) => (await get(`/buyer/members/receipt/${kind}`, { token: auth })).body;
const receiptOf = (memberId) => checkoutParamsOf(t.mall.state, memberId).receipt;

test('offers a kind only when every shop of the order issues it', async () => {
  const flags = async (ids) => (await get(`/buyer/shops/${ids}/check/receipt`, { token })).body;
  assert.deepEqual(await flags('11'), { ordin_receipt_status: 1, elec_receipt_status: 1, tax_receipt_status: 1 });
  assert.deepEqual(await flags('11,12'), { ordin_receipt_status: 1, elec_receipt_status: 0, tax_receipt_status: 1 });
  assert.deepEqual(await flags('11,13'), { ordin_receipt_status: 0, elec_receipt_status: 0, tax_receipt_status: 0 });
  assert.equal((await get('/buyer/shops/11,99/check/receipt', { token })).status, 404);
  assert.equal((await get('/buyer/shops/11,x/check/receipt', { token })).status, 400);
  assert.equal((await get('/buyer/shops/11/check/receipt')).status, 403);
});

test('answers the member’s own titles, qualification and mailing address', async () => {
  assert.deepEqual((await titles('VATORDINARY')).map((r) => [r.receipt_id, r.is_default]), [[1, 1], [2, 0]]);
  assert.deepEqual((await titles('ELECTRO')).map((r) => r.receipt_content), ['商品类别']);
  assert.equal((await get('/buyer/members/receipt/VATOSPECIAL', { token })).status, 400);

  const qualification = (await get('/buyer/members/zpzz/detail', { token })).body;
  assert.equal(qualification.status, 'AUDIT_PASS');
  assert.equal(qualification.member_id, undefined);
  const address = (await get('/buyer/members/receipt/address/detail', { token })).body;
  assert.deepEqual([address.county, address.county_id], ['西湖区', 120001]);

  // Another member sees only what is theirs; a member without any gets an empty record.
  const other = t.tokenOf(1002);
  assert.deepEqual((await titles('VATORDINARY', other)).map((r) => r.receipt_id), [4]);
  assert.equal((await get('/buyer/members/zpzz/detail', { token: other })).body.status, 'NEW');
  assert.deepEqual((await get('/buyer/members/receipt/address/detail', { token: t.tokenOf(1003) })).body, {});
});

test('adds a title from the query and updates one from a form body, refusing fields in the wrong place', async () => {
  const added = { receipt_type: 'ELECTRO', receipt_title: '禾下书店', tax_no: '330106123456789', receipt_content: '商品明细' };
  assert.equal((await call('POST', '/buyer/members/receipt', { token, query: added })).status, 200);
  assert.deepEqual((await titles('ELECTRO')).at(-1), { receipt_id: 5, receipt_type: 'ELECTRO', ...added, is_default: 0 });
  assert.equal((await call('POST', '/buyer/members/receipt', { token, body: form(added) })).status, 400);

  const changed = { receipt_title: '宁波禾苗文化有限公司', tax_no: '330201987654321', receipt_content: '商品明细' };
  assert.equal((await call('PUT', '/buyer/members/receipt/2/ordinary', { token, body: form(changed) })).status, 200);
  assert.equal((await titles('VATORDINARY'))[1].receipt_title, '宁波禾苗文化有限公司');
  assert.equal((await call('PUT', '/buyer/members/receipt/2/ordinary', { token, query: changed })).status, 400);
  // Someone else's title is not there for this member.
  assert.equal((await call('PUT', '/buyer/members/receipt/4/ordinary', { token, body: form(changed) })).status, 404);

  for (const bad of [
    { ...added, receipt_title: '' },
    { ...added, tax_no: 'ABC' },
    { ...added, receipt_title: '个人', tax_no: '' },
    { ...added, receipt_type: 'VATOSPECIAL' },
    { ...added, receipt_content: '办公用品' },
  ]) {
    const reply = await call('POST', '/buyer/members/receipt', { token, query: bad });
    assert.equal(reply.status, 400, JSON.stringify(bad));
    assert.ok(reply.body.message);
  }
});

test('sets the pending checkout’s invoice from the query and clears it', async () => {
  const person = { receipt_type: 'VATORDINARY', receipt_title: '个人', receipt_content: '商品明细' };
  assert.equal((await call('POST', '/buyer/trade/checkout-params/receipt', { token, query: { ...person, extra: 'x' } })).status, 200);
  assert.deepEqual(receiptOf(1001), person);

  const special = {
    receipt_type: 'VATOSPECIAL',
    receipt_title: '杭州禾下贸易有限公司',
    receipt_content: '商品明细',
    tax_no: '91330106MA2B7K8L9P',
    member_mobile: '13800000001',
    receipt_method: '订单完成后开票',
    member_name: '陈小禾',
    region: '120001',
    detail_addr: '文三路 90 号 3 楼',
    address: '浙江省 杭州市 西湖区',
  };
  assert.equal((await call('POST', '/buyer/trade/checkout-params/receipt', { token, query: special })).status, 200);
  assert.deepEqual(receiptOf(1001), special);
  // The qualification of member 1002 is not approved.
  assert.equal((await call('POST', '/buyer/trade/checkout-params/receipt', { token: t.tokenOf(1002), query: special })).status, 400);

  for (const bad of [{ ...person, receipt_type: '' }, { ...person, receipt_title: '禾下书店' }]) {
    assert.equal((await call('POST', '/buyer/trade/checkout-params/receipt', { token, query: bad })).status, 400);
  }
  assert.equal((await call('POST', '/buyer/trade/checkout-params/receipt', { token, body: form(person) })).status, 400);
  assert.deepEqual(receiptOf(1001), special);

  assert.equal((await call('DELETE', '/buyer/trade/checkout-params/receipt', { token })).status, 200);
  assert.equal(receiptOf(1001), null);
  assert.equal((await call('DELETE', '/buyer/trade/checkout-params/receipt')).status, 403);
});
