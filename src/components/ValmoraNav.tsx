import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler, Keyboard, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/config';
import { Screen } from '../core/helpers';
import { HeaderBack } from './HeaderBack';
import { useNotchedIPhone } from './notch';

export interface ValmoraNavProps {
  title?: string;
  rightElement?: React.ReactNode;
}

/**
 * A title bar drawn inside a screen: a back arrow at the left (the device's back key does the
 * same while the screen has focus), the title centred, and the caller's elements at the right.
 */
export function ValmoraNav({ title, rightElement }: ValmoraNavProps) {
  const navigation = useNavigation();
  const notched = useNotchedIPhone();

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        Keyboard.dismiss();
        if (navigation.canGoBack()) navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  return (
    <View style={[styles.bar, notched ? styles.notched : null]} testID="valmora-nav">
      <View style={styles.row}>
        <View style={[styles.side, styles.left]}>
          <HeaderBack />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{rightElement}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 74,
    paddingTop: 30,
    backgroundColor: colors.titleColor,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  notched: { height: 94, paddingTop: 50 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  // Both sides take the same width, so the title stands in the middle of the bar.
  side: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 2, textAlign: 'center', fontSize: 18, color: colors.tagColor },
});
