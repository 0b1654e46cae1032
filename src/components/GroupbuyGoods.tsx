/*
 * Draws one product card, a third of the screen wide less a margin, from a single goods record.
 * groupbuyStock turns the record's two counts into both the number in the stock text and the width
 * of the coloured part of the bar, so the two stay in step. A press on the card sends the record's
 * goods_id to the Goods route. The export is memoised, so a parent's redraw with the same props is
 * skipped; a record changed in place would not show.
 */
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
import { navigate } from '../core/navigation/service';
import { groupbuyStock, STOCK_BAR_WIDTH } from './groupbuyStock';
import type { GroupBuyGoodsRecord } from './kitTypes';

/**
 * The press is fixed to navigation, so onPress is not accepted, and style is narrowed to a plain
 * view style.
 */
export interface GroupbuyGoodsProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  style?: StyleProp<ViewStyle>;
  data?: GroupBuyGoodsRecord | null;
}

function GroupbuyGoodsView({ data, style, ...rest }: GroupbuyGoodsProps) {
  // With no record the slot becomes an empty view, and the caller's style and other props are
  // dropped with the card.
  if (!data) return <View />;
  const { left, fill } = groupbuyStock(data.goods_num, data.visual_num);
  // The caller's props are spread first, so they cannot replace the press, while the caller's
  // style comes after the card's own and wins over it.
  return (
    <TouchableOpacity
      {...rest}
      style={[styles.card, style]}
      onPress={() => navigate('Goods', { id: data.goods_id })}
    >
      <Picture source={data.img_url ? { uri: data.img_url } : undefined} style={styles.picture} />
      <View style={styles.tab}>
        <Text style={styles.tabText}>抱团价</Text>
      </View>
      <View style={styles.priceBar}>
        <Text style={styles.price}>{`￥${Foundation.formatPrice(data.price)}`}</Text>
        <Text style={styles.original}>{`￥${data.original_price ?? ''}`}</Text>
      </View>
      <View style={styles.stock}>
        <View style={styles.bar}>
          <View style={[styles.fill, { width: fill }]} testID="groupbuy-fill" />
        </View>
        <Text style={styles.left}>{`还剩${left}件`}</Text>
      </View>
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={1}>
          {data.goods_name}
        </Text>
      </View>
      <View style={styles.label}>
        <Text style={styles.labelText}>立即抱团</Text>
      </View>
    </TouchableOpacity>
  );
}

/** A group-buy goods card of the three-across strip; a tap opens the goods page. */
export const GroupbuyGoods = memo(GroupbuyGoodsView);
GroupbuyGoods.displayName = 'GroupbuyGoods';

/**
 * Computed once when the module loads, so a later change of screen width does not resize the
 * cards. A width of 380 gives (380 - 20) / 3 = 120, hence a picture of 100 and a button of 80.
 */
const W = (Screen.width - 20) / 3;

/**
 * The tab's negative top margin equals its height, so it covers the picture's last 20 points
 * without making the card taller; change the two together.
 */
const styles = StyleSheet.create({
  card: { width: W, alignItems: 'center' },
  picture: { width: W - 20, height: W - 20 },
  // Raised onto the lower edge of the picture, towards its left.
  tab: {
    width: 40,
    height: 20,
    marginTop: -20,
    marginRight: 50,
    backgroundColor: colors.tagColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { color: '#ffffff', fontSize: 8 },
  priceBar: {
    width: W - 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.tagColor,
  },
  price: { color: '#ffffff', fontSize: 12 },
  original: { color: '#ffffff', fontSize: 8, textDecorationLine: 'line-through' },
  stock: { width: W - 20, height: 18, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bar: { width: STOCK_BAR_WIDTH, borderWidth: 1, borderColor: '#f3cfcf', borderRadius: 5, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: '#ffe5e4' },
  left: { fontSize: 8 },
  nameBox: { width: W - 10 },
  name: { fontWeight: 'bold', fontSize: 8, color: '#000000' },
  label: {
    width: W - 40,
    marginBottom: 10,
    borderRadius: 3,
    backgroundColor: colors.categoryColor,
    alignItems: 'center',
  },
  labelText: { color: '#ffffff', fontSize: 10, margin: 5 },
});
