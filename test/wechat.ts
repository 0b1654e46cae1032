// Test helper: a fake WeChat (installed) in place of the SDK for each test of the file.
import { setWeChat } from '../src/platform/wechat';
import { createFakeWeChat } from '../src/platform/wechat/fake';

/** Sets a fresh fake before each test and takes it away after; returns the running test's fake. */
export function fakeWeChatPerTest(): () => ReturnType<typeof createFakeWeChat> {
  let wechat: ReturnType<typeof createFakeWeChat>;
  beforeEach(() => {
    wechat = createFakeWeChat();
    setWeChat(wechat);
  });
  afterEach(() => setWeChat(null));
  return () => wechat;
}
