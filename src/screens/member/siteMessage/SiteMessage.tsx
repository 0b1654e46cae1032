/*
 * Shows two tabs of site messages, each with a `SiteMessageList` of its own that loads, pages and
 * marks its rows by itself. The screen keeps nothing but the index of the tab on top, and a tab's
 * key tells its list which messages to ask for.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnderlineTabView } from '../../../components/UnderlineTabView';
import { colors } from '../../../core/config';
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

/**
 * Kept outside the component, so the tab view gets the same function on every render.
 */
const renderTab = (tab: MessageTab) => <SiteMessageList kind={tab.key} />;

/** The member's site messages: the unread ones and all of them, a tab each; tabs change by a tap only. */
function SiteMessageScreen() {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.root} testID="screen-SiteMessage">
      <UnderlineTabView<MessageTab>
        tabs={TABS}
        index={index}
        onIndexChange={setIndex}
        renderTab={renderTab}
        swipeEnabled={false}
        testID="site-message-tabs"
      />
    </View>
  );
}

export const SiteMessage: ScreenComponent<'SiteMessage'> = SiteMessageScreen;
SiteMessage.options = { title: '站内消息' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
});
