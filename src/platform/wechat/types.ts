/** 0: a chat (session), 1: the moments timeline. */
export type WeChatScene = 0 | 1;

/** 0: release, 1: test, 2: preview build of a mini-program. */
export type MiniProgramType = 0 | 1 | 2;

export interface MiniProgramShare {
  /** Page shown by WeChat versions that cannot open mini-programs. */
  webpageUrl: string;
  /** The mini-program's original id. */
  userName: string;
  path: string;
  title: string;
  description?: string;
  thumbImageUrl?: string;
  scene: WeChatScene;
  miniProgramType?: MiniProgramType;
}

export interface MiniProgramLaunch {
  userName: string;
  path: string;
  miniProgramType?: MiniProgramType;
}

export interface TextShare {
  text: string;
  scene: WeChatScene;
}

/** What the app asks of the WeChat SDK. */
export interface WeChatLayer {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareMiniProgram(options: MiniProgramShare): Promise<void>;
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>;
  shareText(options: TextShare): Promise<void>;
}

export class WeChatNotInstalledError extends Error {
  constructor() {
    super('WeChat is not installed');
    this.name = 'WeChatNotInstalledError';
  }
}
