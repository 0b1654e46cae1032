// Sharing a goods item as a card of the mall's WeChat mini-program, to a WeChat chat.
import { isWeChatInstalled } from '../../../components/weChatInstalled';
import { appId } from '../../../core/config';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import { getWeChat } from '../../../platform/wechat';

export const NO_WECHAT_TEXT = '未安装微信！';

export interface SharedGoods {
  goods_id?: unknown;
  goods_name?: unknown;
  thumbnail?: unknown;
}

/** The mini-program page of a goods item, also the web page for WeChat versions without mini-programs. */
export const miniProgramPath = (goodsId: unknown) => `/pages/goods/goods?goods_id=${encodeURIComponent(String(goodsId ?? ''))}`;

/** Asks WeChat whether it is there, then shares; nothing is said after the share, whatever came of it. */
export async function shareGoods(goods: SharedGoods, dispatch: AppDispatch): Promise<void> {
  const wechat = getWeChat();
  const installed = await isWeChatInstalled(wechat);
  if (!installed) {
    dispatch(messageActions.error(NO_WECHAT_TEXT));
    return;
  }
  const page = miniProgramPath(goods.goods_id);
  try {
    await wechat.shareMiniProgram({
      title: String(goods.goods_name ?? ''),
      userName: appId.mpOriId,
      path: page,
      webpageUrl: page,
      thumbImageUrl: typeof goods.thumbnail === 'string' ? goods.thumbnail : '',
      scene: 0,
    });
  } catch {
    // A cancelled or failed share is the buyer's business with WeChat.
  }
}
