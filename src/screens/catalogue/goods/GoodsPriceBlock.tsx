/*
 * Draws the price rows of a goods page from texts that priceBlockTexts has already worked out. The
 * component itself calculates nothing: it hands over the goods and the member's rate, then uses
 * the returned kind and null fields to choose which rows appear. A money price and a points price
 * exclude each other, while the market price and good rate are drawn for both.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { priceBlockTexts } from './priceBlock';
import type { PricedGoods } from './promotionTypes';

export interface GoodsPriceBlockProps {
  goods?: PricedGoods | null;
  /** The cash-back rate of the member's own role, in percent; nothing for a plain buyer. */
  proportion?: number | string | null;
}

/** The selling price with the cash-back estimate, the market price, the good rate and the coupon line. */
export function GoodsPriceBlock({ goods, proportion }: GoodsPriceBlockProps) {
  // Without goods an empty view is returned before priceBlockTexts runs, so that call can count on
  // a record.
  if (!goods) return <View />;
  // cashBack and stillToPay are compared with null below, so a value such as 0 would still be
  // drawn; coupon is an object with amount and after, and a truth test is enough for it.
  const t = priceBlockTexts(goods, proportion);
  return (
    <View style={styles.block} testID="goods-price-block">
      <View style={styles.row}>
        {t.kind === 'money' ? (
          <Text style={styles.main}>
            售价 ￥<Text style={styles.big}>{t.price}</Text>元
            {t.cashBack !== null ? <Text style={styles.cashBack}>{`返现约${t.cashBack}元`}</Text> : null}
          </Text>
        ) : (
          <Text style={styles.main}>
            朵禾币 <Text style={styles.big}>{t.points}</Text>
          </Text>
        )}
      </View>
      <View style={[styles.row, styles.spread]}>
        <Text style={[styles.grey, styles.struck]}>{`市场价：￥${t.market} `}</Text>
        <Text style={styles.grey}>{`好评率:${t.grade}%`}</Text>
      </View>
      {t.coupon ? (
        <View style={styles.box}>
          <Text style={styles.boxText} numberOfLines={1} allowFontScaling={false}>
            {`可使用抵用券￥${t.coupon.amount}元, 券后仅需`}
            <Text style={styles.big}>{t.coupon.after}</Text>元
          </Text>
        </View>
      ) : null}
      {t.stillToPay !== null ? (
        <View style={styles.box}>
          <Text style={styles.boxText} numberOfLines={1} allowFontScaling={false}>
            {`还需支付￥${t.stillToPay}元`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The screen width is read once, when the module loads, so the block doesn't follow a later change
 * of width.
 */
const styles = StyleSheet.create({
  block: { width: Screen.width, backgroundColor: '#ffffff', paddingHorizontal: 10, paddingBottom: 8 },
  row: { height: 30, flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  main: { fontSize: colors.main_size, color: colors.main },
  big: { fontSize: 20 },
  cashBack: { fontSize: colors.tag_size, color: colors.tagColor },
  grey: { fontSize: colors.tag_size, color: '#999999' },
  struck: { textDecorationLine: 'line-through' },
  box: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 15,
    backgroundColor: '#fdeeea',
  },
  boxText: { fontSize: colors.main_size, color: colors.main },
});
