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

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, right: -15, zIndex: 99 },
});
