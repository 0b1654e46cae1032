import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, type GestureResponderEvent } from 'react-native';

import { colors } from '../core/config';
import { isFunction } from './isFunction';

export interface ValmoraSelectProps<T extends Record<string, unknown> = Record<string, unknown>> {
  dataList?: T[] | null;
  /** The field whose value each row shows. */
  labelField: string;
  /** Called with the tap event, then the tapped entry and its position. */
  onPress?: (event: GestureResponderEvent, item: T, index: number) => void;
}

/** A list of choices, one 40-high centred row each. */
export function ValmoraSelect<T extends Record<string, unknown>>({
  dataList,
  labelField,
  onPress,
}: ValmoraSelectProps<T>) {
  return (
    <FlatList
      style={styles.list}
      data={dataList ?? []}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          style={styles.row}
          onPress={(event) => {
            if (isFunction(onPress)) onPress(event, item, index);
          }}
        >
          <Text style={styles.text}>{String(item?.[labelField] ?? '')}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 40, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: colors.main_size, color: '#000000', textAlign: 'center' },
});
