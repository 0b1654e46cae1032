import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import type { OrderStatusFilter } from '../../../core/types';
import { OrderListPage } from './OrderListPage';
import { ORDER_TABS, tabIndexOf } from './orderRules';

type Tab = { key: OrderStatusFilter; title: string; testID: string };

const TABS: Tab[] = ORDER_TABS.map((tab) => ({ ...tab, testID: `order-tab-${tab.key}` }));
const TAB_WIDTH = (Screen.width - 120) / 5;

const renderScene = ({ route }: SceneRendererProps & { route: Tab }) => <OrderListPage status={route.key} />;

/** The member's orders, one tab per status; it opens on the tab of its `status`. */
function MyOrderScreen({ route }: ScreenProps<{ status?: OrderStatusFilter } | undefined>) {
  const [index, setIndex] = useState(() => tabIndexOf(route.params?.status));
  return (
    <View style={styles.root} testID="screen-MyOrder">
      <TabView<Tab>
        navigationState={{ index, routes: TABS }}
        onIndexChange={setIndex}
        renderScene={renderScene}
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
            inactiveColor={colors.text}
            style={styles.bar}
            tabStyle={styles.tab}
            contentContainerStyle={styles.barContent}
            indicatorStyle={styles.indicator}
            testID="order-tab-bar"
          />
        )}
      />
    </View>
  );
}

export const MyOrder = MyOrderScreen as ScreenComponent;
MyOrder.options = { title: '我的订单' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FAFAFA' },
  bar: { backgroundColor: '#ffffff', elevation: 0, shadowOpacity: 0 },
  // The five tabs take the width less 120, centred.
  barContent: { paddingHorizontal: 60 },
  tab: { width: TAB_WIDTH, paddingHorizontal: 0 },
  label: { margin: 0, fontSize: 14, fontWeight: '400' },
  indicator: { height: 3, backgroundColor: colors.main },
});
