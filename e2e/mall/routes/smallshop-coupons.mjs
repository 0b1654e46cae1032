// The coupons of a small shop, as its public page lists them: one page of `PageRecord` rows.
import { page } from '../lib/page.mjs';

export default function register(mall) {
  const { HttpError } = mall;

  mall.get('/buyer/promotions/coupons/small/:id', ({ params, query, mall: m }) => {
    if (!/^\d+$/.test(params.id)) throw new HttpError(400, '小店编号有误');
    // The query repeats the shop; it may not name another one.
    if (query.id !== undefined && String(query.id) !== params.id) throw new HttpError(400, '小店编号不一致');
    const rows = (m.state['smallshop-coupons'] ?? [])
      .filter((c) => String(c.smallshop_id) === params.id)
      .map(({ smallshop_id: _shop, ...coupon }) => coupon);
    return page(rows, query);
  });
}
