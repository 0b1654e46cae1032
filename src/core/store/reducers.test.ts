/*
 * Checks the slice reducers through sequences of actions, calling them directly or, for some cart
 * cases, through createRootReducer. Several checks compare identity instead of content: a kept
 * object tells the screens that nothing changed, while a new one marks a fresh event even when its
 * text is the same.
 */
import { createRootReducer } from '.';
import { cartActions, messageActions, searchActions, userActions } from './actions';
import type { AppAction } from './actions/types';
import { deriveCart } from './reducers/cart';
import { messageReducer } from './reducers/message';
import { searchReducer } from './reducers/search';
import { userReducer } from './reducers/user';

/**
 * Folds the actions over the reducer. With no start the first call receives undefined, so the
 * reducer's own initial state applies; an empty list would just return start, whatever the cast
 * says.
 */
const run = <S>(reducer: (s: S | undefined, a: AppAction) => S, actions: AppAction[], start?: S) =>
  actions.reduce<S | undefined>((s, a) => reducer(s, a), start) as S;

describe('user slice', () => {
  it('makes a new time-based uuid at every INIT_USER and clears the member', () => {
    const signedIn = run(userReducer, [
      userActions.setUIDAction(7),
      userActions.getUserSuccess({ member_id: 7 }),
      userActions.getSmallshopSuccess({ id: 3 }),
    ]);
    const first = userReducer(signedIn, { type: 'INIT_USER' });
    const second = userReducer(first, { type: 'INIT_USER' });
    expect(first).toMatchObject({ user: null, uid: null, smallshop: null, partner: null });
    // The 1 that opens the third group is the UUID version, the time-based one.
    expect(first.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1/);
    expect(second.uuid).not.toBe(first.uuid);
  });
});

describe('search slice', () => {
  it('clears the category on a keyword, also an empty one, and the keyword on a category', () => {
    const byCat = run(searchReducer, [searchActions.searchCatIdChanged(12)]);
    expect(byCat).toMatchObject({ cat_id: 12, keyword: '', type: 'SEARCH_CAT_ID_CHANGED' });
    // Starts from a set category, so a null cat_id proves that even an empty keyword clears it.
    const byEmptyKeyword = searchReducer(byCat, searchActions.searchKeywordChaned(''));
    expect(byEmptyKeyword).toMatchObject({ cat_id: null, keyword: '', type: 'SEARCH_KEYWORD_CHANGED' });
    const backToCat = searchReducer(run(searchReducer, [searchActions.searchKeywordChaned('茶')]), searchActions.searchCatIdChanged(5));
    expect(backToCat.keyword).toBe('');
  });

  it('keeps the last change type when only the view type changes', () => {
    const state = run(searchReducer, [
      searchActions.searchKeywordChaned('茶'),
      searchActions.searchSortChaned('price_asc'),
      searchActions.searchViewTypeChanged('double'),
    ]);
    // type still names the sort change, since the view type action leaves it alone.
    expect(state).toMatchObject({ type: 'SEARCH_SORT_CHANGED', sort: 'price_asc', view_type: 'double', keyword: '茶' });
  });

  it('starts from the initial criteria', () => {
    // The undefined state brings in the default parameter, and the unknown action returns it as it
    // is.
    expect(searchReducer(undefined, { type: '@@INIT' })).toEqual({
      type: 'init',
      cat_id: null,
      keyword: '',
      sort: 'def_desc',
      view_type: 'single',
    });
  });
});

