import type { ConfigContext, ExpoConfig } from 'expo/config';

import { DEFAULT_MALL_ORIGIN, settingsForMall } from './src/core/config/defaults';
import type { AppSettings } from './src/core/config/settings.types';

// Every service address and outside identifier is read from the environment at build time.
// Unset variables fall back to the local mall (BRIVANTA_MALL, default http://127.0.0.1:8787).
const ENV: Record<keyof AppSettings, string> = {
  buyer: 'BRIVANTA_BUYER',
  base: 'BRIVANTA_BASE',
  web_domain: 'BRIVANTA_WEB_DOMAIN',
  api_model: 'BRIVANTA_API_MODEL',
  oss: 'BRIVANTA_OSS',
  digest: 'BRIVANTA_DIGEST',
  appStoreId: 'BRIVANTA_APP_STORE_ID',
  wechatAppId: 'BRIVANTA_WECHAT_APP_ID',
  wechatUniversalLink: 'BRIVANTA_WECHAT_UNIVERSAL_LINK',
  mpOriId: 'BRIVANTA_MP_ORI_ID',
  wxShopId: 'BRIVANTA_WX_SHOP_ID',
  qqMapKey: 'BRIVANTA_QQ_MAP_KEY',
  qqReferer: 'BRIVANTA_QQ_REFERER',
  qqMapService: 'BRIVANTA_QQ_MAP_SERVICE',
  weiboRedirectURI: 'BRIVANTA_WEIBO_REDIRECT_URI',
  alipayAppId: 'BRIVANTA_ALIPAY_APP_ID',
  alipayPid: 'BRIVANTA_ALIPAY_PID',
  mapSdkKey: 'BRIVANTA_MAP_SDK_KEY',
  payClientType: 'BRIVANTA_PAY_CLIENT_TYPE',
  paySignHost: 'BRIVANTA_PAY_SIGN_HOST',
  servicePhone: 'BRIVANTA_SERVICE_PHONE',
  serviceEmail: 'BRIVANTA_SERVICE_EMAIL',
  serviceHours: 'BRIVANTA_SERVICE_HOURS',
  makerNotice: 'BRIVANTA_MAKER_NOTICE',
  makerName: 'BRIVANTA_MAKER_NAME',
  appStoreHost: 'BRIVANTA_APP_STORE_HOST',
  wxMarketHost: 'BRIVANTA_WX_MARKET_HOST',
  wxMarketChannelId: 'BRIVANTA_WX_MARKET_CHANNEL_ID',
};

function readSettings(): AppSettings {
  const result = settingsForMall(process.env.BRIVANTA_MALL || DEFAULT_MALL_ORIGIN);
  for (const key of Object.keys(ENV) as (keyof AppSettings)[]) {
    const value = process.env[ENV[key]];
    if (value !== undefined && value !== '') (result as unknown as Record<string, string>)[key] = value;
  }
  if (result.digest !== 'md5') throw new Error(`BRIVANTA_DIGEST: unsupported digest "${result.digest}"`);
  return result;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'brivanta',
  slug: 'brivanta',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/images/app-icon.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: process.env.BRIVANTA_ANDROID_PACKAGE || 'com.brivanta.app',
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'READ_CONTACTS'],
  },
  web: { output: 'single', bundler: 'metro', name: 'brivanta', shortName: 'brivanta' },
  plugins: [
    // The WeChat SDK library: its entry activities under the Android package above (the SDK calls
    // back into <package>.wxapi), and the query that lets the app see whether WeChat is installed.
    // The app id and universal link are given at start-up from the settings below.
    'expo-native-wechat',
    'expo-secure-store',
    'expo-font',
    ['expo-splash-screen', { image: './src/images/splash.png', imageWidth: 200, backgroundColor: '#ffffff' }],
  ],
  extra: { displayName: 'brivanta', settings: readSettings() },
});
