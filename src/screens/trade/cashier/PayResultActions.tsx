/*
 * Draws the pair of buttons shared by the cashier and the payment result. The order list takes the
 * place of the current screen through its own `navigation`, while home goes through the app-wide
 * `navigate`, which also clears the screens opened above the tabs.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../core/config';
import { navigate } from '../../../core/navigation/service';
import type { ScreenProps } from '../../../core/navigation/types';

/**
 * A union of both screens' navigation objects, so either can pass its own; only calls valid for
 * both, such as `replace`, can be made on it.
 */
type Navigation = ScreenProps<'Cashier' | 'PaySuccess'>['navigation'];

/** The two ways on from the cashier and the payment result: the order list, or the home tab. */
export function PayResultActions({ navigation }: { navigation: Navigation }) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.button}
        accessibilityRole="button"
        testID="pay-view-orders"
        onPress={() => navigation.replace('MyOrder')}
      >
        <Text style={styles.text}>查看订单</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.button} accessibilityRole="button" testID="pay-go-home" onPress={() => navigate('Home')}>
        <Text style={styles.text}>返回首页</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 15 },
  button: {
    marginHorizontal: 15,
    paddingHorizontal: 15,
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: colors.main },
});
