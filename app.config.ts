// The config is read by Node at build time.
/// <reference types="node" />
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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

/** Whether the upload key's keystore is given in Gradle's own settings, where signing reads it too. */
function keyInGradleSettings(): boolean {
  const home = process.env.GRADLE_USER_HOME || path.join(os.homedir(), '.gradle');
  let lines: string[];
  try {
    lines = fs.readFileSync(path.join(home, 'gradle.properties'), 'utf8').split(/\r?\n/);
  } catch {
    return false;
  }
  return lines.some((line) => /^\s*BRIVANTA_UPLOAD_STORE_FILE\s*[=:]\s*\S/.test(line));
}

/** A release build: asked for, or given the upload key to sign with (in the environment or Gradle's settings). */
const RELEASE =
  process.env.BRIVANTA_RELEASE === '1' || !!process.env.BRIVANTA_UPLOAD_STORE_FILE || keyInGradleSettings();

/**
 * The settings that a release build cannot reach: it refuses plain-text traffic, so every service
 * address must be https (the chat socket follows the base service: https gives wss).
 */
export function insecureAddresses(settings: AppSettings): string[] {
  const addresses: (keyof AppSettings)[] = ['buyer', 'base', 'web_domain', 'oss'];
  return addresses.filter((key) => !/^https:\/\//i.test(settings[key])).map((key) => `${ENV[key]}=${settings[key]}`);
}

function releaseSettings(): AppSettings {
  const settings = readSettings();
  const insecure = RELEASE ? insecureAddresses(settings) : [];
  if (insecure.length > 0) {
    throw new Error(`A release build reaches only https services: ${insecure.join(', ')}`);
  }
  return settings;
}

// What no feature asks for: the camera's microphone, writing contacts, the template's overlay and
// vibration, and the storage access that the system photo picker does without.
export const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_CONTACTS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
];

// R8 keeps what the WeChat SDK reaches by reflection, and the module that calls it.
const WECHAT_KEEP_RULES = [
  '-keep class com.tencent.mm.opensdk.** { *; }',
  '-keep class com.tencent.wxop.** { *; }',
  '-keep class com.tencent.mm.sdk.** { *; }',
  '-keep class expo.modules.nativewechat.** { *; }',
].join('\n');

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
    // The code scanner and the camera in photo forms; the nearby shops (either grant); the privacy page.
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'READ_CONTACTS'],
    blockedPermissions: BLOCKED_PERMISSIONS,
    adaptiveIcon: { foregroundImage: './src/images/app-icon-foreground.png', backgroundColor: '#E4482F' },
  },
  web: { output: 'single', bundler: 'metro', name: 'brivanta', shortName: 'brivanta' },
  plugins: [
    // The WeChat SDK library: its entry activities under the Android package above (the SDK calls
    // back into <package>.wxapi), and the query that lets the app see whether WeChat is installed.
    // The app id and universal link are given at start-up from the settings below.
    'expo-native-wechat',
    'expo-secure-store',
    'expo-font',
    ['expo-camera', { recordAudioAndroid: false }],
    // Native dialogs and the window behind the app follow `userInterfaceStyle`, not the phone's dark mode.
    'expo-system-ui',
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: WECHAT_KEEP_RULES,
        },
      },
    ],
    './plugins/releaseSigning',
    ['expo-splash-screen', { image: './src/images/splash.png', imageWidth: 200, backgroundColor: '#ffffff' }],
  ],
  extra: { displayName: 'brivanta', settings: releaseSettings() },
});
