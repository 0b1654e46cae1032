import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import type { ScreenComponent } from '../../../core/navigation/types';
import { SiteMessageList, type SiteMessageKind } from './SiteMessageList';

interface MessageTab {
  key: SiteMessageKind;
  title: string;
}

const TABS: MessageTab[] = [
  { key: 'unread', title: '未读消息' },
  { key: 'all', title: '全部消息' },
];

const renderScene = ({ route }: SceneRendererProps & { route: MessageTab }) => <SiteMessageList kind={route.key} />;

/** The member's site messages: the unread ones and all of them, a tab each; tabs change by a tap only. */
function SiteMessageScreen() {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.root} testID="screen-SiteMessage">
      <TabView<MessageTab>
        navigationState={{ index, routes: TABS }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: Screen.width }}
        swipeEnabled={false}
        commonOptions={{ labelStyle: styles.label }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            activeColor={colors.main}
            inactiveColor={colors.text}
            style={styles.bar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            testID="site-message-tabs"
          />
        )}
      />
    </View>
  );
}

export const SiteMessage = SiteMessageScreen as ScreenComponent;
SiteMessage.options = { title: '站内消息' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  bar: { height: 40, backgroundColor: '#ffffff', elevation: 0, shadowOpacity: 0 },
  tab: { minHeight: 40, height: 40, paddingVertical: 0 },
  label: { margin: 0, fontSize: 14, fontWeight: '400' },
  indicator: { width: 80, height: 1, marginHorizontal: 'auto', backgroundColor: colors.main },
});
