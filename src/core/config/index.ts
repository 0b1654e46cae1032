export { api } from './api';
export { appId, mapSdkKey, wechatUniversalLink } from './appId';
export { colors } from './colors';
export { settings } from './settings';
export type { AppSettings } from './settings';
