// Invoices: which kinds the shops issue, the member's saved invoice titles, the VAT special
// invoice qualification, the invoice mailing address, and the invoice of the pending checkout.
// Fixture `receipts`: { shops: { <seller_id>: flags }, titles, qualifications, addresses }.
import { checkoutParamsOf } from '../lib/checkout.mjs';

const KINDS = ['VATORDINARY', 'ELECTRO', 'VATOSPECIAL'];
const TITLE_KINDS = ['VATORDINARY', 'ELECTRO'];
const CONTENTS = ['商品明细', '商品类别'];
const PERSON = '个人';
const FLAGS = ['ordin_receipt_status', 'elec_receipt_status', 'tax_receipt_status'];
// The invoice as the checkout keeps it; anything else sent along is not part of it.
const RECEIPT_FIELDS = [
  'receipt_type',
  'receipt_title',
  'receipt_content',
  'tax_no',
  'member_mobile',
  'member_email',
  'province',
  'receipt_method',
  'bank_name',
  'bank_account',
  'reg_addr',
  'reg_tel',
  'member_name',
  'region',
  'detail_addr',
  'address',
];
const TITLE_FIELDS = ['receipt_title', 'tax_no', 'receipt_content'];
// The login's own query fields travel beside any record.
const SIGNING = ['uid', 'nonce', 'timestamp', 'sign'];
const TAXPAYER_NUMBER = /^(?:\d{6}[A-Z0-9]{9}|[A-Za-z0-9]{2}\d{6}[A-Za-z0-9]{10,12})$/;

const pick = (source, keys) => {
  const out = {};
  for (const key of keys) if (source[key] !== undefined && source[key] !== '') out[key] = source[key];
  return out;
};
const recordKeys = (source) => Object.keys(source ?? {}).filter((key) => !SIGNING.includes(key));
const withoutMember = ({ member_id: _m, ...rest }) => rest;

export default function register(mall) {
  const { HttpError } = mall;
  const data = (m) => (m.state.receipts ??= { shops: {}, titles: [], qualifications: [], addresses: [] });

  /** Refuses a record sent where the protocol does not put it. */
  const nothingIn = (source, where) => {
    if (recordKeys(source).length > 0) throw new HttpError(400, `发票信息不应放在${where}中`);
  };

  const checkTitle = (record) => {
    if (typeof record.receipt_title !== 'string' || record.receipt_title.trim() === '') throw new HttpError(400, '请填写发票抬头');
    if (record.receipt_title !== PERSON && !TAXPAYER_NUMBER.test(String(record.tax_no ?? ''))) {
      throw new HttpError(400, '纳税人识别号不正确');
    }
    if (record.receipt_content !== undefined && !CONTENTS.includes(record.receipt_content)) {
      throw new HttpError(400, '发票内容有误');
    }
  };

  // A kind is offered when every shop of the order issues it.
  mall.get(
    '/buyer/shops/:ids/check/receipt',
    ({ params, mall: m }) => {
      const ids = params.ids.split(',');
      if (ids.some((id) => !/^\d+$/.test(id))) throw new HttpError(400, '店铺编号有误');
      const shops = ids.map((id) => {
        if (!(m.state.shops ?? []).some((s) => String(s.shop_id) === id)) throw new HttpError(404, `店铺不存在：${id}`);
        return data(m).shops[id] ?? {};
      });
      return Object.fromEntries(FLAGS.map((flag) => [flag, shops.every((s) => s[flag] === 1) ? 1 : 0]));
    },
    { auth: true },
  );

  mall.get(
    '/buyer/members/zpzz/detail',
    ({ member, mall: m }) => withoutMember(data(m).qualifications.find((q) => q.member_id === member.member_id) ?? {}),
    { auth: true },
  );

  mall.get(
    '/buyer/members/receipt/address/detail',
    ({ member, mall: m }) => withoutMember(data(m).addresses.find((a) => a.member_id === member.member_id) ?? {}),
    { auth: true },
  );

  mall.get(
    '/buyer/members/receipt/:kind',
    ({ member, params, mall: m }) => {
      if (!TITLE_KINDS.includes(params.kind)) throw new HttpError(400, `没有这种发票抬头：${params.kind}`);
      return data(m)
        .titles.filter((t) => t.member_id === member.member_id && t.receipt_type === params.kind)
        .map(withoutMember);
    },
    { auth: true },
  );

  // A new saved title: the record travels in the query.
  mall.post(
    '/buyer/members/receipt',
    ({ member, query, body, mall: m }) => {
      nothingIn(body, '请求体');
      if (!TITLE_KINDS.includes(query.receipt_type)) throw new HttpError(400, '发票类型有误');
      checkTitle(query);
      if (query.receipt_title === PERSON) throw new HttpError(400, '个人抬头无需保存');
      const titles = data(m).titles;
      const receipt_id = titles.reduce((max, t) => Math.max(max, t.receipt_id), 0) + 1;
      titles.push({
        receipt_id,
        member_id: member.member_id,
        receipt_type: query.receipt_type,
        ...pick(query, TITLE_FIELDS),
        is_default: 0,
      });
      return '';
    },
    { auth: true },
  );

  // An update of a saved title: the record travels as a form body.
  mall.put(
    '/buyer/members/receipt/:id/ordinary',
    ({ member, params, query, body, mall: m }) => {
      nothingIn(query, '查询参数');
      const title = data(m).titles.find((t) => String(t.receipt_id) === params.id && t.member_id === member.member_id);
      if (!title) throw new HttpError(404, '发票抬头不存在');
      checkTitle(body);
      for (const key of TITLE_FIELDS) if (body[key] !== undefined) title[key] = body[key];
      return '';
    },
    { auth: true },
  );

  // The pending checkout's invoice: set from the query, or cleared.
  mall.post(
    '/buyer/trade/checkout-params/receipt',
    ({ member, query, body, mall: m }) => {
      nothingIn(body, '请求体');
      if (!KINDS.includes(query.receipt_type)) throw new HttpError(400, '发票类型有误');
      checkTitle(query);
      if (query.receipt_type === 'VATOSPECIAL') {
        const qualification = data(m).qualifications.find((q) => q.member_id === member.member_id);
        if (qualification?.status !== 'AUDIT_PASS') throw new HttpError(400, '会员还未申请增票资质或者申请审核未通过');
      }
      checkoutParamsOf(m.state, member.member_id).receipt = pick(query, RECEIPT_FIELDS);
      return '';
    },
    { auth: true },
  );

  mall.delete(
    '/buyer/trade/checkout-params/receipt',
    ({ member, mall: m }) => {
      checkoutParamsOf(m.state, member.member_id).receipt = null;
      return '';
    },
    { auth: true },
  );
}
