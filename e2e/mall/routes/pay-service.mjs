// The payment-service accounts of the three roles (member, small shop, partner), as the buyer
// service relays them: the real-name check, the phone and bank-card bindings with their SMS
// codes, the electronic contract with a stand-in of the service's signing page, the balance,
// withdrawals and account movements. Amounts are fen.
//
// The buyer service answers a payment-service refusal inside a successful reply: `status` other
// than "OK" with `errorCode` and `message` (the SMS requests and the balance carry no `status`).
// Requests that are malformed, or that name an account the signed-in member does not own, are
// refused with a 400 instead. The SMS code is always the mall's SMS_CODE ("123456"); the test
// identity and the bank table are in fixtures/pay-accounts.json.
import { randomBytes } from 'node:crypto';

import { SMS_CODE } from './passport.mjs';

export const SIGNING_PAGE = '/yungateway/member/signContract.html';

const MOBILE = /^0?1[3-9]\d{9}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const WHOLE = /^\d+$/;
const ROLES = { MEMBER: 'members', SMALLSHOP: 'smallshops', PARTNER: 'partners' };

const pad2 = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const timeText = (d) => `${dayText(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

const ok = (result = {}) => ({ status: 'OK', signedValue: JSON.stringify(result) });
const refused = (errorCode, message) => ({ status: 'error', errorCode, message });

/** Luhn's check digit, which every real card number passes. */
function luhn(number) {
  let sum = 0;
  for (let i = number.length - 1, double = false; i >= 0; i--, double = !double) {
    let digit = Number(number[i]);
    if (double) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]);

export default function register(mall) {
  const { HttpError } = mall;

  mall.onReset((state) => {
    const fixture = state['pay-accounts'] ?? { accounts: [], identities: [], banks: [] };
    const now = Date.now();
    // Movements are dated back from today, so that the last 30 days always hold some.
    state.payAccounts = fixture.accounts.map(({ movements, ...account }) => {
      let balance = 0;
      const dated = [...movements]
        .sort((a, b) => b.days_ago - a.days_ago)
        .map(({ days_ago, chgAmount }) => {
          balance += chgAmount;
          return { changeTime: timeText(new Date(now - days_ago * 86400000)), chgAmount, curAmount: balance };
        });
      return { ...account, movements: dated };
    });
    state.payIdentities = fixture.identities;
    state.payBanks = fixture.banks;
    // "<bizUserId>:<phone>" -> the code sent for a phone binding.
    state.payPhoneCodes = {};
    // tranceNum -> the card binding waiting for the bank's SMS code.
    state.payCardBindings = {};
    // ticket -> the account that was handed the signing page.
    state.paySignTickets = {};
    state.payWithdrawals = [];
  });

  /** A query field that must be there; these requests carry their fields in the query only. */
  const required = (query, name) => {
    const value = query[name];
    if (typeof value !== 'string' || value === '') throw new HttpError(400, `缺少参数：${name}`);
    return value;
  };

  const accountById = (id) => mall.state.payAccounts.find((a) => a.bizUserId === id) ?? null;

  /** The payment-service ids named by the member's own records: the member, own small shop, own partner. */
  const ownIds = (member) =>
    [
      member.allinpay_id,
      ...(mall.state.smallshops ?? []).filter((s) => s.member_id === member.member_id).map((s) => s.allinpay_id),
      ...(mall.state.partners ?? []).filter((p) => p.member_id === member.member_id).map((p) => p.allinpay_id),
    ]
      .filter((id) => id !== undefined && id !== null && id !== '')
      .map(String);

  /**
   * The account the query names in `field`, when it is one of the member's. An id the member's
   * records name but the service does not know is the service's refusal (null).
   */
  const ownAccount = (member, query, field) => {
    const id = required(query, field);
    if (!ownIds(member).includes(id)) throw new HttpError(400, '无权操作该支付账户');
    return accountById(id);
  };
  const NO_ACCOUNT = refused('10001', '会员不存在');

  /** The account of an owner named by role and id (the bank-card SMS request names it so). */
  const accountOfOwner = (member, role, id) => {
    const list = ROLES[role];
    if (!list) throw new HttpError(400, '会员类型不正确');
    if (!WHOLE.test(id)) throw new HttpError(400, '会员编号有误');
    const owner =
      role === 'MEMBER'
        ? (String(member.member_id) === id ? member : null)
        : (mall.state[list] ?? []).find((r) => String(r.id) === id && r.member_id === member.member_id);
    if (!owner) throw new HttpError(400, '无权操作该支付账户');
    const bizUserId = owner.allinpay_id;
    return bizUserId ? accountById(String(bizUserId)) : null;
  };

  const memberInfo = (account) => ({
    bizUserId: account.bizUserId,
    memberType: account.memberType,
    memberInfo: {
      name: account.identityChecked ? account.ownerName : '',
      isIdentityChecked: account.identityChecked,
      isSignContract: account.contractSigned,
      isPhoneChecked: account.phone !== '',
      phone: account.phone,
    },
  });

  const cardsOf = (account) => (account ? account.cards.map((c) => ({ ...c })) : []);

  // --- The member table's relays (the account as `biz_user_id`, `yunstInfo` as `allinpay_id`).

  mall.get(
    '/buyer/members/yunst/info',
    ({ member, query }) => {
      const account = ownAccount(member, query, 'allinpay_id');
      return account ? ok(memberInfo(account)) : NO_ACCOUNT;
    },
    { auth: true },
  );

  mall.get(
    '/buyer/members/apply/authentication',
    ({ member, query }) => {
      const account = ownAccount(member, query, 'biz_user_id');
      if (!account) return NO_ACCOUNT;
      const name = String(query.name ?? '').trim();
      const identityNo = String(query.identity_no ?? '').trim();
      if (name === '' || identityNo === '') return refused('30012', '姓名和身份证号不能为空');
      if (account.identityChecked) return refused('30010', '已完成实名认证');
      const known = mall.state.payIdentities.some((p) => p.name === name && p.identity_no === identityNo.toUpperCase());
      if (!known) return refused('30011', '实名认证失败：姓名与身份证号不一致');
      account.identityChecked = true;
      account.ownerName = name;
      return ok({ bizUserId: account.bizUserId, result: 'success' });
    },
    { auth: true },
  );

  // Sent without a login, as the app's registration needs it before there is a member.
  mall.get('/buyer/members/apply/verificationcode', ({ query }) => {
    const bizUserId = required(query, 'biz_user_id');
    const phone = required(query, 'phone');
    if (!MOBILE.test(phone)) throw new HttpError(400, '手机号格式有误');
    if (required(query, 'verification_code_type') !== '9') throw new HttpError(400, '验证码类型不正确');
    const account = accountById(bizUserId);
    if (!account) return { errorCode: '10001', message: '会员不存在' };
    if (account.phone === phone) return { errorCode: '20002', message: '该手机号已绑定' };
    mall.state.payPhoneCodes[`${bizUserId}:${phone}`] = SMS_CODE;
    return { bizUserId };
  });

  mall.get(
    '/buyer/members/bind/phone',
    ({ member, query }) => {
      const account = ownAccount(member, query, 'biz_user_id');
      if (!account) return NO_ACCOUNT;
      const phone = required(query, 'phone');
      const key = `${account.bizUserId}:${phone}`;
      const sent = mall.state.payPhoneCodes[key];
      if (!sent || String(query.verification_code ?? '') !== sent) return refused('20001', '验证码错误或已失效');
      delete mall.state.payPhoneCodes[key];
      account.phone = phone;
      return ok({ bizUserId: account.bizUserId, phone });
    },
    { auth: true },
  );

  // The bank sends its SMS to the phone reserved for the card; the binding waits for its code.
  mall.get(
    '/buyer/members/apply/bindbank',
    ({ member, query }) => {
      const account = accountOfOwner(member, required(query, 'member_type'), required(query, 'id'));
      const cardNo = required(query, 'card_no');
      const phone = required(query, 'phone');
      if (!/^\d{16,19}$/.test(cardNo)) throw new HttpError(400, '银行卡号格式有误');
      if (!MOBILE.test(phone)) throw new HttpError(400, '手机号格式有误');
      if (!account) return { errorCode: '10001', message: '会员不存在' };
      if (!luhn(cardNo)) return { errorCode: '30001', message: '银行卡号有误' };
      if (account.cards.some((c) => c.bankCardNo === cardNo)) return { errorCode: '30003', message: '该银行卡已绑定' };
      const tranceNum = `TN${randomBytes(6).toString('hex')}`;
      mall.state.payCardBindings[tranceNum] = { bizUserId: account.bizUserId, cardNo, phone, code: SMS_CODE };
      return { bizUserId: account.bizUserId, tranceNum, cardPhone: phone };
    },
    { auth: true },
  );

  mall.get(
    '/buyer/members/bindbank',
    ({ member, query }) => {
      const account = ownAccount(member, query, 'biz_user_id');
      if (!account) return NO_ACCOUNT;
      const tranceNum = required(query, 'trance_num');
      const pending = mall.state.payCardBindings[tranceNum];
      if (!pending || pending.bizUserId !== account.bizUserId) return refused('30005', '绑卡流水不存在');
      if (String(query.phone ?? '') !== pending.phone || String(query.verification_code ?? '') !== pending.code) {
        return refused('30004', '短信验证码错误');
      }
      delete mall.state.payCardBindings[tranceNum];
      const bank = mall.state.payBanks.find((b) => pending.cardNo.startsWith(b.bin));
      account.cards.push({ bankName: bank?.bankName ?? '中国银联', bankCardNo: pending.cardNo, bankCardPro: 0 });
      return ok({ bizUserId: account.bizUserId, bankCardNo: pending.cardNo });
    },
    { auth: true },
  );

  mall.get('/buyer/members/query/bindbank', ({ member, query }) => cardsOf(ownAccount(member, query, 'biz_user_id')), {
    auth: true,
  });

  mall.get(
    '/buyer/members/query/bank/detail',
    ({ member, query }) => {
      const account = ownAccount(member, query, 'biz_user_id');
      const from = required(query, 'date_start');
      const to = required(query, 'date_end');
      if (!DAY.test(from) || !DAY.test(to)) throw new HttpError(400, '日期格式有误');
      const start = required(query, 'start_position');
      const count = required(query, 'query_num');
      if (!WHOLE.test(start) || !WHOLE.test(count) || Number(start) < 1 || Number(count) < 1) {
        throw new HttpError(400, '查询位置有误');
      }
      if (!account) return NO_ACCOUNT;
      // Newest first; a range whose end lies before its start holds nothing.
      const rows = account.movements
        .filter((m) => m.changeTime.slice(0, 10) >= from && m.changeTime.slice(0, 10) <= to)
        .reverse();
      const first = Number(start) - 1;
      return {
        status: 'OK',
        inExpDetail: JSON.stringify(rows.slice(first, first + Number(count))),
        totalNum: rows.length,
      };
    },
    { auth: true },
  );

  // --- The allinpay/ relays (the account as `allinpay_id`).

  mall.get(
    '/buyer/allinpay/getMemberInfo',
    ({ member, query }) => {
      const account = ownAccount(member, query, 'allinpay_id');
      return account ? ok(memberInfo(account)) : NO_ACCOUNT;
    },
    { auth: true },
  );

  mall.get('/buyer/allinpay/queryBankCard', ({ member, query }) => cardsOf(ownAccount(member, query, 'allinpay_id')), {
    auth: true,
  });

  mall.get(
    '/buyer/allinpay/queryBalance',
    ({ member, query }) => {
      const account = ownAccount(member, query, 'allinpay_id');
      if (!account) return { errorCode: '10001', message: '会员不存在' };
      return { allAmount: account.allAmount, freezenAmount: account.freezenAmount };
    },
    { auth: true },
  );

  mall.get(
    '/buyer/allinpay/withdrawApply',
    ({ member, query }) => {
      const account = ownAccount(member, query, 'allinpay_id');
      const amount = required(query, 'amount');
      const cardNo = required(query, 'bank_card_no');
      const cardPro = required(query, 'bank_card_pro');
      if (!WHOLE.test(amount) || Number(amount) < 1) throw new HttpError(400, '提现金额有误');
      if (!account) return { errorCode: '10001', message: '会员不存在' };
      const card = account.cards.find((c) => c.bankCardNo === cardNo && String(c.bankCardPro) === cardPro);
      if (!card) return refused('40003', '银行卡未绑定');
      if (account.phone === '') return refused('40002', '请先绑定手机');
      if (Number(amount) > account.allAmount) return refused('40001', '可提现余额不足');
      account.allAmount -= Number(amount);
      account.movements.push({ changeTime: timeText(new Date()), chgAmount: -Number(amount), curAmount: account.allAmount });
      const bizOrderNo = `WD${Date.now()}${mall.state.payWithdrawals.length + 1}`;
      mall.state.payWithdrawals.push({ bizOrderNo, bizUserId: account.bizUserId, amount: Number(amount), bankCardNo: cardNo });
      return ok({ bizOrderNo, amount: Number(amount) });
    },
    { auth: true },
  );

  // The reply is the query part of the signing page's address: the request as percent-encoded
  // JSON and a ticket that lets that page sign once.
  mall.get(
    '/buyer/allinpay/signContract',
    ({ member, query }) => {
      const account = ownAccount(member, query, 'allinpay_id');
      if (required(query, 'source') !== '2') throw new HttpError(400, '来源不正确');
      const type = required(query, 'type');
      if (!account) return { __raw: true, data: '', type: 'text/plain; charset=utf-8' };
      if (type !== String(account.memberType)) throw new HttpError(400, '会员类型不正确');
      const ticket = randomBytes(8).toString('hex');
      mall.state.paySignTickets[ticket] = account.bizUserId;
      const req = encodeURIComponent(JSON.stringify({ bizUserId: account.bizUserId, memberType: account.memberType }));
      return { __raw: true, data: `req=${req}&ticket=${ticket}`, type: 'text/plain; charset=utf-8' };
    },
    { auth: true },
  );

  mall.get(
    '/buyer/allinpay/signContractQuery',
    ({ member, query }) => {
      const account = ownAccount(member, query, 'allinpay_id');
      if (required(query, 'source') !== '1') throw new HttpError(400, '来源不正确');
      if (!account) return NO_ACCOUNT;
      if (!account.contractSigned) return refused('50001', '会员未签约');
      return ok({
        title: '通联支付电子协议',
        smallBC: account.ownerName,
        BigB: '朵禾优市',
        partyC: '通联支付网络服务股份有限公司',
        textClob: `<h3 style="font-size:18px">电子协议</h3><p style="font-size:14px">${escapeHtml(account.ownerName)}同意通过通联支付开立会员账户并接受相关服务。</p>`,
      });
    },
    { auth: true },
  );

  // --- The payment service's own signing page, opened in the app's web view (no device id).

  const html = (body) => ({
    __raw: true,
    type: 'text/html; charset=utf-8',
    data: `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>电子协议签约</title></head><body>${body}</body></html>`,
  });

  mall.get(
    SIGNING_PAGE,
    ({ query }) => {
      const bizUserId = mall.state.paySignTickets[String(query.ticket ?? '')];
      if (!bizUserId) throw new HttpError(400, '签约链接已失效');
      return html(
        `<h3>通联支付电子协议</h3><p>会员 ${escapeHtml(bizUserId)} 请阅读并签署电子协议。</p>` +
          `<form method="post" action="${SIGNING_PAGE}"><input type="hidden" name="ticket" value="${escapeHtml(query.ticket)}">` +
          '<button id="sign" type="submit">同意并签约</button></form>',
      );
    },
    { uuid: false },
  );

  mall.post(
    SIGNING_PAGE,
    ({ body }) => {
      const ticket = String(body.ticket ?? '');
      const account = accountById(mall.state.paySignTickets[ticket]);
      if (!account) throw new HttpError(400, '签约链接已失效');
      delete mall.state.paySignTickets[ticket];
      account.contractSigned = true;
      return html('<p id="signed">签约成功</p>');
    },
    { uuid: false },
  );
}
