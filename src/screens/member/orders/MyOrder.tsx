/*
 * Shows the member's orders as a bar of status tabs over lists, with the selected index as its
 * only state. The tabs come from `ORDER_TABS` and the starting index from `tabIndexOf`; after that
 * the tab view reports each change back through `setIndex`. `renderTab` hands a tab's key to
 * `OrderListPage` as its status.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnderlineTabView } from '../../../components/UnderlineTabView';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import type { OrderStatusFilter } from '../../../core/types';
import { OrderListPage } from './OrderListPage';
import { ORDER_TABS, tabIndexOf } from './orderRules';

type Tab = { key: OrderStatusFilter; title: string; testID: string };

const TABS: Tab[] = ORDER_TABS.map((tab) => ({ ...tab, testID: `order-tab-${tab.key}` }));
/**
 * The 120 is twice the bar's side padding of 60, so the two must change together. On a screen 375
 * wide each tab gets (375 - 120) / 5 = 51.
 */
const TAB_WIDTH = (Screen.width - 120) / 5;

const renderTab = (tab: Tab) => <OrderListPage status={tab.key} />;

export type MyOrderParams = { status?: OrderStatusFilter } | undefined;

/** The member's orders, one tab per status; it opens on the tab of its `status`. */
function MyOrderScreen({ route }: ScreenProps<'MyOrder'>) {
  // The initializer runs on mount only, so a later change of the route's status does not move the
  // tab.
  const [index, setIndex] = useState(() => tabIndexOf(route.params?.status));
  return (
    <View style={styles.root} testID="screen-MyOrder">
      <UnderlineTabView<Tab>
        tabs={TABS}
        index={index}
        onIndexChange={setIndex}
        renderTab={renderTab}
        lazy
        overScrollMode="never"
        scrollEnabled
        bounces={false}
        barStyle={styles.bar}
        tabStyle={styles.tab}
        barContentStyle={styles.barContent}
        indicatorStyle={styles.indicator}
        testID="order-tab-bar"
      />
    </View>
  );
}

export const MyOrder: ScreenComponent<'MyOrder'> = MyOrderScreen;
MyOrder.options = { title: '我的订单' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FAFAFA' },
  bar: { backgroundColor: '#ffffff', elevation: 0, shadowOpacity: 0 },
  // The five tabs take the width less 120, centred.
  barContent: { paddingHorizontal: 60 },
  tab: { width: TAB_WIDTH, paddingHorizontal: 0 },
  indicator: { height: 3, backgroundColor: colors.main },
});
