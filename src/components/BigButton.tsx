/*
 * Presets size, colours and title style for `PressButton` and passes the remaining props through
 * to it.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../core/config';
import { PressButton, type PressButtonProps } from './PressButton';

/**
 * Both omitted style props are put together here; callers reach the title through `textStyles`
 * instead.
 */
export interface BigButtonProps extends Omit<PressButtonProps, 'style' | 'titleStyle'> {
  style?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
}

/** A 150 by 50 button in the main colour; disabled it greys out whatever its style says. */
export function BigButton({ disabled, style, textStyles, ...rest }: BigButtonProps) {
  // Later styles win: the caller's style overrides the defaults, and the disabled one overrides
  // both. The spread comes first, so it cannot replace these.
  return (
    <PressButton
      {...rest}
      disabled={disabled}
      style={[styles.button, style, disabled && styles.disabled]}
      titleStyle={[styles.title, textStyles, disabled && styles.disabledTitle]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: 150,
    height: 50,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.disabled_background },
  title: { color: '#ffffff', fontSize: 18 },
  disabledTitle: { color: colors.disabled_text },
});
