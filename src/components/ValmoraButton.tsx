/*
 * Gives PressButton the look of a form button and passes the remaining props through. The fill is
 * the last style entry, so btnStyle can change the height or margin but not the backgroundColor.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../core/config';
import { PressButton, type PressButtonProps } from './PressButton';

export interface ValmoraButtonProps extends Omit<PressButtonProps, 'style' | 'titleStyle'> {
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The rounded form button; its colour is always the main or the disabled one. */
export function ValmoraButton({ disabled, btnStyle, textStyle, ...rest }: ValmoraButtonProps) {
  // Since disabled is taken out of rest to pick the fill, it has to be handed on explicitly.
  return (
    <PressButton
      {...rest}
      disabled={disabled}
      style={[styles.button, btnStyle, disabled ? styles.disabled : styles.enabled]}
      titleStyle={[styles.title, textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 40, margin: 10, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  enabled: { backgroundColor: colors.main },
  disabled: { backgroundColor: colors.disabled_background },
  title: { color: '#ffffff', fontSize: colors.big_size, textAlign: 'center' },
});
