import React from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

import { DataEmpty } from './EmptyViews';
import { useBottomRoom } from './notch';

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
 * last one clear of the bottom inset (an iPhone's home indicator, Android's navigation bar). Every list prop a caller gives replaces its default.
 */
export function AppList<T>({ data, ListFooterBgColor = '#FFFFFF', ...rest }: AppListProps<T>) {
  const room = useBottomRoom(30);
  const footer =
    data.length > 0 ? (
      <View testID="app-list-footer" style={{ height: room, backgroundColor: ListFooterBgColor }} />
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
