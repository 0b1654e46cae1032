import { CommonActions, useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { GoodsSummaryRecord } from '../../../components/kitTypes';
import { SearchHeader } from '../../../components/layout';
import { Loading } from '../../../components/widgets';
import { goodsApi, homeApi, type FocusPictureRecord, type SiteNavigationRecord } from '../../../core/api';
import { mapSdkKey } from '../../../core/config';
import { userActions, type AppDispatch } from '../../../core/store/actions';
import type { RootState } from '../../../core/store/state';
import type { SmallShopRecord } from '../../../core/types';
import { getLocation, initMapModule } from '../../../platform/location';
import { getNetwork } from '../../../platform/network';
import { getSplash } from '../../../platform/splash';
import { onReloadHome } from './events';
import { createFeedPager, FEED_PAGE_SIZE, FEED_SORT, isAtBottom } from './feed';
import { HomeBridge } from './HomeBridge';
import { HomeFocus } from './HomeFocus';
import { HomeGoods } from './HomeGoods';
import { HomeGroupbuy } from './HomeGroupbuy';
import { HomeMenu } from './HomeMenu';
import { HomeSeckill } from './HomeSeckill';
import { HomeSmallShop } from './HomeSmallShop';
import { runSiteLoad } from './siteLoad';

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
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user);
  const focused = useIsFocused();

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

  const alive = useRef(true);
  const pager = useRef(createFeedPager(FEED_PAGE_SIZE)).current;

  const loadFeed = useCallback(
    (next: boolean) => {
      const page = pager.begin(next);
      if (page === null) return;
      goodsApi.getNormalGoods({ page_no: page, page_size: FEED_PAGE_SIZE, sort: FEED_SORT }).then(
        (reply) => {
          if (!reply) {
            pager.fail();
            return;
          }
          pager.succeed(page, reply.data.length);
          if (alive.current) setGoodsList((rows) => [...rows, ...(reply.data as GoodsSummaryRecord[])]);
        },
        () => pager.fail(),
      );
    },
    [pager],
  );

  const reload = useCallback(() => {
    setLoading(true);
    // The page comes back at its top, and the header with it.
    offset.setValue(0);
    setGeneration((g) => g + 1);
  }, [offset]);

  // Starts the five loads of one load, without waiting for any of them.
  const startedFor = useRef(0);
  const startLoads = useCallback(
    (forGeneration: number) => {
      startedFor.current = forGeneration;
      homeApi.getFocusPictures('WAP').then((reply) => {
        if (reply && alive.current) setFocus(reply);
      }, ignore);
      homeApi.getSiteMenu('MOBILE').then((reply) => {
        if (reply && alive.current) setMenus(reply);
      }, ignore);
      loadFeed(false);
      runSiteLoad({ getSite: () => store.getState().site, dispatch: store.dispatch, location: getLocation() }).then(
        (shops) => {
          if (shops && alive.current) setShopList(shops);
        },
      );
      if (store.getState().user.user) dispatch(userActions.getUserAction());
    },
    [loadFeed, store, dispatch],
  );

  // A reload: the loading view has replaced the page; start everything, then draw the page again.
  useEffect(() => {
    if (generation === 0 || startedFor.current === generation) return;
    startLoads(generation);
    // Only now, with the loading view drawn and the old sections gone, are they created again.
    setLoading(false);
  }, [generation, startLoads]);

  useEffect(() => {
    alive.current = true;
    if (Platform.OS === 'ios') getSplash().hide();
    getNetwork()
      .isConnected()
      .then((connected) => {
        if (!alive.current) return;
        setConnected(connected);
        if (!connected) return;
        // The first load: the loading view shows already and no section exists yet, so the loads
        // start at once, without a drawing of the loading view in between. The page is then drawn
        // in steps that give way to the replies as they come, so that a reply is not held up
        // behind the drawing of the sections it fills and the page does not draw them twice.
        startLoads(1);
        startTransition(() => {
          setGeneration(1);
          setLoading(false);
        });
      });
    const stop = onReloadHome(reload);
    return () => {
      alive.current = false;
      stop();
    };
  }, [reload, startLoads]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      offset.setValue(contentOffset.y);
      if (isAtBottom(contentOffset.y, layoutMeasurement.height, contentSize.height)) loadFeed(true);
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

  // Only while the home tab shows: the other screens keep their status bar.
  const statusBar = focused ? <StatusBar hidden /> : null;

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  offlineBox: { alignItems: 'center' },
  offlineIcon: { width: 100, height: 100 },
  offlineTitle: { fontSize: 16, color: '#333333', marginTop: 10 },
  offlineHint: { color: '#777777', marginTop: 5 },
});
