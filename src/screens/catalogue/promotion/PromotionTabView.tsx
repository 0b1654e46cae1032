import React from 'react';
import { StyleSheet } from 'react-native';

import { UnderlineTabView, type UnderlineTab, type UnderlineTabViewProps } from '../../../components/UnderlineTabView';
import { colors } from '../../../core/config';

export type PromotionTab = UnderlineTab;

export type PromotionTabViewProps<T extends PromotionTab> = Pick<UnderlineTabViewProps<T>, 'tabs' | 'index' | 'onIndexChange' | 'renderTab'>;

/**
 * The tab view of the promotion pages: a scrollable tab bar 40 high, the current tab in the main
 * colour over a thin underline, the others in the title colour. Each tab's page is built when it
 * is first shown and kept afterwards.
 */
export function PromotionTabView<T extends PromotionTab>({ tabs, index, onIndexChange, renderTab }: PromotionTabViewProps<T>) {
  return (
    <UnderlineTabView<T>
      tabs={tabs}
      index={index}
      onIndexChange={onIndexChange}
      renderTab={renderTab}
      lazy
      overScrollMode="never"
      scrollEnabled
      bounces={false}
      inactiveColor={colors.titleColor}
      tabStyle={styles.tab}
      labelStyle={styles.label}
      indicatorStyle={styles.indicator}
      barContentStyle={styles.barContent}
      testID="promotion-tab-bar"
    />
  );
}

const styles = StyleSheet.create({
  barContent: { height: 40 },
  tab: { width: 'auto', minHeight: 40, height: 40, paddingHorizontal: 12, paddingVertical: 0 },
  label: { margin: 0, fontSize: 13, lineHeight: 16, fontWeight: '400', textAlign: 'center' },
  indicator: { height: 2, backgroundColor: colors.main },
});
