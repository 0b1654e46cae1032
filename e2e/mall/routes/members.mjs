// The signed-in member: the member record and its save, the member's own small shop and partner
// record (with the application that makes it or changes it), the sign-out, the payment-service
// status and the cancellation of a role.
import { page } from '../lib/page.mjs';
import { partnerView } from '../lib/partners.mjs';

const withoutSecrets = ({ password: _password, ...member }) => member;

const MOBILE = /^0?1[3-9]\d{9}$/;
const ID_NUMBER = /^\d{17}[\dX]$/;

// Fields of a partner record that the services set; an application cannot change them.
const PARTNER_SERVER_FIELDS = ['id', 'member_id', 'mobile', 'state', 'shop_total', 'allinpay_id', 'join_time', 'expire_time', 'proportion', 'partner_parent_id'];
const PARTNER_NUMBER_FIELDS = [
  'partner_province_id',
  'partner_city_id',
  'partner_county_id',
  'partner_town_id',
  'shop_region',
  'partner_type',
  'establish_time',
  'business_start_time',
  'business_end_time',
];
// What an enterprise partner gives beside the person: its company, its account and two photos.
const ENTERPRISE_FIELDS = [
  ['contacts', '联系人'],
  ['organ_code', '组织机构代码'],
  ['register_capital', '注册资本'],
  ['establish_time', '成立日期'],
  ['business_start_time', '经营期限'],
  ['business_end_time', '经营期限'],
  ['bank_name', '银行名称'],
  ['open_bank_name', '开户行'],
  ['account_name', '账户名称'],
  ['bank_account', '账号'],
  ['business_licence', '营业执照'],
  ['open_licence', '开户许可证'],
];
// The state of a record under review.
const UNDER_REVIEW = 2;
const given = (value) => value !== undefined && value !== null && value !== '';
const DAY = 86400;
// The mall's calendar is Shanghai's.
const OFFSET = 8 * 3600;
const endOfToday = () => Math.floor((Date.now() / 1000 + OFFSET) / DAY) * DAY - OFFSET + DAY - 1;

