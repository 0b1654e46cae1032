import { isRecord } from '../../core/api/fields';
import type { MiniProgramLaunch, MiniProgramShare, TextShare, WeChatLayer } from './types';
import { WeChatNotInstalledError } from './types';

/** The calls of the WeChat SDK library that the app uses (see nativeModule.ts). */
export interface WeChatLibrary {
  registerApp(request: { appid: string; universalLink?: string }): Promise<unknown> | undefined;
  isWechatInstalled(): Promise<unknown>;
  shareText(request: { text: string; scene: number }): Promise<unknown>;
  shareMiniProgram(request: Record<string, unknown>): Promise<unknown>;
  launchMiniProgram(request: Record<string, unknown>): Promise<unknown>;
}

// The library answers each call with its native reply, a record whose `success` says whether the
// SDK took the request (a bare boolean in some versions).
const succeeded = (reply: unknown) => reply === true || (isRecord(reply) && reply.success === true);

export class WeChatRefusedError extends Error {
  constructor(what: string) {
    super(`WeChat did not take the ${what}`);
    this.name = 'WeChatRefusedError';
  }
}

/**
 * The app's WeChat layer on the SDK library. Until the app is registered (no app id in this
 * build, or the SDK refused it) WeChat counts as absent: nothing is sent to the library, whose
 * calls would throw.
 */
export function libraryWeChat(lib: WeChatLibrary): WeChatLayer {
  let registered = false;
  const sent = async (what: string, reply: Promise<unknown>) => {
    if (!succeeded(await reply)) throw new WeChatRefusedError(what);
  };
  const mustBeRegistered = () => {
    if (!registered) throw new WeChatNotInstalledError();
  };

  return {
    async registerApp(appId: string, universalLink: string) {
      if (registered) return true;
      if (!appId) return false;
      const reply = lib.registerApp({ appid: appId, ...(universalLink ? { universalLink } : null) });
      registered = succeeded(await reply);
      return registered;
    },
    async isWXAppInstalled() {
      if (!registered) return false;
      return succeeded(await lib.isWechatInstalled());
    },
    async shareMiniProgram(options: MiniProgramShare) {
      mustBeRegistered();
      const type = options.miniProgramType ?? 0;
      await sent(
        'mini-program card',
        lib.shareMiniProgram({
          userName: options.userName,
          path: options.path,
          webpageUrl: options.webpageUrl,
          title: options.title,
          description: options.description ?? '',
          ...(options.thumbImageUrl ? { coverUrl: options.thumbImageUrl } : null),
          scene: options.scene,
          // The native side reads `miniProgramType` and dereferences `withShareTicket`, which the
          // library's own types spell `miniprogramType` and leave optional: both go out.
          miniProgramType: type,
          miniprogramType: type,
          withShareTicket: false,
        }),
      );
    },
    async launchMiniProgram(options: MiniProgramLaunch) {
      mustBeRegistered();
      await sent(
        'mini-program launch',
        lib.launchMiniProgram({ userName: options.userName, path: options.path, miniProgramType: options.miniProgramType ?? 0 }),
      );
    },
    async shareText(options: TextShare) {
      mustBeRegistered();
      await sent('text', lib.shareText({ text: options.text, scene: options.scene }));
    },
  };
}
