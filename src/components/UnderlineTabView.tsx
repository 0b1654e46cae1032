import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '../core/config';
import { Screen } from '../core/helpers';

export interface UnderlineTab {
  key: string;
  title: string;
  testID?: string;
}

export interface UnderlineTabViewProps<T extends UnderlineTab> {
  tabs: T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderTab: (tab: T) => React.ReactNode;
  /** Builds a page only when it is first shown (and keeps it afterwards). */
  lazy?: boolean;
  swipeEnabled?: boolean;
  overScrollMode?: 'auto' | 'always' | 'never';
  /** A bar wider than the screen that scrolls sideways. */
  scrollEnabled?: boolean;
  bounces?: boolean;
  inactiveColor?: string;
  /**
   * The looks of the bar, a tab, its title, the underline and the bar's content. Each one left out
   * is the flat white bar 40 high with an 80-wide thin underline; null means the tab bar's own.
   */
  barStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  barContentStyle?: StyleProp<ViewStyle>;
  /** The tab bar's testID. */
  testID: string;
}

/** A tab view with a white bar of titles over a line in the main colour under the current one. */
export function UnderlineTabView<T extends UnderlineTab>({
  tabs,
  index,
  onIndexChange,
  renderTab,
  lazy,
  swipeEnabled,
  overScrollMode,
  scrollEnabled,
  bounces,
  inactiveColor = colors.text,
  barStyle = styles.bar,
  tabStyle = styles.tab,
  labelStyle = styles.label,
  indicatorStyle = styles.indicator,
  barContentStyle,
  testID,
}: UnderlineTabViewProps<T>) {
  return (
    <TabView<T>
      navigationState={{ index, routes: tabs }}
      onIndexChange={onIndexChange}
      renderScene={({ route }: SceneRendererProps & { route: T }) => renderTab(route)}
      initialLayout={{ width: Screen.width }}
      lazy={lazy}
      swipeEnabled={swipeEnabled}
      overScrollMode={overScrollMode}
      commonOptions={{ labelStyle }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled={scrollEnabled}
          bounces={bounces}
          activeColor={colors.main}
          inactiveColor={inactiveColor}
          style={barStyle}
          tabStyle={tabStyle}
          contentContainerStyle={barContentStyle}
          indicatorStyle={indicatorStyle}
          testID={testID}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, backgroundColor: '#ffffff', elevation: 0, shadowOpacity: 0 },
  tab: { minHeight: 40, height: 40, paddingVertical: 0 },
  label: { margin: 0, fontSize: 14, fontWeight: '400' },
  // A fixed width with automatic margins is centred under its tab.
  indicator: { width: 80, height: 1, marginHorizontal: 'auto', backgroundColor: colors.main },
});
