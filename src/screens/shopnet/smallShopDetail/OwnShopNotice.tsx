/*
 * Turns the status of the own-shop lookup into what the owner screens show in place of their list:
 * a spinner, a retry, an empty view or a call to sign in. It keeps no state; the status and the
 * retry come from the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DataEmpty } from '../../../components/EmptyViews';
import { LoadState } from '../../../components/LoadState';
import { NotLogin } from '../../../components/widgets';
import { colors } from '../../../core/config';
import type { LoadStatus } from '../../../core/hooks/useLoad';

/**
 * Takes no props, so one element made at load time serves each render.
 */
const NONE = (
  <View testID="own-shop-none">
    <DataEmpty />
  </View>
);

/** What an owner screen shows until the owner's shop is known. */
export function OwnShopNotice({ status, retry }: { status: LoadStatus; retry: () => unknown }) {
  return (
    <LoadState
      status={status}
      retry={retry}
      empty={NONE}
      signedOut={<NotLogin />}
      testIDs={{ loading: 'own-shop-loading', failed: 'own-shop-retry' }}
      style={styles.notice}
      textStyle={styles.noticeText}
    />
  );
}

const styles = StyleSheet.create({
  notice: { height: 60, alignItems: 'center', justifyContent: 'center' },
  noticeText: { color: colors.text, fontSize: 14 },
});
