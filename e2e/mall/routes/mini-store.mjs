// The WeChat mini-store of a small shop: its registration under the WeChat id of the person
// responsible for the shop, WeChat's audits of it, and the resubmission of corrected data. The
// services take these calls without a login, so the mall finds the shop by its WeChat id or id.
// Audit states are kept by shop id; a registration starts one.

// A registration just made: the agreement is sent, WeChat audits the data and asks the legal
// person to verify the account.
const registeredState = (shop, host) => ({
  register_status: 1,
  merchant_info_status: 3,
  acct_verify_status: 2,
  basic_info_status: 3,
  pay_sign_status: 1,
  legal_validation_url: `http://${host}/m/wx/legal-validation?shop=${shop.id}`,
  sign_url: '',
  audit_reject_reasons: '',
  pay_audit_detail: [],
});

// What WeChat says of a WeChat id that has registered nothing yet.
const UNREGISTERED = {
  register_status: 2,
  merchant_info_status: 0,
  acct_verify_status: 0,
  basic_info_status: 0,
  pay_sign_status: 0,
  legal_validation_url: '',
  sign_url: '',
  audit_reject_reasons: '',
  pay_audit_detail: [],
};

const given = (value) => typeof value === 'string' && value !== '';

export default function register(mall) {
  const { HttpError } = mall;

  mall.onReset((state) => {
    state.miniStores = {};
  });

  const shops = (m) => m.state.smallshops ?? [];
  const byWxname = (m, wxname) => shops(m).find((s) => given(s.wxname) && s.wxname === wxname) ?? null;

  // The person responsible for the shop: the legal person when wxname_type is 1.
  const responsible = (shop) =>
    Number(shop.wxname_type) === 1
      ? { name: shop.legal_name, number: shop.id_card }
      : { name: shop.contacts, number: shop.contacts_idcard };

  mall.post('/buyer/thirdparty/registerShop', ({ req, body, query, mall: m }) => {
    if (query.wxname !== undefined || query.id_card_number !== undefined) throw new HttpError(400, '注册信息须随表单提交');
    for (const key of ['wxname', 'id_card_name', 'id_card_number']) {
      if (!given(body[key])) throw new HttpError(400, `缺少${key}`);
    }
    const shop = byWxname(m, body.wxname);
    if (!shop) return { errcode: 40013, errmsg: '该微信号未绑定小店' };
    if (Number(shop.need_check_status) === 1) return { errcode: 61070, errmsg: '该微信号已注册小商店' };
    const person = responsible(shop);
    if (person.name !== body.id_card_name || person.number !== body.id_card_number) {
      return { errcode: 61071, errmsg: '负责人姓名与身份证号不一致' };
    }
    shop.need_check_status = 1;
    shop.authorizer_appid = `wxa${String(shop.id).padStart(13, '0')}`;
    m.state.miniStores[shop.id] = registeredState(shop, req.headers.host);
    return { errcode: 0, errmsg: 'ok' };
  });

  mall.get('/buyer/thirdparty/checkAuditStatus', ({ query, body, mall: m }) => {
    if (body.wxname !== undefined) throw new HttpError(400, '查询条件须在地址中');
    if (!given(query.wxname)) throw new HttpError(400, '缺少wxname');
    const shop = byWxname(m, query.wxname);
    const state = shop ? m.state.miniStores[shop.id] : undefined;
    if (state && shop.authorizer_appid && query.authorizer_appid !== shop.authorizer_appid) {
      throw new HttpError(400, 'authorizer_appid 不匹配');
    }
    return { data: state ?? UNREGISTERED };
  });

  // The shop's corrected payment (merchant) or basic data go to WeChat's audit again.
  for (const [path, field] of [
    ['submitMerchantInfo', 'merchant_info_status'],
    ['submitBasicInfo', 'basic_info_status'],
  ]) {
    mall.get(`/buyer/thirdparty/${path}`, ({ query, mall: m }) => {
      if (!/^\d+$/.test(String(query.smallshop_id ?? ''))) throw new HttpError(400, '小店编号有误');
      const state = m.state.miniStores[query.smallshop_id];
      if (!state) throw new HttpError(400, '该小店尚未注册小商店');
      state[field] = 3;
      return { errcode: 0, errmsg: 'ok' };
    });
  }

  mall.get('/buyer/thirdparty/webAuthUrl', ({ req }) => JSON.stringify(`http://${req.headers.host}/m/wx/auth?from=web`));
  mall.get('/buyer/thirdparty/mobileAuthUrl', ({ req }) => JSON.stringify(`http://${req.headers.host}/m/wx/auth?from=mobile`));
}
