// Chatting with the seller of a goods item from its page: the conversation opens with the goods
// card to send, except for the member's own shop.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ShopRecord } from '../../../core/api/shop';
import type { ChatGoodsCard, WebChatParams } from '../../../core/chat/types';
import { navigate } from '../../../core/navigation/service';
import { messageActions } from '../../../core/store/actions';
import type { RootState } from '../../../core/store/state';

export const OWN_SHOP_CHAT_TEXT = '不能发消息给自己哦！';

type ChatShop = Pick<ShopRecord, 'member_id' | 'shop_logo' | 'shop_name'>;
type ChatGoods = { goods_id?: unknown; goods_name?: unknown; thumbnail?: unknown };

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Whether the signed-in member owns the shop: the ids compared as values, so 1001 and "1001" are
 * one member. A visitor without an id owns no shop, even one whose owner is not known.
 */
export function isOwnShop(uid: unknown, memberId: unknown): boolean {
  return isSet(uid) && isSet(memberId) && String(uid) === String(memberId);
}

/** What opens the conversation with the shop's owner, with this goods item as a card. */
export function webChatParams(shop: ChatShop, goods: ChatGoods): WebChatParams {
  const card: ChatGoodsCard = {
    goods_id: (goods.goods_id ?? '') as number | string,
    goods_name: String(goods.goods_name ?? ''),
    thumbnail: String(goods.thumbnail ?? ''),
  };
  return {
    source_id: shop.member_id as number | string,
    message: '',
    send_time: 0,
    logo: shop.shop_logo ?? '',
    nick_name: shop.shop_name,
    goods: JSON.stringify(card),
  };
}

/**
 * The chat handler of a goods page: opens the conversation with the seller (the conversation
 * screen deals with a visitor who is not signed in), or refuses the member's own shop.
 */
export function useShopChat(shop: ChatShop | null | undefined, goods: ChatGoods | null | undefined) {
  const uid = useSelector((state: RootState) => state.user.uid);
  const dispatch = useDispatch();
  return useCallback(() => {
    if (!shop || !goods) return;
    if (isOwnShop(uid, shop.member_id)) {
      dispatch(messageActions.error(OWN_SHOP_CHAT_TEXT));
      return;
    }
    navigate('WebChat', webChatParams(shop, goods));
  }, [uid, shop, goods, dispatch]);
}