export default function register(mall) {
  const { HttpError } = mall;

  mall.onReset((state) => {
    // The payment-service members the mall knows: id -> their status.
  });

  const required = (record, name, text = `缺少参数：${name}`) => {
    const value = record[name];
    if (typeof value !== 'string' || value === '') throw new HttpError(400, text);
    return value;
  };
  const ownShop = (member) => (mall.state.smallshops ?? []).find((s) => s.member_id === member.member_id) ?? null;
  const ownPartner = (member) => (mall.state.partners ?? []).find((p) => p.member_id === member.member_id) ?? null;

  mall.get('/buyer/members', ({ member }) => withoutSecrets(member), { auth: true });

  // The app sends the whole record as a form; only the fields a member may edit are taken.
  mall.put(
    '/buyer/members',
    ({ body, member }) => {
      if (required(body, 'member_id') !== String(member.member_id)) throw new HttpError(400, '会员不匹配');
      const nickname = body.nickname ?? '';
      const renamed = nickname !== (member.nickname ?? '');
      if (renamed && (typeof nickname !== 'string' || nickname.length < 2 || nickname.length > 20)) {
        throw new HttpError(400, '昵称应为2-20个字符');
      }
      if (body.sex !== undefined && body.sex !== '0' && body.sex !== '1') throw new HttpError(400, '性别不正确');
      let birthday = member.birthday;
      if (body.birthday !== undefined) {
        if (!/^-?\d+$/.test(String(body.birthday))) throw new HttpError(400, '生日不正确');
        birthday = Number(body.birthday);
        if (birthday > endOfToday()) throw new HttpError(400, '生日不能晚于今天');
      }
      const face = body.face ?? '';
      if (typeof face !== 'string' || (face !== '' && !/^https?:\/\//.test(face))) throw new HttpError(400, '头像地址不正确');
      Object.assign(member, { nickname, face, birthday, sex: body.sex === undefined ? member.sex : Number(body.sex) });
      return '';
    },
    { auth: true },
  );

  // The member's own small shop, or the empty text when the member runs none.
  mall.get('/buyer/smallshop/myShop', ({ member }) => ownShop(member) ?? '', { auth: true });

  mall.get(
    '/buyer/members/partner',
    ({ member, query, mall: m }) =>
      page(
        (m.state.partners ?? []).filter((p) => p.member_id === member.member_id).map((p) => partnerView(m.state, p, member)),
        query,
      ),
    { auth: true },
  );

  /** The fields of an application (form body) the member may set, checked. */
  function partnerFields(body) {
    if (Object.values(body).some(Array.isArray)) throw new HttpError(400, '字段重复');
    const out = {};
    for (const [key, value] of Object.entries(body)) {
      if (PARTNER_SERVER_FIELDS.includes(key)) continue;
      if (PARTNER_NUMBER_FIELDS.includes(key) && value !== '') {
        if (!/^\d+$/.test(value)) throw new HttpError(400, `${key}格式不对`);
        out[key] = Number(value);
      } else out[key] = value;
    }
    if (!given(out.partner_name)) throw new HttpError(400, '合伙人名称不能为空');
    if (String(out.partner_name).length > 50) throw new HttpError(400, '合伙人名称过长');
    if (!given(out.responsible_area) || !(out.partner_county_id > 0)) throw new HttpError(400, '请选择所在城市');
    if (out.partner_type !== 0 && out.partner_type !== 1) throw new HttpError(400, '合伙人类型有误');
    if (!given(out.legal_name)) throw new HttpError(400, '姓名不能为空');
    if (!ID_NUMBER.test(String(out.legal_card ?? ''))) throw new HttpError(400, '身份证号格式不对');
    if (!given(out.legal_img_front) || !given(out.legal_img_back)) throw new HttpError(400, '请上传身份证照片');
    if (out.partner_type === 1) {
      for (const [key, name] of ENTERPRISE_FIELDS) if (!given(out[key]) || out[key] === 0) throw new HttpError(400, `${name}不能为空`);
      if (!/^\d{8,19}$/.test(String(out.bank_account))) throw new HttpError(400, '账号格式不对');
    }
    return out;
  }

  // An application to become a partner, or the change of the member's own record: the member has
  // at most one, and every save puts it under review again.
  mall.post(
    '/buyer/members/partner/add',
    ({ body, member, mall: m }) => {
      const own = ownPartner(member);
      if (given(body.id) && String(body.id) !== String(own?.id ?? '')) throw new HttpError(403, '只能修改自己的合伙人信息');
      if (given(body.mobile) && String(body.mobile) !== String(member.mobile)) throw new HttpError(400, '手机号与账户不符');
      const fields = partnerFields(body);
      if (own) {
        Object.assign(own, fields, { state: UNDER_REVIEW });
        return partnerView(m.state, own, member);
      }
      const partners = m.state.partners ?? (m.state.partners = []);
      const partner = {
        ...fields,
        id: Math.max(3000, ...partners.map((p) => Number(p.id) || 0)) + 1,
        member_id: member.member_id,
        mobile: member.mobile,
        proportion: 21,
        partner_parent_id: 0,
        state: UNDER_REVIEW,
        join_time: 0,
        expire_time: 0,
        allinpay_id: '',
      };
      partners.push(partner);
      return partnerView(m.state, partner, member);
    },
    { auth: true },
  );

  // Test hook: the partner records the mall holds now.
  mall.get('/__partners', ({ mall: m }) => m.state.partners ?? [], { uuid: false });

  // The sign-out ends every login of the member.
  mall.post(
    '/buyer/members/logout',
    ({ query, member }) => {
      if (required(query, 'uid') !== String(member.uid)) throw new HttpError(400, '会员不匹配');
      mall.tokens.revoke(member.uid);
      return '';
    },
    { auth: true },
  );

  // The cancellation's code goes to a mobile of the member's: its own, its small shop's or its
  // partner record's.
  const rolesMobiles = (member) => [member.mobile, ownShop(member)?.mobile, ownPartner(member)?.mobile].filter(Boolean).map(String);

  mall.post(
    '/buyer/members/smscode/:mobile',
    ({ params, member }) => {
      if (!MOBILE.test(params.mobile)) throw new HttpError(400, '手机号格式不正确');
      if (!rolesMobiles(member).includes(params.mobile)) throw new HttpError(400, '手机号与账户不符');
      mall.sms.send('CANCEL', params.mobile);
      return '';
    },
    { auth: true },
  );

  mall.get(
    '/buyer/members/cancel',
    ({ query, member }) => {
      if (required(query, 'member_id') !== String(member.member_id)) throw new HttpError(400, '会员不匹配');
      const type = required(query, 'type');
      const mobile = required(query, 'mobile');
      if (!rolesMobiles(member).includes(mobile)) throw new HttpError(400, '手机号与账户不符');
      mall.sms.check('CANCEL', mobile, required(query, 'sms_code', '请输入验证码'));
      const shop = ownShop(member);
      const partner = ownPartner(member);
      if (type === '1') {
        mall.state.members = mall.state.members.filter((m) => m !== member);
        mall.tokens.revoke(member.uid);
      } else if (type === '2' && Number(member.shop_id) > 0 && !shop) {
        member.shop_id = 0;
      } else if (type === '3' && shop) {
        mall.state.smallshops = mall.state.smallshops.filter((s) => s !== shop);
      } else if (type === '4' && partner) {
        mall.state.partners = mall.state.partners.filter((p) => p !== partner);
      } else {
        throw new HttpError(400, '没有可注销的该类角色');
      }
      mall.sms.useUp('CANCEL', mobile);
      return '';
    },
    { auth: true },
  );
}
