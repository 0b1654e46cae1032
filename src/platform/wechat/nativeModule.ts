import { libraryWeChat, type WeChatLibrary } from './library';
import type { WeChatLayer } from './types';

/**
 * WeChat on a phone: the expo-native-wechat SDK library, which a development or release build
 * carries (app.config.ts adds its config plugin). A build without it (Expo Go) has no such native
 * module and the library throws when loaded: WeChat is then absent.
 */
export function findNativeWeChat(): WeChatLayer | null {
  try {
    // Loaded here, not at the top: loading it in a build without the native part throws.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const lib = require('expo-native-wechat') as WeChatLibrary;
    return typeof lib?.registerApp === 'function' ? libraryWeChat(lib) : null;
  } catch {
    return null;
  }
}
