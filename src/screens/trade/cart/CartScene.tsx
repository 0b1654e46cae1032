import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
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
import { useCartChanges } from './useCartChanges';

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

/**
 * The member's cart by shop, drawn from the cart slice. Every tick, quantity, removal and
 * promotion change is one call to the server and then a reload of the whole cart.
 */
function CartSceneView({ isTab }: { isTab: boolean }) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const member = useSelector((state: RootState) => state.user.user);
  const shopList = useSelector((state: RootState) => state.cart.shopList);
  const { loading, reloading, change, reload } = useCartChanges();
  const [editShow, setEditShow] = useState(false);
  const [activitySku, setActivitySku] = useState<CartSkuRecord | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The cart is loaded whenever the scene comes into view with a member, and when a member signs
  // in while it is in view: a tab first seen by a visitor shows the member's cart after sign-in.
  const focused = useIsFocused();
  const memberId = member?.member_id ?? null;
  useEffect(() => {
    if (focused && memberId !== null) reload();
  }, [focused, memberId, reload]);

  const sections = useMemo<Section[]>(
    () => shopList.map((shop) => ({ ...shop, key: String(shop.seller_id), data: shop.data ?? shop.sku_list ?? [] })),
    [shopList],
  );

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

  const openActivity = (line: CartSkuRecord, shop: Section) => {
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

  const emptyCart = reloading ? (
    <View style={styles.empty}>
      <ActivityIndicator color={colors.main} testID="cart-loading" />
    </View>
  ) : (
    <View style={styles.empty} testID="cart-empty">
      <Image source={cartImage} style={styles.emptyImage} />
      <Text style={styles.emptyText}>{EMPTY_CART_TEXT}</Text>
    </View>
  );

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
              sections={sections}
              keyExtractor={(line, index) => `${String(line.sku_id)}-${index}`}
              renderSectionHeader={({ section }) => <CartShopHeader data={section} onCheck={() => tickShop(section.seller_id)} />}
              renderItem={({ item, section }) => (
                <CartSkuItem
                  data={item}
                  onCheck={() => tickLine(item.sku_id)}
                  onStep={(step) => setQuantity(item.sku_id, (line) => stepQuantity(line, step))}
                  onQuantity={(typed) => setQuantity(item.sku_id, (line) => typedQuantity(line, typed))}
                  onActivity={() => openActivity(item, section)}
                  onRemove={() => removeOne(item.sku_id)}
                />
              )}
              ItemSeparatorComponent={Gap}
              ListEmptyComponent={emptyCart}
              stickySectionHeadersEnabled={false}
              keyboardShouldPersistTaps="handled"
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
      <Loading show={loading} />
    </View>
  );
}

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
