import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { keyboardAwareList } from '../../../components/keyboard';
import { HeaderBack } from '../../../components/layout';
import { Loading } from '../../../components/widgets';
import { cartApi } from '../../../core/api';
import { colors } from '../../../core/config';
import type { ScreenComponent } from '../../../core/navigation/types';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import { selectMember } from '../../../core/store/selectors';
import type { RootState } from '../../../core/store/state';
import type { CartShopRecord, CartSkuRecord } from '../../../core/types';
import { CartActivitySheet } from './CartActivitySheet';
import { CartHeader } from './CartHeader';
import { CartNotLogin } from './CartNotLogin';
import { CartSettleBar } from './CartSettleBar';
import { CartShopHeader } from './CartShopHeader';
import { CartSkuItem } from './CartSkuItem';
import {
  allTicked,
  findLine,
  findShop,
  isTicked,
  stepQuantity,
  tickedIds,
  typedQuantity,
  type CartActivityRecord,
  type QuantityChange,
} from './cartRules';
import { confirmRemoval, REMOVE_ONE_TEXT, REMOVE_TICKED_TEXT } from './confirmRemoval';
import { useCartChanges, useCartFlag, type CartFlagStore } from './useCartChanges';

export const EMPTY_CART_TEXT = '购物车是空的';

const cartImage = require('../../../images/icon-cart.png');

interface Section {
  seller_id: CartShopRecord['seller_id'];
  seller_name: string;
  key: string;
  data: CartSkuRecord[];
  [field: string]: unknown;
}

const Gap = () => <View style={styles.gap} />;

/** A shop's section of the list: the shop record, keyed by its seller, its lines as the data. */
const sections = new WeakMap<CartShopRecord, Section>();
function sectionOf(shop: CartShopRecord): Section {
  let section = sections.get(shop);
  if (!section) {
    section = { ...shop, key: String(shop.seller_id), data: shop.data ?? shop.sku_list ?? [] };
    sections.set(shop, section);
  }
  return section;
}

/** A SKU or a seller id. */
type RecordId = number;
type KeyedHandlers = Record<string, (key: RecordId, ...args: any[]) => unknown>;
type Bound<H extends KeyedHandlers> = {
  [N in keyof H]: H[N] extends (key: RecordId, ...args: infer P) => unknown ? (...args: P) => void : never;
};

/**
 * The handlers of each line or shop, bound to its key once: a line whose record did not change is
 * given the same props at every reload and is not drawn again. They call the handlers of the
 * scene's latest drawing.
 */
function useBoundHandlers<H extends KeyedHandlers>(handlers: H): (key: RecordId) => Bound<H> {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const byKey = useRef(new Map<RecordId, Bound<H>>());
  return useCallback((key: RecordId) => {
    let bound = byKey.current.get(key);
    if (!bound) {
      const made = Object.keys(latest.current).map((name) => [name, (...args: unknown[]) => latest.current[name]!(key, ...args)]);
      bound = Object.fromEntries(made) as Bound<H>;
      byKey.current.set(key, bound);
    }
    return bound;
  }, []);
}

/** The overlay over a change in flight; it alone draws when a change starts and ends. */
function CartOverlay({ flags }: { flags: CartFlagStore }) {
  return <Loading show={useCartFlag(flags, 'loading')} />;
}

/** An empty cart: a spinner while the cart is being loaded, else "购物车是空的". */
function CartEmpty({ flags }: { flags: CartFlagStore }) {
  return useCartFlag(flags, 'reloading') ? (
    <View style={styles.empty}>
      <ActivityIndicator color={colors.main} testID="cart-loading" />
    </View>
  ) : (
    <View style={styles.empty} testID="cart-empty">
      <Image source={cartImage} style={styles.emptyImage} />
      <Text style={styles.emptyText}>{EMPTY_CART_TEXT}</Text>
    </View>
  );
}

// About a screen of lines is drawn when the cart shows, the rest a few lines at a time after it:
// the tab's answer does not wait for the lines out of view.
const LINES_AT_FIRST = 8;

/**
 * The member's cart by shop, drawn from the cart slice. Every tick, quantity, removal and
 * promotion change is one call to the server and then a reload of the whole cart. A change
 * draws anew only what it changed: the overlay, the lines and shops whose records changed, and
 * the totals.
 */
