import { settings } from './settings';

export const appId = {
  appStoreId: settings.appStoreId,
  wechatAppId: settings.wechatAppId,
  mpOriId: settings.mpOriId,
  wxShopId: settings.wxShopId,
  qqMapKey: settings.qqMapKey,
  qqReferer: settings.qqReferer,
  qqMapService: settings.qqMapService,
  weiboRedirectURI: settings.weiboRedirectURI,
  alipayConfig: { app_id: settings.alipayAppId, pid: settings.alipayPid },
  shareConfig: { title: '', description: '', imageUrl: '', webpageUrl: '' },
  wxMarket: { host: settings.wxMarketHost, channelId: settings.wxMarketChannelId },
};

/** Access key of the map and location module that the home and nearby-shop tabs start. */
export const mapSdkKey = settings.mapSdkKey;

/** Universal link handed to the WeChat SDK at registration. */
export const wechatUniversalLink = settings.wechatUniversalLink;
