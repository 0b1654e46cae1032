// Today's seckill: the time line of slots, each starting on its hour (`slots`), and the goods of
// each slot (`goods`, by hour). The slot that runs is the last one started; the time line lists it
// and the ones still to come.
import { imageUrl } from '../lib/catalogue.mjs';
import { page } from '../lib/page.mjs';

function timeLine(seckill) {
  const now = new Date();
  const seconds = Math.floor(now.getTime() / 1000);
  const hours = [...(seckill.slots ?? [])].map(Number).sort((a, b) => a - b);
  const startOf = (hour) =>
    Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0, 0, 0).getTime() / 1000);
  const started = hours.filter((hour) => startOf(hour) <= seconds);
  const running = started.length > 0 ? started[started.length - 1] : null;
  return hours
    .filter((hour) => hour === running || startOf(hour) > seconds)
    .map((hour) => ({ time_text: String(hour), distance_time: hour === running ? 0 : startOf(hour) - seconds }));
}

export default function register(mall) {
  mall.get('/buyer/promotions/seckill/time-line', ({ mall: m }) => timeLine(m.state.seckill ?? {}));

  mall.get('/buyer/promotions/seckill/goods-list', ({ req, query, mall: m }) => {
    const entries = m.state.seckill?.goods?.[String(Number(query.range_time))] ?? [];
    const rows = entries
      .map((entry) => {
        const goods = (m.state.goods ?? []).find((g) => g.goods_id === entry.goods_id);
        if (!goods) return null;
        return {
          goods_id: goods.goods_id,
          goods_name: goods.goods_name ?? goods.name,
          goods_image: imageUrl(req, goods.thumbnail),
          seckill_price: entry.seckill_price,
          original_price: goods.price,
          sold_num: entry.sold_num,
          sold_quantity: entry.sold_quantity,
        };
      })
      .filter(Boolean);
    return page(rows, query);
  });
}
