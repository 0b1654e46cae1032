/*
 * Checks the real WeChat layer, from choosing it to mapping its calls, against a mocked SDK
 * library. Each test loads the layer anew, because the chosen layer and its registered flag live
 * on between calls. Most tests then register first, since the layer sends nothing until the
 * library has accepted the app. The mocked library is shared by the tests and reset before each
 * one.
 */
import type { WeChatLayer } from './types';

// Each fresh layer brings its own copy of the error class: it is recognised by its name.
const notInstalled = { name: 'WeChatNotInstalledError' };

// The SDK library, mocked where it meets its native side: each call answers as the native module
// does, with its reply record.
const mockLib = {
  registerApp: jest.fn(),
  isWechatInstalled: jest.fn(),
  shareText: jest.fn(),
  shareMiniProgram: jest.fn(),
  launchMiniProgram: jest.fn(),
};
// Jest hoists this call above the declarations; the factory may still name `mockLib` because of
// its `mock` prefix, and it runs only when a fresh layer requires the library.
jest.mock('expo-native-wechat', () => mockLib);

/** A fresh layer, as the app gets it at start. */
function freshLayer(): WeChatLayer {
  let layer: WeChatLayer | undefined;
  // The callback runs synchronously with its own module registry, so `layer` is set before the
  // return, which the compiler cannot see.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    layer = (require('./index') as typeof import('./index')).getWeChat();
  });
  return layer!;
}

beforeEach(() => {
  // The reset also drops queued one-time replies: with an empty app id the layer returns before
  // calling the library, so that row's reply stays unused.
  for (const call of Object.values(mockLib)) call.mockReset().mockResolvedValue({ success: true });
});

it('registers with the app id and universal link, then maps each call onto the library', async () => {
  const wechat = freshLayer();
  expect(await wechat.registerApp('wx123', 'https://m.mall.test/')).toBe(true);
  expect(mockLib.registerApp).toHaveBeenCalledWith({ appid: 'wx123', universalLink: 'https://m.mall.test/' });
  expect(await wechat.isWXAppInstalled()).toBe(true);

  // Neither `description` nor `miniProgramType` is given, so the library must receive '' and 0,
  // the latter under both spellings.
  await wechat.shareMiniProgram({
    webpageUrl: '/pages/goods/goods?goods_id=7',
    userName: 'gh_mall',
    path: '/pages/goods/goods?goods_id=7',
    title: '安吉白茶',
    thumbImageUrl: 'https://img.test/7.jpg',
    scene: 1,
  });
  await wechat.launchMiniProgram({ userName: 'gh_mall', path: '/pages/pay/pay?x=1', miniProgramType: 2 });
  await wechat.shareText({ text: '邀请码 8848', scene: 0 });

  expect(mockLib.shareMiniProgram).toHaveBeenCalledWith({
    userName: 'gh_mall',
    path: '/pages/goods/goods?goods_id=7',
    webpageUrl: '/pages/goods/goods?goods_id=7',
    title: '安吉白茶',
    description: '',
    coverUrl: 'https://img.test/7.jpg',
    scene: 1,
    miniProgramType: 0,
    miniprogramType: 0,
    withShareTicket: false,
  });
  expect(mockLib.launchMiniProgram).toHaveBeenCalledWith({ userName: 'gh_mall', path: '/pages/pay/pay?x=1', miniProgramType: 2 });
  expect(mockLib.shareText).toHaveBeenCalledWith({ text: '邀请码 8848', scene: 0 });
});

it.each([
  ['without an app id in the build', '', { success: true }],
  ['when the SDK refuses the app', 'wx123', { success: false }],
])('counts WeChat as absent %s, and sends it nothing more', async (_, appId, reply) => {
  mockLib.registerApp.mockResolvedValueOnce(reply);
  const wechat = freshLayer();
  expect(await wechat.registerApp(appId, '')).toBe(false);
  expect(await wechat.isWXAppInstalled()).toBe(false);
  await expect(wechat.shareText({ text: 'x', scene: 0 })).rejects.toMatchObject(notInstalled);
  await expect(wechat.launchMiniProgram({ userName: 'gh_mall', path: '/' })).rejects.toMatchObject(notInstalled);
  expect(mockLib.isWechatInstalled).not.toHaveBeenCalled();
  expect(mockLib.shareText).not.toHaveBeenCalled();
  expect(mockLib.launchMiniProgram).not.toHaveBeenCalled();
});

it('fails a share that WeChat did not take and leaves out an empty cover', async () => {
  const wechat = freshLayer();
  await wechat.registerApp('wx123', '');
  expect(mockLib.registerApp).toHaveBeenCalledWith({ appid: 'wx123' });
  mockLib.shareMiniProgram.mockResolvedValueOnce({ success: false });
  await expect(
    wechat.shareMiniProgram({ webpageUrl: '/p', userName: 'gh_mall', path: '/p', title: 't', thumbImageUrl: '', scene: 0 }),
  ).rejects.toThrow('WeChat did not take the mini-program card');
  // Looks at the argument itself: the key must be missing, not merely hold ''.
  expect(mockLib.shareMiniProgram.mock.calls[0]![0]).not.toHaveProperty('coverUrl');
});

it('is absent where the build carries no native part of the library', async () => {
  // Unlike `jest.mock`, `doMock` is not hoisted, so it must come before `freshLayer`. The
  // factory's error surfaces at the `require`, is caught there, and the unavailable layer takes
  // over.
  jest.doMock('expo-native-wechat', () => {
    throw new Error("Cannot find native module 'ExpoNativeWechat'");
  });
  const wechat = freshLayer();
  expect(await wechat.registerApp('wx123', '')).toBe(false);
  expect(await wechat.isWXAppInstalled()).toBe(false);
  jest.dontMock('expo-native-wechat');
});
