import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { withGroupLines } from './groupLines';

export interface CellGroupProps extends ViewProps {
  /** A flag: a top margin of 10. */
  marginTop?: unknown;
  /** A flag: a bottom margin of 10. */
  marginBottom?: unknown;
}

/** A white block of rows with separators between them. */
export function CellGroup({ children, style, marginTop, marginBottom, ...rest }: CellGroupProps) {
  return (
    <View {...rest} style={[styles.group, marginTop ? styles.top : null, marginBottom ? styles.bottom : null, style]}>
      {withGroupLines(children)}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: '#ffffff' },
  top: { marginTop: 10 },
  bottom: { marginBottom: 10 },
});
