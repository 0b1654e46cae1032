// Everything the deployment decides: service addresses, the request mode, the digest and the
// identifiers and keys of outside services. app.config.ts fills it from the environment at build
// time; the app reads it back through expo-constants.
export type DigestAlgorithm = 'md5';

export interface AppSettings {
  /** Root of the buyer service (the request layer's base address). */
  buyer: string;
  /** Root of the base service (captchas, uploads, regions, site data, articles, bank list, chat). */
  base: string;
  /** Root of the mall's mobile web site; also the universal link given to WeChat. */
  web_domain: string;
  /** "pro" signs requests; anything else sends the access token as a header. */
  api_model: string;
  /** Image folder of the object-storage bucket, ending in "/". */
  oss: string;
  /** The digest that signs requests and hashes passwords. */
  digest: DigestAlgorithm;
  appStoreId: string;
  wechatAppId: string;
  /** Universal link registered with the WeChat SDK. */
  wechatUniversalLink: string;
  mpOriId: string;
  wxShopId: string;
  qqMapKey: string;
  qqReferer: string;
  /**
   * Origin of the location web service (its geocoder and its marker page). Empty: the places
   * near the member and the shop map stay off, as they do without `qqMapKey`.
   */
  qqMapService: string;
  weiboRedirectURI: string;
  alipayAppId: string;
  alipayPid: string;
  /** Access key of the map and location module (empty: location features that need it stay off). */
  mapSdkKey: string;
  /** The word that names this client to the buyer service when it asks for a payment's status. */
  payClientType: string;
  /** Scheme and host of the payment service's contract-signing page. */
  paySignHost: string;
  /** The maker's service phone, e-mail address and service hours, shown on the contact page. */
  servicePhone: string;
  serviceEmail: string;
  serviceHours: string;
  /** The two closing lines of the about page: a rights notice and the company name. */
  makerNotice: string;
  makerName: string;
  /** The App Store's web host, for the rating page (iPhone only). */
  appStoreHost: string;
  /** Origin of the WeChat service market, whose channel page opens the personal edition. */
  wxMarketHost: string;
  /** The mall's channel id in that market. */
  wxMarketChannelId: string;
}
