import type { WeChatLayer } from '../platform/wechat';

/** Whether WeChat is there to share to; a layer that fails to tell counts as no. */
export async function isWeChatInstalled(wechat: WeChatLayer): Promise<boolean> {
  try {
    return await wechat.isWXAppInstalled();
  } catch {
    return false;
  }
}
