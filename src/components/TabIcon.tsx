import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Picture } from './Picture';
import { CartBadge } from './CartBadge';

interface TabIconProps {
  color: string;
}

/** A tab icon: the picture drawn 26 by 26 in the tint the tab bar gives. */
export function tabIcon(source: ImageSourcePropType, testID?: string) {
  function TabIcon({ color }: TabIconProps) {
    return <Picture source={source} style={[styles.icon, { tintColor: color }]} testID={testID} />;
  }
  return TabIcon;
}

/** The cart tab icon, with the cart badge over it. */
export function cartTabIcon(source: ImageSourcePropType) {
  function CartTabIcon({ color }: TabIconProps) {
    return (
      <View>
        <Picture source={source} style={[styles.icon, { tintColor: color }]} />
        <CartBadge />
      </View>
    );
  }
  return CartTabIcon;
}

const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
});
