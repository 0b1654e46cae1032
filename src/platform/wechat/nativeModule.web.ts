import type { WeChatLayer } from './types';

/** Browsers have no WeChat SDK. */
export function findNativeWeChat(): Partial<WeChatLayer> | null {
  return null;
}
