import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../core/config';

export interface CartHeaderProps {
  /** The back element at the left: the header back button when pushed, nothing in the tab. */
  back?: React.ReactNode;
  /** "编辑" or "完成". */
  toggleText: string;
  signedIn: boolean;
  onToggle: () => void;
}

/** The cart's own top bar: the title, and for a member the edit toggle. */
export function CartHeader({ back, toggleText, signedIn, onToggle }: CartHeaderProps) {
  return (
    <View style={styles.bar} testID="cart-header">
      <View style={styles.left}>{back ?? null}</View>
      <Text style={styles.title}>购物车</Text>
      <View style={styles.right}>
        {signedIn ? (
          <TouchableOpacity accessibilityRole="button" onPress={onToggle} testID="cart-edit-toggle" style={styles.toggle}>
            <Text style={styles.toggleText}>{toggleText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 74,
    paddingTop: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.titleColor,
  },
  left: { width: 88, paddingLeft: 5, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#ffffff' },
  right: { width: 100, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 15 },
  toggle: { height: 44, justifyContent: 'center' },
  toggleText: { fontSize: colors.main_size, color: '#ffffff' },
});
