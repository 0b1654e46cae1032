// Outside accounts linked to a member: the list of the four kinds with their flags, and unlinking.
const KINDS = ['QQ', 'WECHAT', 'WEIBO', 'ALIPAY'];

export default function register(mall) {
  const { HttpError } = mall;

  mall.onReset((state) => {
    // uid -> the kinds linked; member 1001 has linked WeChat and QQ.
    state.connects = { 1001: ['QQ', 'WECHAT'] };
  });

  const linked = (member) => (mall.state.connects[String(member.uid)] ??= []);

  mall.get(
    '/buyer/account-binder/list',
    ({ member }) => KINDS.map((kind) => ({ union_type: kind, is_bind: linked(member).includes(kind) })),
    { auth: true },
  );

  mall.post(
    '/buyer/account-binder/unbind/:type',
    ({ params, member }) => {
      if (!KINDS.includes(params.type)) throw new HttpError(400, '不支持的账号类型');
      const kinds = linked(member);
      if (!kinds.includes(params.type)) throw new HttpError(400, '该账号未绑定');
      kinds.splice(kinds.indexOf(params.type), 1);
      return '';
    },
    { auth: true },
  );
}
