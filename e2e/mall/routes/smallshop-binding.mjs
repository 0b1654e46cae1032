// The public small-shop list, a member's binding to a small shop by invitation code (the shop's
// mobile), and an owner's binding of their small shop to a district partner.
import { withImages } from '../lib/catalogue.mjs';
import { page } from '../lib/page.mjs';

// Fields of a small shop that only its owner and the services may see.
const PRIVATE_SHOP_FIELDS = ['legal_name', 'id_card', 'bank_account', 'allinpay_id'];
const publicShop = (shop) => Object.fromEntries(Object.entries(shop).filter(([key]) => !PRIVATE_SHOP_FIELDS.includes(key)));

// Filters of the list that compare a field as it is written.
const EXACT_FILTERS = ['mobile', 'partner_id', 'category', 'is_member', 'state'];

const given = (value) => value !== undefined && value !== '';

export default function register(mall) {
  const { HttpError } = mall;

  const ownShop = (m, member) => (m.state.smallshops ?? []).find((s) => s.member_id === member.member_id) ?? null;

  mall.get('/buyer/smallshop/list', ({ req, query, mall: m }) => {
    let rows = m.state.smallshops ?? [];
    for (const key of EXACT_FILTERS) {
      if (given(query[key])) rows = rows.filter((s) => String(s[key] ?? '') === String(query[key]));
    }
    if (given(query.shop_name)) rows = rows.filter((s) => String(s.shop_name ?? '').includes(query.shop_name));
    return page(rows.map((s) => withImages(req, publicShop(s))), query);
  });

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
    ({ query, mall: m }) => {
      let rows = m.state.partners ?? [];
      if (given(query.mobile)) rows = rows.filter((p) => String(p.mobile ?? '') === String(query.mobile));
      return page(rows, query);
    },
    { auth: true },
  );

  mall.get(
    '/buyer/members/partner/:id',
    ({ params, mall: m }) => {
      if (!/^\d+$/.test(params.id)) throw new HttpError(400, '合伙人编号有误');
      const partner = (m.state.partners ?? []).find((p) => String(p.id) === params.id);
      if (!partner) throw new HttpError(404, '合伙人不存在');
      return partner;
    },
    { auth: true },
  );
}
