// The public small-shop list, a member's binding to a small shop by invitation code (the shop's
// mobile), and an owner's binding of their small shop to a district partner. The list filters by
// mobile, partner, category, name, level and state; given a point it comes nearest first.
import { withImages } from '../lib/catalogue.mjs';
import { page } from '../lib/page.mjs';
import { partnerView } from '../lib/partners.mjs';

// Fields of a small shop that only its owner and the services may see.
const PRIVATE_SHOP_FIELDS = ['legal_name', 'id_card', 'bank_account', 'allinpay_id'];
const publicShop = (shop) => Object.fromEntries(Object.entries(shop).filter(([key]) => !PRIVATE_SHOP_FIELDS.includes(key)));

// Filters of the list that compare a field as it is written.
const EXACT_FILTERS = ['mobile', 'partner_id', 'category', 'is_member', 'state'];

// The level word of the member shops ("品质商家"): every shop with a paid level.
const ANY_MEMBER_LEVEL = '9';

const given = (value) => value !== undefined && value !== '';

const rad = (deg) => (deg * Math.PI) / 180;
function distanceKm(lat1, lon1, lat2, lon2) {
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * 6378.137 * Math.asin(Math.sqrt(a));
}

export default function register(mall) {
  const { HttpError } = mall;

  const ownShop = (m, member) => (m.state.smallshops ?? []).find((s) => s.member_id === member.member_id) ?? null;

  mall.get('/buyer/smallshop/list', ({ req, query, mall: m }) => {
    const point = [query.lat, query.lon];
    if (point.some(given)) {
      if (!point.every((v) => given(v) && Number.isFinite(Number(v)))) throw new HttpError(400, '位置信息有误');
    }
    if (given(query.is_member) && !/^\d+$/.test(String(query.is_member))) throw new HttpError(400, '会员等级有误');
    let rows = m.state.smallshops ?? [];
    for (const key of EXACT_FILTERS) {
      if (!given(query[key])) continue;
      if (key === 'is_member' && String(query[key]) === ANY_MEMBER_LEVEL) rows = rows.filter((s) => Number(s.is_member) > 0);
      else rows = rows.filter((s) => String(s[key] ?? '') === String(query[key]));
    }
    if (given(query.shop_name)) rows = rows.filter((s) => String(s.shop_name ?? '').includes(query.shop_name));
    if (given(query.lat)) {
      const [lat, lon] = point.map(Number);
      rows = rows
        .map((shop) => ({ shop, km: distanceKm(lat, lon, Number(shop.dimension), Number(shop.longitude)) }))
        .sort((a, b) => a.km - b.km || a.shop.id - b.shop.id)
        .map(({ shop }) => shop);
    }
    return page(rows.map((s) => withImages(req, publicShop(s))), query);
  });

  // One small shop's public record.
  mall.get(
    '/buyer/smallshop/:id',
    ({ req, params, mall: m }) => {
      const shop = (m.state.smallshops ?? []).find((s) => String(s.id) === params.id);
      if (!shop) throw new HttpError(404, '小店不存在');
      return withImages(req, publicShop(shop));
    },
    { where: { id: /^\d+$/ } },
  );

  // Binds the signed-in member to a small shop, once (form body).
  mall.put(
    '/buyer/members/bind/smallshop',
    ({ member, body, mall: m }) => {
      if (!/^\d+$/.test(String(body.smallshop_id ?? ''))) throw new HttpError(400, '小店编号有误');
      const shop = (m.state.smallshops ?? []).find((s) => String(s.id) === String(body.smallshop_id));
      if (!shop) throw new HttpError(404, '小店不存在');
      if (Number(member.smallshop_id) > 0) throw new HttpError(400, '您已填写过邀请码');
      member.smallshop_id = shop.id;
      return '';
    },
    { auth: true },
  );

  // Binds the owner's small shop to a partner (query): 1 when bound, 0 when there is no such
  // partner or the shop already has one.
  mall.put(
    '/buyer/smallshop/bindPartner',
    ({ member, query, mall: m }) => {
      if (!/^\d+$/.test(String(query.partner_id ?? ''))) throw new HttpError(400, '合伙人编号有误');
      const shop = ownShop(m, member);
      if (!shop) throw new HttpError(400, '您还没有小店');
      const partner = (m.state.partners ?? []).find((p) => String(p.id) === String(query.partner_id));
      if (!partner || Number(shop.partner_id) > 0) return 0;
      shop.partner_id = partner.id;
      return 1;
    },
    { auth: true },
  );

  mall.get(
    '/buyer/members/partner/all',
    ({ query, member, mall: m }) => {
      let rows = m.state.partners ?? [];
      if (given(query.mobile)) rows = rows.filter((p) => String(p.mobile ?? '') === String(query.mobile));
      return page(rows.map((p) => partnerView(m.state, p, member)), query);
    },
    { auth: true },
  );

  mall.get(
    '/buyer/members/partner/:id',
    ({ params, member, mall: m }) => {
      if (!/^\d+$/.test(params.id)) throw new HttpError(400, '合伙人编号有误');
      const partner = (m.state.partners ?? []).find((p) => String(p.id) === params.id);
      if (!partner) throw new HttpError(404, '合伙人不存在');
      return partnerView(m.state, partner, member);
    },
    { auth: true },
  );
}
