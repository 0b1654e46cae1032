import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DataEmpty } from '../../../components/EmptyViews';
import { NotLogin } from '../../../components/widgets';
import { colors } from '../../../core/config';
import type { OwnShopState } from './useMySmallShopId';

/** What an owner screen shows until the owner's shop is known. */
export function OwnShopNotice({ state, retry }: { state: OwnShopState; retry: () => void }) {
  if (state === 'signed-out') return <NotLogin />;
  if (state === 'loading') {
    return (
      <View style={styles.notice} testID="own-shop-loading">
        <ActivityIndicator color={colors.main} />
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <TouchableOpacity style={styles.notice} onPress={retry} testID="own-shop-retry">
        <Text style={styles.noticeText}>加载失败，点击重试</Text>
      </TouchableOpacity>
    );
  }
  return (
    <View testID="own-shop-none">
      <DataEmpty />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { height: 60, alignItems: 'center', justifyContent: 'center' },
  noticeText: { color: colors.text, fontSize: 14 },
});
