import type { WeChatLayer } from './types';

/** Browsers have no WeChat SDK. */
export function findNativeWeChat(): WeChatLayer | null {
  return null;
}
