/*
 * Draws one goods record as a wide row or a narrow card, both sharing the same name element and
 * the same block of badges and prices. The cash-back and coupon sums come from the `cashBack`
 * helpers, and `GoodsParts` only chooses which of them to show. A tap dispatches a push of the
 * goods page with the record's id.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Picture } from './Picture';
import { colors } from '../core/config';
import { Foundation, Screen } from '../core/helpers';
import { pushAction } from '../core/navigation/service';
import { amountAfterCoupon, cashBackEstimate } from './cashBack';
import type { GoodsSummaryRecord } from './kitTypes';

/**
 * The tap belongs to the item, so callers cannot pass an `onPress`; other touchable props go
 * through.
 */
export interface GoodsItemProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  style?: StyleProp<ViewStyle>;
  data?: GoodsSummaryRecord | null;
  /** Row layout; absent: a two-column card. */
  horizontal?: boolean;
  /** The viewer's cash-back rate. */
  proportion?: number;
  disabled?: boolean;
}

function GoodsParts({ data, proportion }: { data: GoodsSummaryRecord; proportion?: number }) {
  // Null means there is no estimate to show, and the badge is left out.
  const cashBack = cashBackEstimate(data, proportion);
  const isPoint = data.goods_type === 'POINT';
  // The coupon may arrive as text; a missing one becomes NaN, which is not above 0, so no badges
  // are drawn.
  const hasCoupon = Number(data.coupon_amount) > 0;
  // For a price of 100 and a coupon of 10 the large figure is 90 and the small line below reads
  // 100. POINT goods show their price without taking the coupon off, and only when it is above 0.
  return (
    <>
      <View style={styles.badges}>
        {cashBack !== null ? <Text style={styles.badge}>{`返现约${cashBack}元`}</Text> : null}
        {hasCoupon ? (
          <>
            <Text style={[styles.badge, styles.spaced]}>抵扣</Text>
            <Text style={styles.badge}>{`${data.coupon_amount}元`}</Text>
          </>
        ) : null}
        {isPoint ? <Text style={styles.badge}>{`朵禾币 ${data.valmora_point ?? ''}`}</Text> : null}
      </View>
      <Text style={styles.priceRow}>
        到手价约
        {!isPoint ? (
          <Text style={styles.pay}>{`￥${Foundation.formatPrice(amountAfterCoupon(data))}`}</Text>
        ) : Number(data.price) > 0 ? (
          <Text style={styles.small}>{`￥${Foundation.formatPrice(data.price)}`}</Text>
        ) : null}
      </Text>
      <Text style={styles.small}>{`抵扣前￥${Foundation.formatPrice(data.price)}`}</Text>
    </>
  );
}

/**
 * Memoised below with a shallow comparison, so a record changed in place is not redrawn; pass a
 * new object.
 */
function GoodsItemView({ data, horizontal, proportion = 0, disabled, style, ...rest }: GoodsItemProps) {
  // The hook has to run before the early return, so that the order of hooks stays the same when
  // `data` comes or goes.
  const navigation = useNavigation();
  if (!data) return <View />;
  // A push, so that goods opened from a goods page is a second page on top of the first.
  const open = () => {
    if (!disabled) navigation.dispatch(pushAction('Goods', { id: data.goods_id }));
  };
  const name = (
    <Text style={styles.name} numberOfLines={2} allowFontScaling={false}>
      {data.name}
    </Text>
  );
  // An empty or missing address gives no source at all, rather than a source with an empty `uri`.
  const thumbnail = data.thumbnail ? { uri: data.thumbnail } : undefined;
  // In both layouts the spread comes first, so the item's own style, disabled state and press
  // handler hold.
  if (horizontal) {
    return (
      <TouchableOpacity {...rest} style={[styles.row, style]} disabled={!!disabled} onPress={open}>
        <Picture source={thumbnail} style={styles.rowThumb} />
        <View style={styles.rowInfo}>
          {name}
          <GoodsParts data={data} proportion={proportion} />
        </View>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity {...rest} style={[styles.card, style]} disabled={!!disabled} onPress={open}>
      <Picture source={thumbnail} style={styles.cardThumb} />
      <View style={styles.cardTitle}>{name}</View>
      <GoodsParts data={data} proportion={proportion} />
    </TouchableOpacity>
  );
}

/** One goods row or card with its cash-back and coupon badges; a tap opens the goods page. */
export const GoodsItem = memo(GoodsItemView);
GoodsItem.displayName = 'GoodsItem';

/**
 * Two cards with their margins of 5 on each side fill the window: at a width of 400 a card is 190,
 * and 200 with margins. It is worked out once, when the module loads.
 */
const CARD = Screen.width / 2 - 10;

/**
 * The row's text column takes what is left of the window after the 115 thumbnail and the row's
 * padding of 5 on both sides, hence the 125.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 5 },
  rowThumb: { width: 115, height: 115 },
  rowInfo: { width: Screen.width - 125, paddingHorizontal: 10, justifyContent: 'space-between' },
  card: { width: CARD, margin: 5, backgroundColor: '#ffffff' },
  cardThumb: { width: CARD, height: CARD },
  cardTitle: { width: CARD, height: 30, paddingHorizontal: 5 },
  name: { color: colors.text, fontSize: colors.main_size },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  badge: {
    color: '#ffffff',
    fontSize: 9,
    padding: 3,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: colors.categoryColor,
  },
  spaced: { marginLeft: 5 },
  priceRow: { fontSize: colors.main_size },
  pay: { fontSize: 20, color: colors.main },
  small: { fontSize: colors.tag_size },
});
