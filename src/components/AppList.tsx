import React from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

import { DataEmpty } from './EmptyViews';
import { useNotchedIPhone } from './notch';

export interface AppListProps<T> extends Omit<FlatListProps<T>, 'data'> {
  /** The rows; an empty array is fine. */
  data: readonly T[];
  /** The colour of the spacer under the last row. */
  ListFooterBgColor?: string;
}

const keyByIndex = (_row: unknown, index: number) => String(index);

/**
 * A list with the app's defaults: rows keyed by position, the end reached within a tenth of the
 * visible length, `DataEmpty` when there are no rows, and under the rows a spacer that keeps the
 * last one clear of an iPhone's home indicator. Every list prop a caller gives replaces its default.
 */
export function AppList<T>({ data, ListFooterBgColor = '#FFFFFF', ...rest }: AppListProps<T>) {
  const notched = useNotchedIPhone();
  const footer =
    data.length > 0 ? (
      <View testID="app-list-footer" style={{ height: notched ? 30 : 0, backgroundColor: ListFooterBgColor }} />
    ) : null;
  return (
    <FlatList<T>
      keyExtractor={keyByIndex}
      onEndReachedThreshold={0.1}
      ListEmptyComponent={DataEmpty}
      ListFooterComponent={footer}
      scrollEventThrottle={16}
      {...rest}
      data={data}
    />
  );
}
