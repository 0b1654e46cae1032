import React from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { colors } from '../core/config';
import { Screen } from '../core/helpers';
import { withGroupLines } from './groupLines';

export interface ValmoraGroupProps extends ViewProps {
  title?: string;
  /** A flag: a bottom margin of 10. */
  marginBottom?: unknown;
}

/** A rounded white form card, with an optional header band. */
export function ValmoraGroup({ children, title, marginBottom, style, ...rest }: ValmoraGroupProps) {
  return (
    <View
      {...rest}
      style={[styles.card, title ? styles.titled : null, marginBottom ? styles.bottom : null, style]}
    >
      {title ? (
        <View style={styles.band}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      {withGroupLines(children)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Screen.width - 20,
    marginTop: 10,
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    flexDirection: 'column',
    alignItems: 'center',
  },
  titled: { paddingTop: 0 },
  bottom: { marginBottom: 10 },
  // Centred in the padded card, the band reaches both edges of the card.
  band: {
    width: Screen.width - 20,
    height: 50,
    backgroundColor: '#f3d8a1',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#796100', fontSize: colors.big_size },
});
