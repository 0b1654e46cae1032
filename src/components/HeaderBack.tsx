/*
 * Draws a tappable arrow whose press runs the caller's handler or, without one, a default built on
 * the surrounding navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
} from 'react-native';

const arrow = require('../images/icon-arrow-left.png');

/**
 * style reaches the arrow picture, not the touch area, hence the image style type.
 */
export interface HeaderBackProps extends Omit<TouchableOpacityProps, 'style'> {
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
}

/** The back arrow of the stack headers; by default it hides the keyboard and goes back. */
export function HeaderBack({ tintColor = '#ffffff', style, onPress, ...rest }: HeaderBackProps) {
  const navigation = useNavigation();
  const goBack = () => {
    Keyboard.dismiss();
    // On the first screen there may be nothing to go back to; the press then only hides the
    // keyboard.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Label, role and testID can be overridden by the caller; the touch area's style cannot. A
  // caller's onPress also takes over hiding the keyboard.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
      {...rest}
      style={styles.touch}
      onPress={onPress ?? goBack}
    >
      <Image source={arrow} style={[styles.arrow, { tintColor }, style]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
});
