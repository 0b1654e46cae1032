/*
 * Draws a centred notice with two buttons in place of the goods and leaves both ways out to the
 * caller: it holds no state and does no navigation itself, so each press only runs the callback it
 * was given.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../core/config';

export const OFF_SHELF_TEXT = '该商品已下架';

export interface GoodsOffShelfProps {
  /**
   * Both callbacks are required, since the two buttons are the only controls the notice draws.
   */
  goHome: () => void;
  goBack: () => void;
}

/** What the goods page shows of a goods item that is no longer on sale. */
export function GoodsOffShelf({ goHome, goBack }: GoodsOffShelfProps) {
  // The root takes all the space its parent gives, which is what puts the text and the buttons in
  // the middle.
  return (
    <View style={styles.root} testID="goods-off-shelf">
      <Text style={styles.text}>{OFF_SHELF_TEXT}</Text>
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} onPress={goHome} testID="goods-off-shelf-home">
          <Text style={styles.buttonText}>返回首页</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={goBack} testID="goods-off-shelf-back">
          <Text style={styles.buttonText}>返回上一步</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 16, color: colors.text },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    marginHorizontal: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.main,
  },
  buttonText: { fontSize: 14, color: colors.main },
});
