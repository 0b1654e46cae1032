import { NativeModules } from 'react-native';

import type { WeChatLayer } from './types';

/**
 * The app's own WeChat bridge, when the Android build carries one (a native module named
 * "BrivantaWeChat" that wraps the open SDK with the methods of WeChatLayer).
 */
export function findNativeWeChat(): Partial<WeChatLayer> | null {
  const mod = (NativeModules as Record<string, unknown>).BrivantaWeChat;
  return mod && typeof mod === 'object' ? (mod as Partial<WeChatLayer>) : null;
}
