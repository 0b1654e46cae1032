import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../core/store';
import { Badge } from './Badge';

/** A count read from the store, drawn over the corner of its parent; nothing at 0. */
export function CounterBadge({ count, testID }: { count: number; testID?: string }) {
  if (!count) return <View />;
  return (
    <View style={styles.place} testID={testID} pointerEvents="none">
      <Badge>{count}</Badge>
    </View>
  );
}

/** The number of ticked cart items, over the cart icons. */
export function CartBadge() {
  const selectedNum = useSelector((state: RootState) => state.cart.selectedNum);
  return <CounterBadge count={selectedNum} testID="cart-badge" />;
}

/** Orders waiting for payment. */
export function StayParment() {
  const count = useSelector((state: RootState) => state.cart.waitNum.waitPay);
  return <CounterBadge count={count} testID="wait-pay-badge" />;
}

/** Orders waiting for receipt. */
export function RogParment() {
  const count = useSelector((state: RootState) => state.cart.waitNum.waitRog);
  return <CounterBadge count={count} testID="wait-rog-badge" />;
}

/** Orders waiting for a comment. */
export function CommentPayment() {
  const count = useSelector((state: RootState) => state.cart.waitNum.waitComment);
  return <CounterBadge count={count} testID="wait-comment-badge" />;
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, right: -15, zIndex: 99 },
});
