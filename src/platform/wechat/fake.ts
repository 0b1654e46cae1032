/*
 * Each send runs the guard before it pushes its options, so a refused call rejects and leaves no
 * trace in `calls`, while `registerApp` is recorded either way. The guard and the answers read
 * `fake.installed` at call time, so a test can flip that flag midway.
 */
import type { MiniProgramLaunch, MiniProgramShare, TextShare, WeChatLayer } from './types';
import { WeChatNotInstalledError } from './types';

/** An in-memory WeChat for tests: records every call, installed unless told otherwise. */
export function createFakeWeChat(installed = true) {
  const calls = {
    registerApp: [] as [string, string][],
    shareMiniProgram: [] as MiniProgramShare[],
    launchMiniProgram: [] as MiniProgramLaunch[],
    shareText: [] as TextShare[],
  };
  // Reads `fake`, declared below; that works because it first runs when a send is called.
  const guard = () => {
    if (!fake.installed) throw new WeChatNotInstalledError();
  };
  const fake: WeChatLayer & { installed: boolean; calls: typeof calls } = {
    installed,
    calls,
    registerApp: async (appId, link) => {
      calls.registerApp.push([appId, link]);
      return fake.installed;
    },
    isWXAppInstalled: async () => fake.installed,
    shareMiniProgram: async (options) => {
      guard();
      calls.shareMiniProgram.push(options);
    },
    launchMiniProgram: async (options) => {
      guard();
      calls.launchMiniProgram.push(options);
    },
    shareText: async (options) => {
      guard();
      calls.shareText.push(options);
    },
  };
  return fake;
}