describe('cart slice', () => {
  const cart = {
    cart_list: [
      {
        seller_id: 9,
        seller_name: '朵禾自营',
        sku_list: [
          { sku_id: 1, num: 2, checked: 1, invalid: 0 },
          { sku_id: 2, num: 3, checked: 0, invalid: 0 },
          { sku_id: 3, num: 4, checked: 1, invalid: 1 },
        ],
      },
    ],
    total_price: { total_price: 20 },
  };

  it('counts valid lines in all and ticked, and keys shops and lines', () => {
    const derived = deriveCart(cart);
    // Valid lines give 2 + 3 = 5 in all; only the first of them is ticked, so 2 are selected. The
    // invalid line's 4 enters neither sum, though it is ticked.
    expect(derived).toMatchObject({ totalNum: 5, selectedNum: 2, cartPrice: { total_price: 20 } });
    expect(derived.shopList[0]).toMatchObject({ key: 9, seller_name: '朵禾自营' });
    expect(derived.shopList[0]?.data?.map((l) => l.key)).toEqual([1, 2, 3]);
  });

  it('keeps the order counters on a cart load and zeroes them on CLEAN_CART', () => {
    const reducer = createRootReducer();
    let state = reducer(undefined, { type: '@@INIT' });
    // The counters arrive by their own action, so a cart load has to carry waitNum over.
    state = reducer(state, cartActions.getWaitSuccess({ waitPay: 2, waitComment: 1, waitRog: 3 }));
    state = reducer(state, { type: 'GET_CART_DATA', data: cart });
    expect(state.cart.waitNum).toEqual({ waitPay: 2, waitComment: 1, waitRog: 3 });
    expect(state.cart.selectedNum).toBe(2);
    state = reducer(state, cartActions.cleanCartAction());
    expect(state.cart).toEqual({
      shopList: [],
      cartPrice: {},
      totalNum: 0,
      selectedNum: 0,
      waitNum: { waitPay: 0, waitComment: 0, waitRog: 0 },
    });
  });

  it('keeps what a reload did not change: the same slice for the same cart, the same shops and lines beside a changed one', () => {
    const reducer = createRootReducer();
    const loaded = reducer(reducer(undefined, { type: '@@INIT' }), { type: 'GET_CART_DATA', data: cart });
    // The clone has equal content but new objects throughout, so toBe can hold only if the reducer
    // returned the old slice.
    const again = reducer(loaded, { type: 'GET_CART_DATA', data: structuredClone(cart) });
    expect(again.cart).toBe(loaded.cart);

    // The first line removed, the last one raised, another shop added before the old one.
    const [, second, third] = cart.cart_list[0]!.sku_list;
    // The positions shift: the old shop moves from index 0 to 1 and its second line from 1 to 0,
    // so reuse by index alone would fail.
    const changed = {
      ...cart,
      cart_list: [
        { seller_id: 8, seller_name: '新店', sku_list: [{ sku_id: 7, num: 1, checked: 1, invalid: 0 }] },
        { ...cart.cart_list[0]!, sku_list: [{ ...second! }, { ...third!, num: 5 }] },
      ],
    };
    const [, shop] = reducer(loaded, { type: 'GET_CART_DATA', data: changed }).cart.shopList;
    const before = loaded.cart.shopList[0]!;
    expect(shop).not.toBe(before);
    // This line is equal in content, so it must be the very object from before; its shop is new
    // because another line changed.
    expect(shop!.data![0]).toBe(before.data![1]);
    expect(shop!.data![1]).toEqual({ ...before.data![2], num: 5 });
  });

  it('reads a malformed reply as an empty cart', () => {
    // A missing cart_list counts as an empty list, so both sums stay 0.
    expect(deriveCart(null)).toMatchObject({ shopList: [], totalNum: 0, selectedNum: 0 });
  });
});

describe('message slice', () => {
  it('holds a text for one action and stamps each message anew', () => {
    const shown = messageReducer(undefined, messageActions.error('网络错误'));
    expect(shown).toMatchObject({ type: 'ERROR', message: '网络错误' });
    const again = messageReducer(shown, messageActions.error('网络错误'));
    // Identity is compared because two messages in the same millisecond would share a timestamp.
    expect(again).not.toBe(shown);
    const cleared = messageReducer(again, searchActions.searchSortChaned('price_asc'));
    expect(cleared).toMatchObject({ message: null, type: null });
  });
});
