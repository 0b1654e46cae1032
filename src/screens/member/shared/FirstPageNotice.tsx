import React from 'react';
import { StyleSheet } from 'react-native';

import { firstPageStatus, LoadState } from '../../../components/LoadState';
import type { PagedList } from '../../../components/usePagedList';
import { colors } from '../../../core/config';

export interface FirstPageNoticeProps {
  list: Pick<PagedList<unknown>, 'loaded' | 'failed' | 'refresh'>;
  /** What the list shows without rows once page 1 has come. */
  empty: React.ReactElement;
  retryTestID: string;
}

/** Where a list has no rows: a spinner while page 1 loads, a reload when it failed, else its empty view. */
export function FirstPageNotice({ list, empty, retryTestID }: FirstPageNoticeProps) {
  return (
    <LoadState
      status={firstPageStatus(list)}
      retry={list.refresh}
      empty={empty}
      testIDs={{ failed: retryTestID }}
      style={styles.notice}
      textStyle={styles.noticeText}
    />
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingTop: 60 },
  noticeText: { fontSize: colors.main_size, color: '#999999' },
});
