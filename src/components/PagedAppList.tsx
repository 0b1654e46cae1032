import React from 'react';
import { RefreshControl, View } from 'react-native';

import { colors } from '../core/config';
import { AppList, type AppListProps } from './AppList';
import { useBottomRoom } from './notch';
import { PagedListEmpty, PagedListFooter, useFillHeight, type RetryablePagedList } from './PagedListNotice';

export interface PagedAppListProps<T>
  extends Omit<
    AppListProps<T>,
    'data' | 'ListEmptyComponent' | 'ListFooterComponent' | 'refreshControl' | 'onEndReached' | 'onLayout' | 'onContentSizeChange' | 'testID'
  > {
  list: RetryablePagedList<T>;
  /** What the list shows without rows once page 1 has come. */
  empty: React.ReactElement;
  /** The list's testID, and the prefix of its notices'. */
  testID: string;
  /** Whether the pull's spinner turns while page 1 loads; by default it does. */
  refreshing?: boolean;
  /** A list with nothing to ask for: it shows its empty view at once and a pull does nothing. */
  idle?: boolean;
  /** Leaves room under the last row for the bottom inset (an iPhone's home indicator, Android's navigation bar). */
  clearNotch?: boolean;
}

/**
 * An app list fed by a retryable paged list: pull to refresh, the next page at the end (or at once
 * while the rows do not fill the list), and the list's spinners, retries and empty view.
 */
export function PagedAppList<T>({ list, empty, testID, refreshing = list.loading, idle = false, clearNotch = false, ...rest }: PagedAppListProps<T>) {
  const room = useBottomRoom(30);
  const fillHeight = useFillHeight(list.loadMore);
  return (
    <AppList<T>
      data={list.data}
      ListEmptyComponent={<PagedListEmpty list={idle ? { ...list, loaded: true } : list} empty={empty} testID={testID} />}
      ListFooterComponent={
        <>
          <PagedListFooter list={list} testID={testID} />
          {clearNotch && room > 0 ? <View style={{ height: room }} testID={`${testID}-bottom-room`} /> : null}
        </>
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={idle ? undefined : list.refresh} colors={[colors.main]} />}
      onEndReached={list.loadMore}
      {...fillHeight}
      {...rest}
      testID={testID}
    />
  );
}