function CartSceneView({ isTab }: { isTab: boolean }) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const member = useSelector(selectMember);
  const shopList = useSelector((state: RootState) => state.cart.shopList);
  const { flags, change, reload } = useCartChanges();
  const [editShow, setEditShow] = useState(false);
  const [activitySku, setActivitySku] = useState<CartSkuRecord | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The cart is loaded whenever the scene comes into view with a member, and when a member signs
  // in while it is in view: a tab first seen by a visitor shows the member's cart after sign-in.
  // Coming into view and leaving it draw nothing.
  const memberId = member?.member_id ?? null;
  useFocusEffect(
    useCallback(() => {
      if (memberId !== null) reload();
    }, [memberId, reload]),
  );

  const cartSections = useMemo(() => shopList.map(sectionOf), [shopList]);

  // Each change reads the cart when its turn comes, so that it starts from what the server holds.
  const currentShops = useCallback(() => store.getState().cart.shopList, [store]);

  const tickLine = (skuId: CartSkuRecord['sku_id']) =>
    change(() => {
      const line = findLine(currentShops(), skuId);
      return line ? cartApi.updateSkuChecked(skuId, isTicked(line.checked) ? 0 : 1) : null;
    });

  const tickShop = (sellerId: CartShopRecord['seller_id']) =>
    change(() => {
      const shop = findShop(currentShops(), sellerId);
      return shop ? cartApi.checkShop(sellerId, isTicked(shop.checked) ? 0 : 1) : null;
    });

  const tickAll = () =>
    change(() => {
      const { totalNum, selectedNum } = store.getState().cart;
      return cartApi.checkAll(allTicked(totalNum, selectedNum) ? 0 : 1);
    });

  const setQuantity = (skuId: CartSkuRecord['sku_id'], decide: (line: CartSkuRecord) => QuantityChange) =>
    change(() => {
      const line = findLine(currentShops(), skuId);
      if (!line) return null;
      const { send, error } = decide(line);
      if (error) dispatch(messageActions.error(error));
      return send === null ? null : cartApi.updateSkuNum(skuId, send);
    });

  const removeOne = (skuId: CartSkuRecord['sku_id']) =>
    confirmRemoval(REMOVE_ONE_TEXT, () => change(() => cartApi.deleteSkuItem(skuId)));

  const removeTicked = () =>
    confirmRemoval(REMOVE_TICKED_TEXT, () =>
      change(() => {
        const ids = tickedIds(currentShops());
        return ids.length > 0 ? cartApi.deleteSkuItem(ids) : null;
      }),
    );

  const openActivity = (skuId: CartSkuRecord['sku_id']) => {
    const shop = currentShops().find((one) => findLine([one], skuId));
    const line = shop && findLine([shop], skuId);
    if (!shop || !line) return;
    setActivitySku({ ...line, seller_id: (line.seller_id as number | undefined) ?? shop.seller_id });
    setSheetOpen(true);
  };
  const promotionChange = (send: (line: CartSkuRecord) => Promise<unknown>) => {
    const line = activitySku;
    setSheetOpen(false);
    if (line) change(() => send(line), () => setActivitySku(null));
  };
  const joinActivity = (activity: CartActivityRecord) =>
    promotionChange((line) =>
      cartApi.changeActivity({
        seller_id: line.seller_id as number,
        sku_id: line.sku_id,
        activity_id: activity.activity_id,
        promotion_type: activity.promotion_type,
      }),
    );
  const leaveActivity = () =>
    promotionChange((line) => cartApi.cleanActivity({ seller_id: line.seller_id as number, sku_id: line.sku_id }));

  const lineActions = useBoundHandlers({
    onCheck: tickLine,
    onStep: (skuId: CartSkuRecord['sku_id'], step: '-' | '+') => setQuantity(skuId, (line) => stepQuantity(line, step)),
    onQuantity: (skuId: CartSkuRecord['sku_id'], typed: string) => setQuantity(skuId, (line) => typedQuantity(line, typed)),
    onActivity: openActivity,
    onRemove: removeOne,
  });
  const shopActions = useBoundHandlers({ onCheck: tickShop });
  const renderItem = useCallback(
    ({ item }: { item: CartSkuRecord }) => <CartSkuItem data={item} {...lineActions(item.sku_id)} />,
    [lineActions],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => <CartShopHeader data={section} {...shopActions(section.seller_id)} />,
    [shopActions],
  );
  const emptyCart = useMemo(() => <CartEmpty flags={flags} />, [flags]);

  return (
    <View style={styles.root} testID={isTab ? 'screen-Cart' : 'screen-CartScene'}>
      <CartHeader
        back={isTab ? null : <HeaderBack />}
        toggleText={editShow ? '完成' : '编辑'}
        signedIn={!!member}
        onToggle={() => setEditShow((on) => !on)}
      />
      {member ? (
        <>
            <SectionList<CartSkuRecord, Section>
              renderScrollComponent={keyboardAwareList}
              style={styles.fill}
              sections={cartSections}
              keyExtractor={lineKey}
              renderSectionHeader={renderSectionHeader}
              renderItem={renderItem}
              ItemSeparatorComponent={Gap}
              ListEmptyComponent={emptyCart}
              stickySectionHeadersEnabled={false}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={LINES_AT_FIRST}
              maxToRenderPerBatch={LINES_AT_FIRST}
              testID="cart-list"
            />
          <CartSettleBar isTab={isTab} editShow={editShow} onCheckAll={tickAll} onRemoveTicked={removeTicked} />
        </>
      ) : (
        <CartNotLogin />
      )}
      <CartActivitySheet
        line={activitySku}
        isOpen={sheetOpen}
        onCancel={() => setSheetOpen(false)}
        onJoin={joinActivity}
        onLeave={leaveActivity}
      />
      <CartOverlay flags={flags} />
    </View>
  );
}

const lineKey = (line: CartSkuRecord, index: number) => `${String(line.sku_id)}-${index}`;

/** The cart pushed over another screen (the goods page's cart button), with a way back. */
function CartSceneScreen() {
  return <CartSceneView isTab={false} />;
}

export const CartScene: ScreenComponent<'CartScene'> = CartSceneScreen;
// The stack's own bar stays above the cart's; the cart's bar carries the title.
CartScene.options = { title: '' };

/** The cart as the tab's screen. */
export function CartTabScreen() {
  return <CartSceneView isTab />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  fill: { flex: 1 },
  gap: { height: 5 },
  empty: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  emptyImage: { width: 35, height: 35, tintColor: colors.invalid_text },
  emptyText: { marginLeft: 10, fontSize: colors.main_size, color: colors.text },
});
