import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/config';
import { Screen } from '../core/helpers';
import { Glyph } from './Glyph';
import { isFunction } from './isFunction';

export interface CellProps extends Omit<TouchableHighlightProps, 'style' | 'onPress' | 'children'> {
  title?: React.ReactNode;
  icon?: React.ReactNode;
  label?: React.ReactNode;
  /** On by default: a chevron; an element replaces it; false hides it. */
  arrow?: boolean | React.ReactElement | null;
  required?: boolean;
  disabled?: boolean;
  /** Set by the groups: "bottom" draws the separator under the row. */
  line?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

const isText = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';

/** The trailing part of a row: an element as given, a chevron when on, nothing when off. */
function trailing(arrow: CellProps['arrow']) {
  if (React.isValidElement(arrow)) return arrow;
  if (!arrow) return null;
  return <Glyph name="chevron-forward" size={20} color="#A8A9AB" />;
}

/** A tappable settings row: icon and title at the left, label and chevron at the right. */
export function Cell({
  title,
  icon,
  label,
  arrow = true,
  required,
  disabled,
  line,
  style,
  onPress,
  ...rest
}: CellProps) {
  return (
    <TouchableHighlight
      underlayColor="#ADADAD"
      {...rest}
      disabled={!!disabled}
      style={style}
      onPress={() => {
        if (!disabled && isFunction(onPress)) onPress();
      }}
    >
      <View style={[styles.row, disabled && styles.disabled]}>
        <View style={styles.side}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {isText(title) ? <Text style={[styles.title, required && styles.required]}>{title}</Text> : title}
        </View>
        <View style={styles.side}>
          {isText(label) ? <Text style={styles.label}>{label}</Text> : label}
          {trailing(arrow)}
        </View>
        {typeof line === 'string' && line.includes('bottom') ? <View style={styles.line} testID="cell-line" /> : null}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: {
    width: Screen.width,
    minHeight: 48,
    padding: 10,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  disabled: { backgroundColor: colors.disabled_background },
  side: { maxWidth: Screen.width - 120, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 5 },
  title: { fontSize: 16, color: colors.text },
  required: { color: '#ff0000' },
  label: { color: '#BCBDBF' },
  line: {
    position: 'absolute',
    left: 10,
    right: 0,
    bottom: 0,
    height: Screen.onePixel,
    backgroundColor: colors.cell_line_backgroud,
  },
});
