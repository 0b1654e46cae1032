import { CommonActions, useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { GoodsSummaryRecord } from '../../../components/kitTypes';
import { SearchHeader } from '../../../components/layout';
import { Loading } from '../../../components/widgets';
import type { FocusPictureRecord, SiteNavigationRecord } from '../../../core/api';
import { mapSdkKey } from '../../../core/config';
import { useAlive } from '../../../core/hooks/useAlive';
import type { RootState } from '../../../core/store/state';
import type { SmallShopRecord } from '../../../core/types';
import { initMapModule } from '../../../platform/location';
import { getNetwork } from '../../../platform/network';
import { getSplash } from '../../../platform/splash';
import { onReloadHome } from './events';
import { createFeedPager, FEED_PAGE_SIZE, nearEnd } from './feed';
import { HomeBridge } from './HomeBridge';
import { HomeFocus } from './HomeFocus';
import { HomeGoods } from './HomeGoods';
import { HomeGroupbuy } from './HomeGroupbuy';
import { HomeMenu } from './HomeMenu';
import { HomeSeckill } from './HomeSeckill';
import { HomeSmallShop } from './HomeSmallShop';
import { requestFeedPage, startHomeLoads, takeFirstHomeLoad, type FeedReply, type HomeLoads } from './homeLoads';

const disconnectedIcon = require('../../../images/icon-network-disconnected.png');

// The map module starts as soon as the home tab's code is loaded; without a key it stays off.
initMapModule(mapSdkKey);

const ignore = () => {};

/** The navigator at the top of the tree: the root stack that holds the tab bar. */
function rootNavigator(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let nav = navigation;
  for (let parent = nav.getParent(); parent; parent = nav.getParent()) nav = parent as NavigationProp<ParamListBase>;
  return nav;
}

export interface HomeProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The home tab: the carousel, menu and bridge tiles, the group-buy and seckill strips, the
 * nearby small shops and the endless goods feed, under the floating search header. It also fills
 * the site data the other tabs read, and refreshes a restored member.
 */
export function Home({ navigation }: HomeProps) {
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.user);

  const [isConnected, setConnected] = useState(true);
  const [loading, setLoading] = useState(true);
  const [focus, setFocus] = useState<FocusPictureRecord[] | null>(null);
  const [menus, setMenus] = useState<SiteNavigationRecord[] | null>(null);
  const [shopList, setShopList] = useState<SmallShopRecord[]>([]);
  const [goodsList, setGoodsList] = useState<GoodsSummaryRecord[]>([]);
  // The scroll offset drives the floating header by itself: the page does not draw anew per
  // scroll event.
  const [offset] = useState(() => new Animated.Value(0));
  // Each load counts up; the sections are drawn anew after it.
  const [generation, setGeneration] = useState(0);

  // The replies of the start-up loads (begun before the tab, see homeLoads.ts) reach a home that
  // is still there.
  const alive = useAlive();
  const pager = useRef(createFeedPager(FEED_PAGE_SIZE)).current;

  // The rows of an asked-for feed page join the feed on arrival.
  const followFeed = useCallback(
    (page: number, reply: Promise<FeedReply>) => {
      reply.then(
        (rows) => {
          if (!rows) {
            pager.fail();
            return;
          }
          pager.succeed(page, rows.data.length);
          if (alive.current) setGoodsList((list) => [...list, ...(rows.data as GoodsSummaryRecord[])]);
        },
        () => pager.fail(),
      );
    },
    [alive, pager],
  );

  const loadFeed = useCallback(
    (next: boolean) => {
      const page = pager.begin(next);
      if (page !== null) followFeed(page, requestFeedPage(page));
    },
    [pager, followFeed],
  );

  const reload = useCallback(() => {
    setLoading(true);
    // The page comes back at its top, and the header with it.
    offset.setValue(0);
    setGeneration((g) => g + 1);
  }, [offset]);

  // Starts the five loads of one load, without waiting for any of them; or takes over those the
  // shell began for the first load (on page 1 of the feed, which a fresh pager begins with).
  const startedFor = useRef(0);
  const startLoads = useCallback(
    (forGeneration: number, begun: HomeLoads | null) => {
      startedFor.current = forGeneration;
      const feedPage = pager.begin(false);
      const loads = begun ?? startHomeLoads(store, feedPage);
      loads.focus.then((reply) => {
        if (reply && alive.current) setFocus(reply);
      }, ignore);
      loads.menus.then((reply) => {
        if (reply && alive.current) setMenus(reply);
      }, ignore);
      if (loads.feed) followFeed(loads.feed.page, loads.feed.reply);
      loads.shops.then((shops) => {
        if (shops && alive.current) setShopList(shops);
      });
    },
    [alive, pager, followFeed, store],
  );

  // A reload: the loading view has replaced the page; start everything, then draw the page again.
  useEffect(() => {
    if (generation === 0 || startedFor.current === generation) return;
    startLoads(generation, null);
    // Only now, with the loading view drawn and the old sections gone, are they created again.
    setLoading(false);
  }, [generation, startLoads]);

  useEffect(() => {
    if (Platform.OS === 'ios') getSplash().hide();
    const first = takeFirstHomeLoad() ?? getNetwork().isConnected().then((connected) => ({ connected, loads: null }));
    first.then(({ connected, loads }) => {
      if (!alive.current) return;
      setConnected(connected);
      if (!connected) return;
      // The first load: the loading view shows already and no section exists yet, so the loads
      // start at once, without a drawing of the loading view in between. At start-up the shell
      // sent them while the first screen was being drawn: their replies are mostly here, and the
      // page is drawn with them in one pass; a reply still on its way draws its section later.
      startLoads(1, loads);
      setGeneration(1);
      setLoading(false);
    });
    const stop = onReloadHome(reload);
    return stop;
  }, [alive, reload, startLoads]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      // Hidden under a screen pushed over the tabs, or behind another tab, the list has no height
      // and the browser scrolls it to its top: the page is not scrolled by anyone.
      if (layoutMeasurement.height === 0) return;
      offset.setValue(contentOffset.y);
      if (nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) loadFeed(true);
    },
    [offset, loadFeed],
  );

  // A fresh tab bar, and with it a fresh home tab that checks the network again.
  const startAgain = () => rootNavigator(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Root' }] }));

  const sections = useMemo(
    () => (
      <View>
        <HomeFocus data={focus} />
        <HomeMenu data={menus} />
        <HomeBridge />
        <HomeGroupbuy />
        <HomeSeckill />
        <HomeSmallShop data={shopList} />
      </View>
    ),
    [focus, menus, shopList],
  );

  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={reload}
        tintColor="#ff0000"
        title="下拉刷新..."
        colors={['#ff0000', '#00ff00', '#0000ff']}
      />
    ),
    [reload],
  );

  const statusBar = <HomeStatusBar />;

  if (!isConnected) {
    return (
      <Pressable style={styles.offline} onPress={startAgain} testID="screen-Home">
        {statusBar}
        <View style={styles.offlineBox} testID="home-offline">
          <Image source={disconnectedIcon} style={styles.offlineIcon} />
          <Text style={styles.offlineTitle}>网络未连接</Text>
          <Text style={styles.offlineHint}>请检查网络后点击页面刷新</Text>
        </View>
      </Pressable>
    );
  }

  if (loading) {
    return (
      <View style={styles.page} testID="screen-Home">
        {statusBar}
        <Loading show />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="screen-Home">
      {statusBar}
      <HomeGoods
        key={generation}
        user={user}
        data={goodsList}
        header={sections}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        testID="home-scroll"
      />
      <SearchHeader offset={offset} opacity={0} />
    </View>
  );
}

/**
 * The status bar is hidden only while the home tab shows: the other screens keep theirs. It alone
 * follows the focus, so that leaving the tab and coming back draw nothing else of the page.
 */
function HomeStatusBar() {
  return useIsFocused() ? <StatusBar hidden /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  offlineBox: { alignItems: 'center' },
  offlineIcon: { width: 100, height: 100 },
  offlineTitle: { fontSize: 16, color: '#333333', marginTop: 10 },
  offlineHint: { color: '#777777', marginTop: 5 },
});
