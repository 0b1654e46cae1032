import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { useBottomRoom } from '../../../components/notch';
import { getGoods } from '../../../core/api/goods';
import type { GoodsRecord } from '../../../core/api/types';
import { Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import type { AppDispatch } from '../../../core/store/actions';
import type { RootState } from '../../../core/store/state';
import { GoodsCommentList } from '../comment';
import { GoodsBottomBar } from './GoodsBottomBar';
import { GoodsDescription } from './GoodsDescription';
import { GoodsGallery } from './GoodsGallery';
import { GoodsInfo } from './GoodsInfo';
import { GoodsOffShelf } from './GoodsOffShelf';
import { GoodsTabHeader, RoundButton } from './GoodsTabHeader';
import type { GoodsParamGroup } from './descriptionPage';
import { HEADER_FADE_DISTANCE, INITIAL_THRESHOLD, offsetOfTab, tabOfOffset, type GoodsTab, type TabThresholds } from './scrollTabs';
import { shareGoods } from './share';

export type GoodsParams = { id?: number | string } | undefined;

/**
 * The description, a web page of its own far below the first screen, is built just after the
 * frame that first draws the page's content: the tap that opened the page is answered by its
 * first screen without waiting for that page. It alone draws then, not the rest of the page.
 */
function LaterDescription({ intro, params }: { intro?: string; params?: GoodsParamGroup[] }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn ? <GoodsDescription intro={intro} params={params} /> : null;
}

/** A goods record whose `market_enable` is 0 is no longer on sale. */
export const isOffShelf = (goods: { market_enable?: unknown; [key: string]: unknown }) => goods.market_enable === 0 || goods.market_enable === '0';

/**
 * The detail page of one goods item: the gallery, the info section, the full comments and the
 * description in one scroll, the tabbed header that follows it, and the bar that buys.
 */
function GoodsScreen({ navigation, route }: ScreenProps<'Goods'>) {
  const dispatch = useDispatch<AppDispatch>();
  // Read once: the goods a page shows does not change. The route's key tells this page from
  // another page of the same goods on the stack.
  const [id] = useState(() => route.params?.id);
  const pageKey = route.key;
  const user = useSelector((state: RootState) => state.user);
  // A failed load (the request layer has said why) leaves the page empty.
  const hasId = id !== undefined && id !== null && id !== '';
  const goods: GoodsRecord | null = useLoad(() => getGoods(id as number | string), { key: id ?? null, enabled: hasId, forAnyone: true }).data ?? null;
  const [curPage, setCurPage] = useState<GoodsTab>(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const current = useRef<GoodsTab>(0);
  const thresholds = useRef<TabThresholds>({ comments: INITIAL_THRESHOLD, description: INITIAL_THRESHOLD });
  const scroller = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();
  const barRoom = useBottomRoom(35);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const share = useCallback(() => {
    if (goods) void shareGoods(goods, dispatch);
  }, [goods, dispatch]);

  // The offset drives the header's fade; the tab is written only when the offset has left it.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      scrollY.setValue(y);
      const tab = tabOfOffset(y, thresholds.current);
      if (tab !== current.current) {
        current.current = tab;
        setCurPage(tab);
      }
    },
    [scrollY],
  );

  // A tab scrolls to its section; the highlight then follows the scroll.
  const toTab = useCallback((tab: number) => {
    scroller.current?.scrollTo({ x: 0, y: offsetOfTab(tab, thresholds.current), animated: true });
  }, []);

  // Each section's top inside the scroll, from the heights of what stands above it: a browser
  // reports a section again when its size changes, not when it only moves down.
  const heights = useRef({ above: INITIAL_THRESHOLD, comments: 0 });
  const remeasure = useCallback(() => {
    const { above, comments } = heights.current;
    thresholds.current = { comments: above, description: above + comments };
  }, []);
  const measureAbove = useCallback(
    (e: LayoutChangeEvent) => {
      heights.current.above = e.nativeEvent.layout.height;
      remeasure();
    },
    [remeasure],
  );
  const measureComments = useCallback(
    (e: LayoutChangeEvent) => {
      heights.current.comments = e.nativeEvent.layout.height;
      remeasure();
    },
    [remeasure],
  );

  const fade = useMemo(
    () => scrollY.interpolate({ inputRange: [0, HEADER_FADE_DISTANCE], outputRange: [0, 1], extrapolate: 'clamp' }),
    [scrollY],
  );

  if (!goods) {
    return (
      <View style={styles.root} testID="screen-Goods">
        <View style={[styles.emptyBack, { top: insets.top > 20 ? 50 : 30 }]}>
          <RoundButton icon="chevron-back" onPress={goBack} label="返回" testID="goods-empty-back" />
        </View>
      </View>
    );
  }

  if (isOffShelf(goods)) {
    return (
      <View style={styles.root} testID="screen-Goods">
        <GoodsOffShelf goHome={() => navigate('Home')} goBack={goBack} />
      </View>
    );
  }

  const barHeight = 50 + barRoom;
  const headerHeight = insets.top > 20 ? 84 : 64;
  return (
    <View style={styles.root} testID="screen-Goods">
      <StatusBar barStyle="dark-content" />
      <GoodsTabHeader opacity={curPage === 0 ? fade : 1} curPage={curPage} onPress={toTab} onBack={goBack} onShare={share} />
      <Animated.ScrollView
        ref={scroller}
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="goods-scroll"
      >
        <View onLayout={measureAbove} testID="goods-top-section">
          <GoodsGallery goods={goods} onBack={goBack} onShare={share} />
          <GoodsInfo user={user} goods={goods} onPress={toTab} pageKey={pageKey} />
        </View>
        <View onLayout={measureComments} testID="goods-comments-section">
          <GoodsCommentList goodsId={id as number | string} maxListHeight={Screen.height - headerHeight - barHeight} />
        </View>
        {/* At least a screen high, so that its top can reach the header and 详情 be the tab. */}
        <View
          style={[styles.description, { minHeight: Screen.height - barHeight }]}
          testID="goods-description-section"
        >
          <LaterDescription intro={goods.intro as string | undefined} params={goods.param_list as GoodsParamGroup[] | undefined} />
        </View>
      </Animated.ScrollView>
      <GoodsBottomBar user={user} goods={goods} pageKey={pageKey} />
    </View>
  );
}

export const Goods: ScreenComponent<'Goods'> = GoodsScreen;
Goods.options = { headerShown: false };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f3f5f7' },
  scroll: { flex: 1 },
  description: { backgroundColor: '#ffffff' },
  emptyBack: { position: 'absolute', left: 10 },
});
