// Group buy: the activities and their goods. The fixture gives each activity's start and end as
// seconds from the start of the current local day, so that there is always one that is over,
// ones that run today and one still to come.
import { imageUrl, withImages } from '../lib/catalogue.mjs';
import { page } from '../lib/page.mjs';

/** The start of the current local day in Unix seconds. */
export function todayStart(now = Date.now()) {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return Math.floor(day.getTime() / 1000);
}

/** The activities with their times in Unix seconds, earliest start first. */
export function groupBuyActivities(state, now = Date.now()) {
  const start = todayStart(now);
  return (state.groupbuy?.activities ?? [])
    .map(({ start_offset, end_offset, ...act }) => ({ ...act, start_time: start + start_offset, end_time: start + end_offset }))
    .sort((a, b) => a.start_time - b.start_time);
}

export default function register(mall) {
  // The activities that overlap the asked time window.
  mall.get('/buyer/promotions/group-buy/list', ({ req, query, mall: m }) => {
    const from = query.start_time === undefined ? -Infinity : Number(query.start_time);
    const to = query.end_time === undefined ? Infinity : Number(query.end_time);
    const rows = groupBuyActivities(m.state).filter((act) => act.end_time >= from && act.start_time <= to);
    const one = page(rows, query);
    return { ...one, data: one.data.map((act) => ({ ...act, act_img_mobile: imageUrl(req, act.act_img_mobile) })) };
  });

  mall.get('/buyer/promotions/group-buy/goods', ({ req, query, mall: m }) => {
    const rows = (m.state.groupbuy?.goods ?? []).filter((g) => String(g.act_id) === String(query.act_id));
    const one = page(rows, query);
    return { ...one, data: withImages(req, one.data) };
  });
}
