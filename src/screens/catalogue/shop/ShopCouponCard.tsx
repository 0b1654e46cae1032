/*
 * Draws a shop's coupon by handing the shared ticket this page's styles, stamp picture and test
 * ids. Whether the coupon is taken is decided in the ticket, and the press is passed through
 * unchanged, so claiming is left to the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ShopCouponRecord } from '../../../core/api';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { CouponTicket, type CouponTicketLook } from '../shared/CouponTicket';

/**
 * The path has to stay a literal string, because the bundler resolves it at build time.
 */
const receivedStamp = require('./images/icon-received.png');

export interface ShopCouponCardProps {
  data: ShopCouponRecord;
  onPress?: () => void;
}

/** One receivable coupon of the shop; the whole card takes a press, taken or not. */
export function ShopCouponCard({ data, onPress }: ShopCouponCardProps) {
  return (
    <CouponTicket
      coupon={data}
      onPress={onPress}
      look={styles}
      receivedStamp={receivedStamp}
      testID={`shop-coupon-${text(data.coupon_id)}`}
      amountTestID="shop-coupon-amount"
      stampTestID="shop-coupon-received"
    />
  );
}

/**
 * Typed by the ticket's look, so leaving out a required part fails to compile. The 15 margins on
 * both sides make up the 30 taken from the width: a 375 screen gives a 345 card. The stamp sticks
 * out 15 above the card, just the room its top margin leaves. The card does not clip its children,
 * so the amount panel repeats the left corner radius.
 */
const styles = StyleSheet.create<CouponTicketLook>({
  card: {
    width: Screen.width - 30,
    height: 100,
    marginTop: 15,
    marginHorizontal: 15,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 4,
  },
  amount: {
    width: 120,
    height: 100,
    paddingHorizontal: 6,
    backgroundColor: colors.tagColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  amountLine: { color: '#ffffff', textAlign: 'center' },
  yuan: { fontSize: 16, color: '#ffffff' },
  price: { fontSize: 35, fontWeight: '600', color: '#ffffff' },
  threshold: { fontSize: 12, color: '#ffffff' },
  info: { flex: 1, padding: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: colors.text },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dates: { fontSize: 11, color: '#999999' },
  pill: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: colors.main,
    borderRadius: 10,
  },
  pillText: { fontSize: 12, color: colors.main },
  stamp: { position: 'absolute', top: -15, right: -15, width: 60, height: 60 },
});
