/*
 * Loads the day's time slots and shows them as a bar above a swipeable pager with one goods page
 * per slot. The reply is reduced by keepTimeLine and stamped with its arrival time, which each
 * page needs for its countdown. One index held here drives both the bar and the pager, so a press
 * and a swipe keep them in step.
 */
import React, { useState } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { HeaderBack } from '../../../components/layout';
import { promotionApi } from '../../../core/api';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import type { ScreenComponent } from '../../../core/navigation/types';
import { keepTimeLine, type SeckillSlot } from './SeckillRules';
import { SeckillSlotPage } from './SeckillSlotPage';
import { SeckillTimeBar } from './SeckillTimeBar';

const seckillTitle = require('./images/icon-seckill.png');

interface Kept {
  slots: SeckillSlot[];
  onlyOne: boolean;
  /** Unix seconds, whole, when the time line arrived. */
  resTime: number;
}

/**
 * Carries the slot itself, so a scene needs no lookup. Keys come from the position and stay unique
 * even if two slots had the same hour.
 */
type SlotRoute = { key: string; slot: SeckillSlot };

/**
 * A null reply passes through unchanged. The stamp is taken as the reply is handled, because the
 * slot distances are relative to that moment; a later stamp would make the countdowns run long.
 */
const loadTimeLine = (): Promise<Kept | null> =>
  promotionApi
    .getSeckillTimeLine()
    .then((reply) => reply && { ...keepTimeLine(reply), resTime: Math.floor(Date.now() / 1000) });

/** Today's seckill: a bar of up to five slots over one page of goods per slot. */
function SeckillScreen() {
  // Starts at 0, the earliest slot, which keepTimeLine marks as active.
  const [curPage, setCurPage] = useState(0);
  // Without it (the request layer has shown the error) the screen stays empty under its header.
  const timeLine = useLoad(loadTimeLine, { forAnyone: true }).data;

  const slots = timeLine?.slots ?? [];
  const routes: SlotRoute[] = slots.map((slot, i) => ({ key: `slot-${i}`, slot }));

  // The pager's own tab bar is switched off in favour of SeckillTimeBar. With lazy set, a page is
  // built when first shown, so its countdown starts from that moment less the time since resTime.
  return (
    <View style={styles.root} testID="screen-Seckill">
      <StatusBar barStyle="light-content" />
      {timeLine && slots.length > 0 ? (
        <>
          <SeckillTimeBar data={slots} curIndex={curPage} onNavChange={setCurPage} />
          <TabView<SlotRoute>
            navigationState={{ index: curPage, routes }}
            onIndexChange={setCurPage}
            renderScene={({ route }: SceneRendererProps & { route: SlotRoute }) => (
              <SeckillSlotPage data={route.slot} onlyOne={timeLine.onlyOne} resTime={timeLine.resTime} />
            )}
            renderTabBar={() => null}
            initialLayout={{ width: Screen.width }}
            lazy
            overScrollMode="never"
          />
        </>
      ) : null}
    </View>
  );
}

function SeckillTitle() {
  return <Image source={seckillTitle} style={styles.title} testID="seckill-title" />;
}

export const Seckill: ScreenComponent<'Seckill'> = SeckillScreen;
// On Android a status bar of 24 gives a header height of 56 + 24 = 80, and a null height counts as
// 0. Other platforms get no height here.
Seckill.options = {
  // The stack's own header height stays; only the colour changes.
  headerStyle: {
    backgroundColor: colors.main,
    ...(Platform.OS === 'android' ? { height: 56 + (StatusBar.currentHeight ?? 0) } : null),
  },
  headerTitle: () => <SeckillTitle />,
  headerLeft: () => <HeaderBack tintColor="#ffffff" />,
};

/**
 * The title image is tinted white to stand out on the main colour of the header.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  title: { width: 100, height: 23, tintColor: '#ffffff' },
});
