/*
 * Draws a goods row from plain values rather than from an order record, so pages with differently
 * shaped data can share it. It holds no state: the name and quantity pass through `text`, the
 * price through `formatPrice`, and a tap sends `goodsId` to the goods screen.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Image } from '../../../components/Image';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';

/**
 * Every field is optional, so a caller can pass on a record's fields without filling gaps first.
 */
export interface OrderGoodsRowProps {
  goodsId?: number | string;
  picture?: string;
  name?: string;
  quantity?: number;
  price?: number | string;
  testID?: string;
}

/** A row of goods on an after-sale page: picture, name, quantity and price; a tap opens the goods. */
export function OrderGoodsRow({ goodsId, picture, name, quantity, price, testID }: OrderGoodsRowProps) {
  // The row stays pressable without a `goodsId`; `navigate` then gets an undefined `id`.
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.goods} onPress={() => navigate('Goods', { id: goodsId })} testID={testID}>
      <Image uri={picture} style={styles.picture} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {text(name)}
        </Text>
        <Text style={styles.quantity}>{`数量：${text(quantity)}`}</Text>
        <Text style={styles.price}>{`￥${Foundation.formatPrice(price)}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The bottom line is counted within the 90, unlike the order detail's row, which adds it on top.
 */
const styles = StyleSheet.create({
  goods: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  picture: { width: 70, height: 70, backgroundColor: colors.gray_background },
  info: { flex: 1, height: 70, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: colors.text },
  quantity: { fontSize: 12, color: '#999999' },
  price: { fontSize: 14, color: colors.text },
});
