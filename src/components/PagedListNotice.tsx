import React, { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { firstPageStatus, LoadState } from './LoadState';
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList';


export interface RetryablePagedList<T> extends PagedList<T> {
  /** Asks again for the page that failed: page 1 from the start, a later one where it stopped. */
  retry: () => void;
}

/** A paged list that knows which page failed, so that a retry asks for that one again. */
export function useRetryablePagedList<T, Q>(options: PagedListOptions<T, Q>): RetryablePagedList<T> {
  const failedPage = useRef(0);
  const { fetchPage } = options;
  const tracked = useCallback<PagedListOptions<T, Q>['fetchPage']>(
    (page_no, page_size, query) =>
      Promise.resolve(fetchPage(page_no, page_size, query)).then(
        (reply) => {
          failedPage.current = reply ? 0 : page_no;
          return reply;
        },
        (err: unknown) => {
          failedPage.current = page_no;
          throw err;
        },
      ),
    [fetchPage],
  );
  const list = usePagedList<T, Q>({ ...options, fetchPage: tracked });
  const { loadMore, refresh } = list;
  const retry = useCallback(() => (failedPage.current > 1 ? loadMore() : refresh()), [loadMore, refresh]);
  return { ...list, retry };
}

/**
 * Handlers for a list whose first pages may not fill its height (short rows, a tall window): while
 * the rows end above the list's bottom there is nothing to scroll, so no end is ever reached, and
 * the next page is asked for at once. The list's own rules still decide whether there is one.
 */
export function useFillHeight(loadMore: () => void) {
  const size = useRef({ list: 0, content: 0 });
  const fill = useCallback(() => {
    const { list, content } = size.current;
    if (list > 0 && content > 0 && content < list) loadMore();
  }, [loadMore]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      size.current.list = e.nativeEvent.layout.height;
      fill();
    },
    [fill],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      size.current.content = height;
      fill();
    },
    [fill],
  );
  return { onLayout, onContentSizeChange };
}

export interface PagedListNoticeProps {
  list: Pick<RetryablePagedList<unknown>, 'loaded' | 'failed' | 'loadingMore' | 'retry'>;
  /** What the list shows without rows once page 1 has come. */
  empty?: React.ReactElement | null;
  /** Prefix of the testIDs: `<prefix>-retry`, `<prefix>-more`. */
  testID: string;
}

/**
 * What a paged list shows where it has no rows: a spinner while page 1 first loads (a browser
 * draws no pull-to-refresh spinner), a retry when page 1 failed, else the list's empty view.
 */
export function PagedListEmpty({ list, empty = null, testID }: PagedListNoticeProps) {
  return (
    <LoadState
      status={firstPageStatus(list)}
      retry={list.retry}
      empty={empty}
      testIDs={{ loading: `${testID}-loading`, failed: `${testID}-retry` }}
    />
  );
}

/** Under the rows: a spinner while a later page loads, a retry when a page failed. */
export function PagedListFooter({ list, testID }: PagedListNoticeProps) {
  const status = list.loadingMore ? 'loading' : list.loaded && list.failed ? 'failed' : 'ready';
  return <LoadState status={status} retry={list.retry} testIDs={{ loading: `${testID}-more`, failed: `${testID}-retry` }} />;
}
