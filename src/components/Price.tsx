import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors } from '../core/config';
import { advancedPriceParts, plainPriceText } from './priceText';

export interface PriceProps extends Omit<TextProps, 'style'> {
  price?: number | string | null;
  /** The large form: a small "￥", a large integer part and small decimals. */
  advanced?: boolean;
  goods_type?: string | null;
  coupon_amount?: number | string | null;
  valmora_point?: number | string | null;
  unit?: string;
  /** Large form only: multiplies every font size. */
  scale?: number;
  style?: StyleProp<TextStyle>;
}

/** A price text in the main colour, plain or in the large form. */
export function Price({
  price,
  advanced,
  goods_type,
  coupon_amount,
  valmora_point,
  unit,
  scale = 1,
  style,
  ...rest
}: PriceProps) {
  if (!advanced) {
    return (
      <Text {...rest} style={[styles.price, style]}>
        {plainPriceText({ price, goods_type, coupon_amount, valmora_point, unit })}
      </Text>
    );
  }
  const parts = advancedPriceParts(price);
  if (!parts) return <Text {...rest} style={[styles.price, style]} />;
  return (
    <Text {...rest} style={[styles.price, style]}>
      <Text style={{ fontSize: 12 * scale }}>￥</Text>
      <Text allowFontScaling={false} style={{ fontSize: parts.integerSize * scale }}>
        {parts.integer}
      </Text>
      <Text allowFontScaling={false} style={{ fontSize: 12 * scale }}>
        {parts.decimals}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  price: { color: colors.main },
});
