/*
 * Draws one sku line of an order at a fixed height: the picture, the name with its promotion tags,
 * the specs with the quantity, and the price. The record is first narrowed to what can be drawn:
 * the tags to an array, the specs to one string, the permission to a boolean. The row holds no
 * state; a tap hands `goods_id` to `navigate`, while applying for service is left to the caller
 * through `onApply`. The row style uses the exported GOODS_ROW_HEIGHT, so offsets worked out from
 * that constant match what is drawn.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Image } from '../../../components/Image';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';
import type { OrderSkuRecord } from '../api/orderTypes';
import { specText } from './orderRules';

/** Each line is laid out at this height, so the list needs no measuring. */
export const GOODS_ROW_HEIGHT = 90 + Screen.onePixel;

export interface OrderGoodsRowProps {
  data: OrderSkuRecord;
  /** Shown as the "申请售后" chip when the line allows an application. */
  onApply?: () => void;
}

/** One goods line of the order detail; a tap opens the goods. */
export function OrderGoodsRow({ data, onApply }: OrderGoodsRowProps) {
  // Anything but an array, a missing field included, counts as no tags, so the `map` below can't
  // throw.
  const tags = Array.isArray(data.promotion_tags) ? data.promotion_tags : [];
  // Empty when the line has no specs; the space before "数量：" is then dropped too. One spec gives
  // "颜色: 红 数量：…", none gives "数量：…".
  const specs = specText(data);
  // Only a literal `true` allows it: a missing `goods_operate_allowable_vo`, or a value such as 1
  // or "true", leaves the chip out. The chip also needs `onApply`.
  const canApply = data.goods_operate_allowable_vo?.allow_apply_service === true;
  // The chip is a touchable inside the row's touchable; the inner one takes the press, so applying
  // doesn't open the goods as well.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => navigate('Goods', { id: data.goods_id })}
      testID={`order-goods-${text(data.sku_id)}`}
    >
      <Image uri={data.goods_image} style={styles.picture} />
      <View style={styles.info}>
        {/* The tags stand beside the name, so that the four parts fit the row's 70 in height. */}
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {text(data.name)}
          </Text>
          {tags.map((tag, index) => (
            <View key={index} style={styles.tag}>
              <Text style={styles.tagText} numberOfLines={1}>
                {text(tag)}
              </Text>
            </View>
          ))}
        </View>
        <Text style={styles.spec} numberOfLines={2}>
          {`${specs}${specs ? ' ' : ''}数量：${text(data.num)}`}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.price}>{`￥${Foundation.formatPrice(data.purchase_price)}`}</Text>
          {canApply && onApply ? (
            <TouchableOpacity style={styles.apply} onPress={onApply} testID={`order-goods-apply-${text(data.sku_id)}`}>
              <Text style={styles.applyText}>申请售后</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * React Native counts the border within `height`, so the row keeps 90 for its content, and the
 * 70-high picture and info block sit centred with 10 above and below.
 */
const styles = StyleSheet.create({
  row: {
    height: GOODS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  picture: { width: 70, height: 70, backgroundColor: colors.gray_background },
  info: { flex: 1, height: 70, marginLeft: 10, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  // The name gives way in width to its tags, never in height.
  name: { flexShrink: 1, fontSize: 14, lineHeight: 18, color: colors.text },
  tag: { flexShrink: 0, marginLeft: 5, borderWidth: Screen.onePixel, borderColor: colors.main, paddingHorizontal: 3 },
  tagText: { fontSize: 12, lineHeight: 15, color: colors.main },
  spec: { flexShrink: 0, fontSize: 12, lineHeight: 15, color: '#999999' },
  bottom: { flexShrink: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 14, color: colors.text },
  apply: {
    width: 80,
    height: 24,
    borderWidth: Screen.onePixel,
    borderColor: colors.main,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontSize: 12, color: colors.main },
});
