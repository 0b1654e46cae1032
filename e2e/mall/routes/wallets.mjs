// The member's two wallets, the brand coin and the coupon balance, with their histories and the
// recharge by card code, and the member's coupons by status. A balance is the member record's
// `valmora_point` or `coupon_balance`, so the personal centre and the checkout see the same one.
import { page } from '../lib/page.mjs';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7];
const now = () => Math.floor(Date.now() / 1000);
const money = (n) => Math.round(n * 100) / 100;

/** Twelve digits whose last one checks the first eleven. */
export function isRechargeCode(code) {
  if (typeof code !== 'string' || !/^\d{12}$/.test(code)) return false;
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(code[i]), 0);
  return Number(code[11]) === sum % 10;
}

// The two wallets: the member field that holds the balance and the names their replies use.
const WALLETS = {
  coin: { field: 'valmora_point', total: 'valmora_point_total', used: 'used_valmora_point', result: 'valmoraPoint' },
  coupon: { field: 'coupon_balance', total: 'coupon_balance', used: 'used_coupon_balance', result: 'couponBalance' },
};

// A coupon's status as the list filters it: 1 usable, 2 used, 3 expired; and the row's own word.
const USED_STATUS = { 1: 0, 2: 1, 3: 2 };

export default function register(mall) {
  const { HttpError } = mall;

  mall.onReset((state) => {
    state.wallets ??= {};
    state.wallets.codes ??= [];
    state.wallets.logs ??= {};
    state.wallets.used_coupons ??= {};
  });

  /** A member's history of one wallet, oldest first as it happened. */
  const logOf = (m, member, wallet) => {
    const logs = (m.state.wallets.logs[member.member_id] ??= {});
    return (logs[wallet] ??= []);
  };
  const usedOf = (m, member, wallet) =>
    money(logOf(m, member, wallet).filter((row) => row.mode !== 1 && row.mode !== 2).reduce((sum, row) => sum + Number(row.gain_amount), 0));

  function balance(m, member, wallet) {
    const w = WALLETS[wallet];
    return { [w.total]: Number(member[w.field] ?? 0), [w.used]: usedOf(m, member, wallet) };
  }

  function history(m, member, wallet, query) {
    const rows = [...logOf(m, member, wallet)].sort((a, b) => b.time - a.time);
    return page(rows, query);
  }

  function recharge(m, member, wallet, body) {
    const code = body.check_code;
    if (code === undefined || code === '') throw new HttpError(400, '请输入充值码');
    if (!isRechargeCode(String(code))) throw new HttpError(400, '充值码格式有误');
    const card = m.state.wallets.codes.find((c) => c.check_code === String(code));
    // An unknown code, one already used and one of the other wallet are all refused alike.
    if (!card || card.wallet !== wallet || card.used_by !== undefined) return { state: 0 };
    const w = WALLETS[wallet];
    const total = money(Number(member[w.field] ?? 0) + Number(card.amount));
    member[w.field] = total;
    card.used_by = member.member_id;
    card.used_time = now();
    logOf(m, member, wallet).push({ mode: 2, time: card.used_time, gain_amount: card.amount, total });
    return { state: 1, [w.result]: total };
  }

  mall.get('/buyer/members/valmora/getValmoraPoint', ({ member, mall: m }) => balance(m, member, 'coin'), { auth: true });
  mall.get('/buyer/members/valmora', ({ member, query, mall: m }) => history(m, member, 'coin', query), { auth: true });
  mall.put('/buyer/members/valmora/recharge', ({ member, body, mall: m }) => recharge(m, member, 'coin', body), { auth: true });

  mall.get('/buyer/members/coupon/balance/getCouponBalance', ({ member, mall: m }) => balance(m, member, 'coupon'), {
    auth: true,
  });
  mall.get('/buyer/members/coupon/balance', ({ member, query, mall: m }) => history(m, member, 'coupon', query), { auth: true });
  mall.put('/buyer/members/recharge', ({ member, body, mall: m }) => recharge(m, member, 'coupon', body), { auth: true });

  /** Every coupon the member holds: from the fixtures, taken since (as the checkout numbers them, spent on an order or not), and used. */
  function heldCoupons(m, member) {
    const id = member.member_id;
    const held = [
      ...(m.state['member-coupons']?.[id] ?? []),
      ...(m.state.couponClaims ?? [])
        .map((claim, i) => ({ ...claim, member_coupon_id: 20000 + i }))
        .filter((claim) => claim.member_id === id),
    ].map((h) => ({ ...h, used_time: m.state.spentCoupons?.[id]?.[h.member_coupon_id] }));
    const used = m.state.wallets.used_coupons[id] ?? [];
    const t = now();
    return [...held, ...used]
      .map((h) => ({ h, coupon: (m.state.coupons ?? []).find((c) => c.coupon_id === h.coupon_id) }))
      .filter(({ coupon }) => coupon)
      .map(({ h, coupon }) => ({
        member_coupon_id: h.member_coupon_id,
        coupon_id: coupon.coupon_id,
        title: coupon.title,
        seller_name: coupon.seller_name,
        coupon_price: coupon.coupon_price,
        coupon_threshold_price: coupon.coupon_threshold_price,
        start_time: coupon.start_time,
        end_time: coupon.end_time,
        used_status: h.used_time !== undefined ? 1 : coupon.end_time < t ? 2 : 0,
      }));
  }

  mall.get(
    '/buyer/members/coupon',
    ({ member, query, mall: m }) => {
      const wanted = USED_STATUS[query.status];
      if (wanted === undefined) throw new HttpError(400, `未知的优惠券状态：${query.status ?? ''}`);
      const rows = heldCoupons(m, member)
        .filter((c) => c.used_status === wanted)
        .sort((a, b) => a.end_time - b.end_time || a.member_coupon_id - b.member_coupon_id);
      return page(rows, query);
    },
    { auth: true },
  );
}
