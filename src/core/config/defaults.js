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
    // No location service by default: only a build that is given one (and its key) asks it.
    qqMapService: '',
    weiboRedirectURI: '',
    alipayAppId: '',
    alipayPid: '',
    mapSdkKey: '',
    payClientType: 'APP',
    paySignHost: root,
    servicePhone: '400-000-0000',
    serviceEmail: 'service@brivanta.example',
    serviceHours: '周一至周日 9:00-18:00',
    makerNotice: 'Copyright © brivanta. All Rights Reserved.',
    makerName: 'brivanta',
    appStoreHost: '',
    wxMarketHost: '',
    wxMarketChannelId: '',
  };
}

const DEFAULT_SETTINGS = settingsForMall(DEFAULT_MALL_ORIGIN);

module.exports = { DEFAULT_MALL_ORIGIN, DEFAULT_SETTINGS, settingsForMall };
