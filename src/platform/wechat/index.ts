import { findNativeWeChat } from './nativeModule';
import { WeChatNotInstalledError, type WeChatLayer } from './types';

export * from './types';

/** Where no SDK is present: nothing registers, WeChat counts as not installed. */
export const unavailableWeChat: WeChatLayer = {
  registerApp: async () => false,
  isWXAppInstalled: async () => false,
  shareMiniProgram: async () => {
    throw new WeChatNotInstalledError();
  },
  launchMiniProgram: async () => {
    throw new WeChatNotInstalledError();
  },
  shareText: async () => {
    throw new WeChatNotInstalledError();
  },
};

let current: WeChatLayer | null = null;

/** The WeChat layer in use: the SDK library where the build carries it, else the unavailable one. */
export function getWeChat(): WeChatLayer {
  if (!current) {
    current = findNativeWeChat() ?? unavailableWeChat;
  }
  return current;
}

/** Replaces the layer (tests install a fake here). */
export function setWeChat(layer: WeChatLayer | null): void {
  current = layer;
}
