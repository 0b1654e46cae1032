import React from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';

export interface PromotionTab {
  key: string;
  title: string;
  testID?: string;
}

export interface PromotionTabViewProps<T extends PromotionTab> {
  tabs: T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderTab: (tab: T) => React.ReactNode;
}

/**
 * The tab view of the promotion pages: a scrollable tab bar 40 high, the current tab in the main
 * colour over a thin underline, the others in the title colour. Each tab's page is built when it
 * is first shown and kept afterwards.
 */
export function PromotionTabView<T extends PromotionTab>({ tabs, index, onIndexChange, renderTab }: PromotionTabViewProps<T>) {
  return (
    <TabView<T>
      navigationState={{ index, routes: tabs }}
      onIndexChange={onIndexChange}
      renderScene={({ route }: SceneRendererProps & { route: T }) => renderTab(route)}
      initialLayout={{ width: Screen.width }}
      lazy
      overScrollMode="never"
      commonOptions={{ labelStyle: styles.label }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          bounces={false}
          activeColor={colors.main}
          inactiveColor={colors.titleColor}
          style={styles.bar}
          tabStyle={styles.tab}
          contentContainerStyle={styles.barContent}
          indicatorStyle={styles.indicator}
          testID="promotion-tab-bar"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, backgroundColor: '#ffffff', elevation: 0, shadowOpacity: 0 },
  barContent: { height: 40 },
  tab: { width: 'auto', minHeight: 40, height: 40, paddingHorizontal: 12, paddingVertical: 0 },
  label: { margin: 0, fontSize: 13, lineHeight: 16, fontWeight: '400', textAlign: 'center' },
  indicator: { height: 2, backgroundColor: colors.main },
});
