import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';

export interface GoodsCellProps extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'children'> {
  label?: string;
  /** A text is drawn in the cell's type; anything else is drawn as it is. */
  content?: React.ReactNode;
  /** true or false: a forward arrow; "more": the more glyph; anything else is drawn as it is. */
  icon?: boolean | 'more' | React.ReactNode;
  /** "top" draws a hairline above the row; empty (the default) or "bottom" one below it. */
  border?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

function iconOf(icon: GoodsCellProps['icon']) {
  if (typeof icon === 'boolean') return <Glyph name="chevron-forward" size={18} color="#A8A9AB" />;
  if (icon === 'more') return <Glyph name="ellipsis-horizontal" size={18} color="#A8A9AB" />;
  return icon ?? null;
}

/** One row of the goods page: a label, the content and an arrow, the whole row taking the tap. */
export function GoodsCell({ label, content, icon, border = '', style, onPress, ...rest }: GoodsCellProps) {
  const hasLabel = label !== undefined && label !== null && label !== '';
  const contentWidth = Screen.width - (hasLabel ? 85 : 45);
  const lineAbove = border.includes('top');
  const lineBelow = border === '' || border.includes('bottom');
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      {...rest}
      style={[styles.cell, style]}
      onPress={() => {
        if (typeof onPress === 'function') onPress();
      }}
    >
      {lineAbove ? <View style={styles.line} testID="goods-cell-line-top" /> : null}
      <View style={styles.row}>
        {hasLabel ? <Text style={styles.label}>{label}</Text> : null}
        <View style={{ width: contentWidth }}>
          {typeof content === 'string' || typeof content === 'number' ? (
            <Text style={styles.content}>{content}</Text>
          ) : (
            content
          )}
        </View>
        <View style={styles.icon}>{iconOf(icon)}</View>
      </View>
      {lineBelow ? <View style={styles.line} testID="goods-cell-line-bottom" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { width: Screen.width, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 10, paddingVertical: 10 },
  label: { width: 40, fontSize: 16, color: '#999999' },
  content: { fontSize: 16, color: colors.text },
  icon: { width: 25, alignItems: 'flex-end', justifyContent: 'center' },
  line: {
    alignSelf: 'flex-end',
    width: Screen.width - 10,
    height: Screen.onePixel,
    backgroundColor: colors.cell_line_backgroud,
  },
});
