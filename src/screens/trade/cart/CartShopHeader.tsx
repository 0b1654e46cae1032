/*
 * Draws the header above a shop's lines in the cart list. Ticking is handed back to the scene,
 * which asks the server and reloads, while pressing the name navigates to the shop directly.
 * Nothing is held here: the tick changes only when a new record arrives.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { Checkbox } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { navigate } from '../../../core/navigation/service';
import type { CartShopRecord } from '../../../core/types';
import { isInvalid, isTicked } from './cartRules';

export interface CartShopHeaderProps {
  /**
   * Fields beyond the seller's id and name come as unknown, so they are narrowed or passed to a
   * rule before use.
   */
  data: Pick<CartShopRecord, 'seller_id' | 'seller_name'> & { [field: string]: unknown };
  /**
   * Already bound to the seller's id by the scene, which reads the shop's current tick from the
   * store to choose the new one.
   */
  onCheck: () => void;
}

/** A shop's section header: its tick, its name leading to the shop, and its promotion notice. */
function CartShopHeaderView({ data, onCheck }: CartShopHeaderProps) {
  // A missing or non-text notice becomes '', and then no notice line is drawn.
  const notice = typeof data.promotion_notice === 'string' ? data.promotion_notice : '';
  // An invalid shop cannot be ticked; a blank as wide as the checkbox keeps its name in line with
  // the others.
  return (
    <View style={styles.root} testID={`cart-shop-${data.seller_id}`}>
      <View style={styles.row}>
        {isInvalid(data) ? (
          <View style={styles.blank} />
        ) : (
          <Checkbox checked={isTicked(data.checked)} onPress={onCheck} style={styles.check} testID={`cart-shop-check-${data.seller_id}`} />
        )}
        <TouchableOpacity
          accessibilityRole="link"
          style={styles.shop}
          onPress={() => navigate('Shop', { id: data.seller_id })}
          testID={`cart-shop-name-${data.seller_id}`}
        >
          <Glyph name="storefront-outline" size={18} color={colors.text} />
          <Text style={styles.name} numberOfLines={1}>
            {data.seller_name}
          </Text>
        </TouchableOpacity>
      </View>
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
    </View>
  );
}

/**
 * The comparison is by reference, so it relies on the scene keeping one section object per shop
 * record and one handler per seller.
 */
export const CartShopHeader = memo(CartShopHeaderView);

/**
 * The notice's left margin of 30 equals the checkbox column, so it starts under the shop icon.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: '#ffffff', paddingHorizontal: 10, paddingVertical: 5, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 30, paddingRight: 0 },
  blank: { width: 30 },
  shop: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 35 },
  name: { marginLeft: 5, fontSize: colors.main_size, color: colors.text, flexShrink: 1 },
  notice: { marginLeft: 30, marginBottom: 5, fontSize: colors.tag_size, color: colors.main },
});
