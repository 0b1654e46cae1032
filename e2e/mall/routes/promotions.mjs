// The promotions of a goods item: points exchange, group buy and seckill (the goods page's
// promotion bar) and the rules of full discounts, single reductions and second-half-price.
// Fixtures give a running activity the seconds it has left after a reset ("ends_in").
import { imageUrl } from '../lib/catalogue.mjs';

const now = () => Math.floor(Date.now() / 1000);

export default function register(mall) {
  const { HttpError } = mall;

  mall.onReset((state) => {
    /** The end (Unix seconds) of each timed entry, by goods id and position. */
    state.promotionEnds = {};
    const start = now();
    for (const [goodsId, entries] of Object.entries(state.promotions ?? {})) {
      state.promotionEnds[goodsId] = entries.map((e) => (e.ends_in === undefined ? null : start + e.ends_in));
    }
  });

  const shown = (req, m, goodsId, entry, i) => {
    const { ends_in: _ends, ...out } = structuredClone(entry);
    const end = m.state.promotionEnds[goodsId]?.[i] ?? null;
    if (out.groupbuy_goods_vo && end !== null) out.end_time = end;
    if (out.seckill_goods_vo && end !== null) out.seckill_goods_vo.distance_end_time = Math.max(0, end - now());
    const gift = out.full_discount_vo?.full_discount_gift_do;
    if (gift?.gift_img) gift.gift_img = imageUrl(req, `valmoraimage/mobile/${gift.gift_img}`);
    return out;
  };

  mall.get('/buyer/promotions/:goods_id', ({ req, params, mall: m }) => {
    if (!/^\d+$/.test(params.goods_id)) throw new HttpError(404, `没有这个接口：GET /buyer/promotions/${params.goods_id}`);
    if (!(m.state.goods ?? []).some((g) => String(g.goods_id) === params.goods_id)) throw new HttpError(404, '商品不存在');
    return (m.state.promotions?.[params.goods_id] ?? []).map((entry, i) => shown(req, m, params.goods_id, entry, i));
  });
}
