// The signed-in member: the member record and its save, the member's own small shop and partner
// record, the sign-out, the payment-service status and the cancellation of a role.
import { page } from '../lib/page.mjs';

const withoutSecrets = ({ password: _password, ...member }) => member;

const MOBILE = /^0?1[3-9]\d{9}$/;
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
    ({ member, query, mall: m }) => page((m.state.partners ?? []).filter((p) => p.member_id === member.member_id), query),
    { auth: true },
  );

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
