// The seller shops of the buyer service: records, lists, categories, slides and navigations,
// and the shop application that no screen of the app uses yet.
import { page } from '../lib/page.mjs';

/**
 * A picture field missing from this list is answered as the bare fixture name instead of a full
 * address.
 */
const PICTURES = ['shop_logo', 'logo', 'licence_img'];

export default function register(mall) {
  const { HttpError } = mall;

  // Fixtures name pictures inside the image folder; the services answer full addresses.
  const picture = (name) => (name ? `${mall.url}/oss/valmoraimage/mobile/${name}` : '');

  // The three nested lists are left out here because each has its own route below. A picture key
  // the shop lacks stays absent, while an empty one becomes ''.
  const record = ({ cats: _cats, sildes: _sildes, navigations: _navigations, ...shop }) => {
    const out = { ...shop };
    for (const key of PICTURES) if (key in out) out[key] = picture(out[key]);
    return out;
  };

  // Ids are compared as strings, so a path id "5" matches a stored 5.
  const findShop = (m, id) => {
    const shop = (m.state.shops ?? []).find((s) => String(s.shop_id) === String(id));
    if (!shop) throw new HttpError(404, '店铺不存在');
    return shop;
  };

  // The apply routes index this map without a fallback, so it must exist before they run.
  mall.onReset((state) => {
    state.shopApplies = {};
  });

  mall.get('/buyer/shops/list', ({ query, mall: m }) => {
    let rows = m.state.shops ?? [];
    if (query.smallshop_id !== undefined && query.smallshop_id !== '') {
      rows = rows.filter((s) => String(s.smallshop_id) === String(query.smallshop_id));
    }
    if (query.shop_name) rows = rows.filter((s) => s.shop_name.includes(query.shop_name));
    return page(rows.map(record), query);
  });

  mall.post(
    '/buyer/shops/apply',
    ({ member, mall: m }) => {
      const applies = m.state.shopApplies;
      // A repeated application keeps the stored one, with its step and the fields saved so far.
      applies[member.member_id] ??= { member_id: member.member_id, step: 0, shop_disable: 'APPLYING' };
      return applies[member.member_id];
    },
    { auth: true },
  );

  mall.get('/buyer/shops/apply', ({ member, mall: m }) => m.state.shopApplies[member.member_id] ?? '', { auth: true });

  mall.put(
    '/buyer/shops/apply/step:step',
    ({ member, params, body, mall: m }) => {
      if (!/^[1-4]$/.test(params.step)) throw new HttpError(404, '没有这个申请步骤');
      const apply = m.state.shopApplies[member.member_id];
      if (!apply) throw new HttpError(400, '请先申请开店');
      // Fields add up over the steps. The path's step comes last, so step2 stores 2 whatever
      // `step` the body carries.
      Object.assign(apply, body, { step: Number(params.step) });
      return apply;
    },
    { auth: true },
  );

  // Each slide is copied, so the stored `img` stays a bare name and isn't prefixed again on the
  // next request.
  mall.get('/buyer/shops/sildes/:id', ({ params, mall: m }) =>
    (findShop(m, params.id).sildes ?? []).map((s) => ({ ...s, img: picture(s.img) })),
  );

  mall.get('/buyer/shops/navigations/:id', ({ params, mall: m }) => findShop(m, params.id).navigations ?? []);

  mall.get('/buyer/shops/cats/:id', ({ params, mall: m }) => findShop(m, params.id).cats ?? []);

  mall.get('/buyer/shops/:id', ({ params, mall: m }) => record(findShop(m, params.id)));
}
