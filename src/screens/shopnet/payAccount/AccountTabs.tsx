import React from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';

export interface AccountTab {
  key: string;
  title: string;
  testID?: string;
}

export interface AccountTabsProps {
  tabs: AccountTab[];
  index: number;
  onIndexChange: (index: number) => void;
  renderTab: (tab: AccountTab) => React.ReactNode;
}

const UNDERLINE_WIDTH = 80;

/**
 * The two-tab view of the account screens: a white bar 40 high with an 80-wide underline in the
 * main colour under the current tab, and pages that do not bounce. Both pages stay built, so a
 * tab keeps what was typed or found in it.
 */
export function AccountTabs({ tabs, index, onIndexChange, renderTab }: AccountTabsProps) {
  return (
    <TabView<AccountTab>
      navigationState={{ index, routes: tabs }}
      onIndexChange={onIndexChange}
      renderScene={({ route }: SceneRendererProps & { route: AccountTab }) => renderTab(route)}
      initialLayout={{ width: Screen.width }}
      overScrollMode="never"
      commonOptions={{ labelStyle: styles.label }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          bounces={false}
          activeColor={colors.main}
          inactiveColor={colors.text}
          style={styles.bar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          testID="account-tab-bar"
        />
      )}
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
  tab: { minHeight: 40, height: 40, paddingVertical: 0 },
  label: { margin: 0, fontSize: 14, lineHeight: 18, fontWeight: '400', textAlign: 'center' },
  // A fixed width with automatic margins is centred under its tab.
  indicator: { width: UNDERLINE_WIDTH, marginHorizontal: 'auto', height: 2, backgroundColor: colors.main },
});
