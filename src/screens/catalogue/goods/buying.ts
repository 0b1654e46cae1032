// Adding a chosen SKU to the cart and buying it at once, from the goods page's bottom bar and
// from the SKU sheet: the checks before, and the requests with what follows them.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { addToCart as addToCartRequest, buyNow as buyNowRequest } from '../../../core/api/cart';
import type { SkuRecord } from '../../../core/api/types';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { navigate, pushAction } from '../../../core/navigation/service';
import { cartActions, messageActions, type AppDispatch } from '../../../core/store/actions';
import { selectMember, selectSignedIn } from '../../../core/store/selectors';
import type { UserState } from '../../../core/store/state';

export const ADDED_TO_CART_TEXT = '加入购物车成功！';

/** What a buy button does first: send the visitor to sign in, the member to bind, ask for a SKU, or go on. */
export type BuyCheck = 'login' | 'bindSmallShop' | 'chooseSku' | 'ok';

/** Whether the member is bound to a small shop: an id that is missing or 0 (number or text) is none. */
export function hasSmallShop(member: UserState['user']): boolean {
  const id = member?.smallshop_id as unknown;
  if (id === undefined || id === null || id === '') return false;
  return Number(id) !== 0;
}

/** The bottom bar's check: signed in, bound to a small shop, and a SKU chosen, in this order. */
export function barBuyCheck(user: UserState, sku: SkuRecord | null | undefined): BuyCheck {
  const member = selectMember({ user });
  if (!member) return 'login';
  if (!hasSmallShop(member)) return 'bindSmallShop';
  if (!sku) return 'chooseSku';
  return 'ok';
}

/** The SKU sheet's own check: signed in and a SKU chosen; the small-shop binding is not asked. */
export function sheetBuyCheck(user: UserState, sku: SkuRecord | null | undefined): Exclude<BuyCheck, 'bindSmallShop'> {
  if (!selectSignedIn({ user })) return 'login';
  if (!sku) return 'chooseSku';
  return 'ok';
}

/** The quantity to send: a whole number from 1. */
export function quantityOf(buyNum: string | number): number {
  const n = Math.floor(Number(buyNum));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/**
 * Adds a SKU to the cart, reloads the cart and only then says so. A failed addition or reload
 * has been reported by the request layer; no reply at all (the member was signed out) is no
 * addition either.
 */
export async function addSkuToCart(dispatch: AppDispatch, sku: SkuRecord, buyNum: string | number): Promise<boolean> {
  try {
    const reply = await addToCartRequest(sku.sku_id, quantityOf(buyNum));
    if (reply === null) return false;
    await dispatch(cartActions.getCartDataAction());
    dispatch(messageActions.success(ADDED_TO_CART_TEXT));
    return true;
  } catch {
    return false;
  }
}

/** Puts a SKU aside to buy at once, then opens the order confirmation for it. */
export async function buySkuNow(sku: SkuRecord, buyNum: string | number): Promise<boolean> {
  try {
    const reply = await buyNowRequest(sku.sku_id, quantityOf(buyNum));
    if (reply === null) return false;
    navigate('Checkout', { way: 'BUY_NOW' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Both buy actions of a goods, for the page's bar and its SKU sheet alike. While one of their
 * requests runs, further taps on either are ignored, so that one tap makes one cart line or one
 * order.
 */
export function useBuyActions(goodsId: unknown) {
  const dispatch = useDispatch<AppDispatch>();
  const { run } = useSubmit(`buyGoods:${String(goodsId)}`);
  const addToCart = useCallback(
    (sku: SkuRecord, buyNum: string | number) => run(() => addSkuToCart(dispatch, sku, buyNum)).then((done) => done === true),
    [dispatch, run],
  );
  const buyNow = useCallback(
    (sku: SkuRecord, buyNum: string | number) => run(() => buySkuNow(sku, buyNum)).then((done) => done === true),
    [run],
  );
  return { addToCart, buyNow };
}

/** Opens the cart as a screen of its own over the goods page. */
export function useOpenCart() {
  const navigation = useNavigation();
  return useCallback(() => navigation.dispatch(pushAction('CartScene')), [navigation]);
}
