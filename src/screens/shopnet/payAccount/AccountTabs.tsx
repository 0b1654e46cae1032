import React from 'react';
import { StyleSheet } from 'react-native';

import { UnderlineTabView, type UnderlineTab, type UnderlineTabViewProps } from '../../../components/UnderlineTabView';
import { colors } from '../../../core/config';

export type AccountTab = UnderlineTab;

export type AccountTabsProps = Pick<UnderlineTabViewProps<AccountTab>, 'tabs' | 'index' | 'onIndexChange' | 'renderTab'>;

const UNDERLINE_WIDTH = 80;

/**
 * The two-tab view of the account screens: a white bar 40 high with an 80-wide underline in the
 * main colour under the current tab, and pages that do not bounce. Both pages stay built, so a
 * tab keeps what was typed or found in it.
 */
export function AccountTabs({ tabs, index, onIndexChange, renderTab }: AccountTabsProps) {
  return (
    <UnderlineTabView<AccountTab>
      tabs={tabs}
      index={index}
      onIndexChange={onIndexChange}
      renderTab={renderTab}
      overScrollMode="never"
      bounces={false}
      barStyle={styles.bar}
      labelStyle={styles.label}
      indicatorStyle={styles.indicator}
      testID="account-tab-bar"
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
    elevation: 0,
    shadowOpacity: 0,
  },
  label: { margin: 0, fontSize: 14, lineHeight: 18, fontWeight: '400', textAlign: 'center' },
  // A fixed width with automatic margins is centred under its tab.
  indicator: { width: UNDERLINE_WIDTH, marginHorizontal: 'auto', height: 2, backgroundColor: colors.main },
});
