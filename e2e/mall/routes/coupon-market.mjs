// The coupon market: every shop's coupons that are valid now, paged, each with whether the
// signed-in member took it. Taking one is the shop coupons' own endpoint (coupons.mjs).
//
// The market's fixture adds coupons of shop 13 (which has none among the shop coupons) to the
// shop coupons at every reset, so that the market runs to a second page and every coupon it
// shows can be taken the usual way.
import { page } from '../lib/page.mjs';

const now = () => Math.floor(Date.now() / 1000);

export default function register(mall) {
  mall.onReset((state) => {
    const known = new Set((state.coupons ?? []).map((c) => c.coupon_id));
    const added = (state['coupon-market'] ?? []).filter((c) => !known.has(c.coupon_id));
    state.coupons = [...(state.coupons ?? []), ...structuredClone(added)];
  });

  mall.get('/buyer/promotions/coupons/all', ({ query, member, mall: m }) => {
    const t = now();
    const claims = m.state.couponClaims ?? [];
    const rows = (m.state.coupons ?? [])
      .filter((c) => c.start_time <= t && t <= c.end_time)
      .map(({ limit_num: _limit, ...coupon }) => ({
        ...coupon,
        received: member && claims.some((c) => c.member_id === member.member_id && c.coupon_id === coupon.coupon_id) ? 1 : 0,
      }));
    return page(rows, query);
  });
}
