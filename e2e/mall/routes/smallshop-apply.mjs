// A member opens a small shop (`smallshop/apply`) and edits it (`smallshop/edit`), both with the
// whole record as the form body. The mall keeps one shop per member, answers the shop as stored,
// and `smallshop/myShop` (members.mjs) answers it afterwards. A new shop may choose to sell goods;
// whether an existing one sells is the services' to decide.

// Fields the services set; a form body cannot change them.
const SERVER_FIELDS = [
  'id',
  'member_id',
  'logo',
  'longitude',
  'dimension',
  'is_member',
  'open_license',
  'state',
  'need_check_status',
  'authorizer_appid',
  'allinpay_id',
  'create_time',
  'partner_id',
  'market_enable',
];
const NUMBER_FIELDS = ['shop_province_id', 'shop_city_id', 'shop_county_id', 'shop_town_id', 'shop_region', 'proportion', 'wxname_type'];
// What the form body must not carry for a shop: the rows the app adds to list rows only.
const LIST_ONLY_FIELDS = ['distance', 'category_name', 'member_name'];

const ID_NUMBER = /^\d{17}[\dX]$/;
const MOBILE = /^1[3-9]\d{9}$/;
const DAY = /^(19|20)\d{2}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

const given = (value) => value !== undefined && value !== null && value !== '';

export default function register(mall) {
  const { HttpError } = mall;

  /** 1: the new shop sells goods; 0 (or nothing): it only shows them. */
  const sellingChoice = (value) => {
    if (!given(value) || value === '0') return 0;
    if (value === '1') return 1;
    throw new HttpError(400, '是否售卖商品有误');
  };

  const ownShop = (m, member) => (m.state.smallshops ?? []).find((s) => s.member_id === member.member_id) ?? null;

  /** The fields of a form body the member may set, checked; refuses what no shop can hold. */
  function takeFields(body, m) {
    if (Object.values(body).some(Array.isArray)) throw new HttpError(400, '字段重复');
    const out = {};
    for (const [key, value] of Object.entries(body)) {
      if (SERVER_FIELDS.includes(key) || LIST_ONLY_FIELDS.includes(key)) continue;
      out[key] = NUMBER_FIELDS.includes(key) && /^-?\d+$/.test(value) ? Number(value) : value;
    }
    if (!given(out.shop_name)) throw new HttpError(400, '小店名称不能为空');
    if (!given(out.shop_address)) throw new HttpError(400, '具体地址不能为空');
    if (String(out.shop_name).length > 50 || String(out.shop_address).length > 50) throw new HttpError(400, '小店名称或地址过长');
    if (given(out.category) && !(m.state['smallshop-categories'] ?? []).some((c) => String(c.id) === String(out.category))) {
      throw new HttpError(400, '经营类别不存在');
    }
    for (const key of ['id_card', 'contacts_idcard']) {
      if (given(out[key]) && !ID_NUMBER.test(out[key])) throw new HttpError(400, '身份证号格式不对');
    }
    for (const key of ['mobile', 'contacts_phone']) {
      if (given(out[key]) && !MOBILE.test(out[key])) throw new HttpError(400, '手机号码格式不对');
    }
    for (const key of ['business_start_time', 'idcard_start_time', 'idcard_end_time']) {
      if (given(out[key]) && !DAY.test(out[key])) throw new HttpError(400, '日期格式不对');
    }
    if (given(out.business_end_time) && out.business_end_time !== '长期' && !DAY.test(out.business_end_time)) {
      throw new HttpError(400, '营业结束时间格式不对');
    }
    return out;
  }

  mall.post(
    '/buyer/smallshop/apply',
    ({ body, member, mall: m }) => {
      if (ownShop(m, member)) throw new HttpError(400, '您已申请过小店');
      if (String(body.member_id ?? '') !== String(member.member_id)) throw new HttpError(400, '会员不匹配');
      const fields = takeFields(body, m);
      const shops = m.state.smallshops ?? (m.state.smallshops = []);
      const shop = {
        ...fields,
        id: Math.max(2000, ...shops.map((s) => Number(s.id) || 0)) + 1,
        member_id: member.member_id,
        logo: '',
        is_member: 0,
        market_enable: sellingChoice(body.market_enable),
        partner_id: given(body.partner_id) ? Number(body.partner_id) : 0,
        state: 'APPLY',
        create_time: Math.floor(Date.now() / 1000),
      };
      shops.push(shop);
      return shop;
    },
    { auth: true },
  );

  mall.post(
    '/buyer/smallshop/edit',
    ({ body, member, mall: m }) => {
      const shop = ownShop(m, member);
      if (!shop) throw new HttpError(400, '您还没有小店');
      if (String(body.id ?? '') !== String(shop.id)) throw new HttpError(403, '只能修改自己的小店');
      Object.assign(shop, takeFields(body, m));
      return shop;
    },
    { auth: true },
  );

  // Test hook: the small shops the mall holds now.
  mall.get('/__smallshops', ({ mall: m }) => m.state.smallshops ?? [], { uuid: false });
}
