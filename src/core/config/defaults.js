// The committed defaults point at the local mall (e2e/mall) and hold no real identifier or key.
// Plain JavaScript, because app.config.ts reads it in Node at build time as well.
const DEFAULT_MALL_ORIGIN = 'http://127.0.0.1:8787';

function settingsForMall(origin) {
  const root = String(origin).replace(/\/+$/, '');
  return {
    buyer: `${root}/buyer`,
    base: `${root}/base`,
    web_domain: `${root}/m`,
    api_model: 'pro',
    oss: `${root}/oss/valmoraimage/mobile/`,
    digest: 'md5',
    appStoreId: '',
    wechatAppId: '',
    wechatUniversalLink: `${root}/m/`,
    mpOriId: '',
    wxShopId: '',
    qqMapKey: '',
    qqReferer: 'valmora',
    weiboRedirectURI: '',
    alipayAppId: '',
    alipayPid: '',
    mapSdkKey: '',
    payClientType: 'APP',
    wxMarketHost: '',
    wxMarketChannelId: '',
  };
}

const DEFAULT_SETTINGS = settingsForMall(DEFAULT_MALL_ORIGIN);

module.exports = { DEFAULT_MALL_ORIGIN, DEFAULT_SETTINGS, settingsForMall };
