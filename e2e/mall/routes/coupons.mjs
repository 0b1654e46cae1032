// Shop coupons of the buyer service: a seller's coupons that members can take, and taking one.
// Every member may take each coupon up to its limit, while the coupon is valid and some are left.
const now = () => Math.floor(Date.now() / 1000);

export default function register(mall) {
  const { HttpError } = mall;

  mall.onReset((state) => {
    /** Coupons taken: { member_id, coupon_id, receive_time }. */
    state.couponClaims = [];
  });

  const takenBy = (m, member, coupon) =>
    member ? m.state.couponClaims.filter((c) => c.member_id === member.member_id && c.coupon_id === coupon.coupon_id).length : 0;

  const shown = (m, member, coupon) => {
    const { seller_id: _seller, limit_num: _limit, ...record } = coupon;
    return { ...record, received: takenBy(m, member, coupon) > 0 ? 1 : 0 };
  };

  // A seller's coupons that are valid now. The list is asked without a login, so "received" is
  // 0 unless the request happens to carry one.
  mall.get('/buyer/promotions/coupons', ({ query, member, mall: m }) => {
    const t = now();
    return (m.state.coupons ?? [])
      .filter((c) => query.seller_id === undefined || String(c.seller_id) === String(query.seller_id))
      .filter((c) => c.start_time <= t && t <= c.end_time)
      .map((c) => shown(m, member, c));
  });

  mall.post(
    '/buyer/members/coupon/:coupon_id/receive',
    ({ params, member, mall: m }) => {
      const coupon = /^\d+$/.test(params.coupon_id)
        ? (m.state.coupons ?? []).find((c) => String(c.coupon_id) === params.coupon_id)
        : null;
      if (!coupon) throw new HttpError(404, '优惠券不存在');
      const t = now();
      if (t < coupon.start_time || t > coupon.end_time) throw new HttpError(400, '优惠券不在领取时间内');
      if (coupon.received_num >= coupon.create_num) throw new HttpError(400, '优惠券已被领完');
      if (takenBy(m, member, coupon) >= (coupon.limit_num ?? 1)) throw new HttpError(400, '您已领取过该优惠券');
      coupon.received_num += 1;
      m.state.couponClaims.push({ member_id: member.member_id, coupon_id: coupon.coupon_id, receive_time: t });
      return '';
    },
    { auth: true },
  );
}
