import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LOAD_FAILED_TEXT } from '../../../components/PagedListNotice';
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
  if (!list.loaded && list.failed) {
    return (
      <TouchableOpacity style={styles.notice} onPress={list.refresh} testID={retryTestID}>
        <Text style={styles.noticeText}>{LOAD_FAILED_TEXT}</Text>
      </TouchableOpacity>
    );
  }
  if (!list.loaded) {
    return (
      <View style={styles.notice}>
        <ActivityIndicator color={colors.main} />
      </View>
    );
  }
  return empty;
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingTop: 60 },
  noticeText: { fontSize: colors.main_size, color: '#999999' },
});
