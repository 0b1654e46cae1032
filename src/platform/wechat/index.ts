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

function fromNative(mod: Partial<WeChatLayer>): WeChatLayer {
  const call = <K extends keyof WeChatLayer>(name: K): WeChatLayer[K] => {
    const fn = mod[name];
    return (typeof fn === 'function' ? fn.bind(mod) : unavailableWeChat[name]) as WeChatLayer[K];
  };
  return {
    registerApp: call('registerApp'),
    isWXAppInstalled: call('isWXAppInstalled'),
    shareMiniProgram: call('shareMiniProgram'),
    launchMiniProgram: call('launchMiniProgram'),
    shareText: call('shareText'),
  };
}

let current: WeChatLayer | null = null;

/** The WeChat layer in use: the native bridge when present, else the unavailable one. */
export function getWeChat(): WeChatLayer {
  if (!current) {
    const mod = findNativeWeChat();
    current = mod ? fromNative(mod) : unavailableWeChat;
  }
  return current;
}

/** Replaces the layer (tests install a fake here). */
export function setWeChat(layer: WeChatLayer | null): void {
  current = layer;
}
