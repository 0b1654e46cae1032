/*
 * Shows the cart's totals and offers the actions that reach beyond one line: ticking everything,
 * and checking out or removing what is ticked. Counts and prices come straight from the store's
 * cart slice, so the scene passes down none of them. Ticking and removing go back to the scene
 * through callbacks, and the scene makes the server calls; checkout alone is started here, by
 * navigation.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useBottomRoom } from '../../../components/notch';
import { BigButton, Checkbox, Price } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';
import type { RootState } from '../../../core/store/state';
import { allTicked } from './cartRules';

export interface CartSettleBarProps {
  /** The scene is the tab (no room under the bar) or was pushed. */
  isTab: boolean;
  /**
   * While true, an empty filler stands in for the totals and "删除" for the checkout button.
   */
  editShow: boolean;
  /** Given whether "全选" shows ticked now. */
  onCheckAll: (ticked: boolean) => void;
  /**
   * Carries no ids: the scene gathers the ticked lines from the store when the removal runs.
   */
  onRemoveTicked: () => void;
}

/** The bar under the cart: "全选", the totals, and the way to checkout (or, editing, "删除"). */
export function CartSettleBar({ isTab, editShow, onCheckAll, onRemoveTicked }: CartSettleBarProps) {
  // Selects the whole slice, so the bar also draws again when only the shop list in it was
  // replaced.
  const { totalNum, selectedNum, cartPrice } = useSelector((state: RootState) => state.cart);
  // On the tab the tab bar below keeps the inset already.
  const room = useBottomRoom(35);
  // The scene applies the same rule again to the counts it finds when its change runs, so a tick
  // waiting behind another change follows the newer state.
  const ticked = allTicked(totalNum, selectedNum);
  // With 0 ticked both buttons get `disabled` and checkout reads "去结算(0)"; one ticked is enough to
  // enable them.
  const nothing = selectedNum < 1;
  return (
    <View style={[styles.bar, !isTab && { paddingBottom: room }]} testID="cart-settle-bar">
      <View style={styles.row}>
        <Checkbox checked={ticked} label="全选" onPress={() => onCheckAll(ticked)} style={styles.all} testID="cart-check-all" />
        {editShow ? (
          <View style={styles.totals} />
        ) : (
          <View style={styles.totals}>
            <Text style={styles.total} numberOfLines={1}>
              合计:
              <Price
                goods_type="POINT"
                price={cartPrice.total_price}
                valmora_point={cartPrice.total_valmora_point as number | undefined}
                scale={0.8}
                style={styles.price}
              />
            </Text>
            <Text style={styles.coupon} numberOfLines={1}>
              {`已抵扣优惠金:-￥${Foundation.formatPrice(cartPrice.total_coupon_amount as number | undefined)}`}
            </Text>
          </View>
        )}
        {editShow ? (
          <BigButton title="删除" disabled={nothing} onPress={onRemoveTicked} style={styles.button} textStyles={styles.buttonText} testID="cart-remove-ticked" />
        ) : (
          <BigButton
            title={`去结算(${selectedNum})`}
            disabled={nothing}
            onPress={() => navigate('Checkout', { way: 'CART' })}
            style={styles.button}
            textStyles={styles.buttonText}
            testID="cart-settle"
          />
        )}
      </View>
    </View>
  );
}

/**
 * `totals` takes the width left beside the 100-wide button, even when empty, which keeps the
 * button at the right edge.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  all: { marginLeft: 10 },
  totals: { flex: 1, alignItems: 'flex-end', paddingRight: 10 },
  total: { fontSize: colors.main_size, color: colors.text },
  price: { fontSize: colors.big_size },
  coupon: { fontSize: 10, color: colors.invalid_text, marginTop: 2 },
  button: { width: 100, height: 50 },
  buttonText: { fontSize: colors.big_size },
});
