import { keepEqual } from '../../helpers/keepEqual';
import type { CartRecord, CartShopRecord } from '../../types';
import type { AppAction } from '../actions/types';
import * as T from '../actionTypes';
import { initialCart, type CartState, type WaitNum } from '../state';

/** The cart slice's view of a server cart: keyed shops and lines, and the two quantities. */
export function deriveCart(data: CartRecord | null | undefined): Omit<CartState, 'waitNum'> {
  const list = Array.isArray(data?.cart_list) ? data.cart_list : [];
  let totalNum = 0;
  let selectedNum = 0;
  const shopList: CartShopRecord[] = list.map((shop) => {
    const lines = (Array.isArray(shop.sku_list) ? shop.sku_list : []).map((sku) => {
      if (Number(sku.invalid) !== 1) {
        const num = Number(sku.num) || 0;
        totalNum += num;
        if (sku.checked && Number(sku.checked) !== 0) selectedNum += num;
      }
      return { ...sku, key: sku.sku_id };
    });
    return { ...shop, key: shop.seller_id, sku_list: lines, data: lines };
  });
  return { shopList, totalNum, selectedNum, cartPrice: data?.total_price ?? {} };
}

export function cartReducer(state: CartState = initialCart(), action: AppAction): CartState {
  switch (action.type) {
    case T.GET_CART_DATA:
      // The shops and lines that the reload did not change stay the objects they were, and an
      // unchanged cart stays the slice it was: what is drawn from them need not draw again.
      return keepEqual(state, { ...deriveCart(action.data as CartRecord), waitNum: state.waitNum });
    case T.CLEAN_CART:
      return initialCart();
    case T.GET_WAIT:
      return { ...state, waitNum: action.waitNum as WaitNum };
    default:
      return state;
  }
}
