/*
 * Draws a seller's shop front and ties its parts together through the shop id taken from the
 * route. The record loaded here feeds only the banner and the goods count; each page receives the
 * id and loads its own data. Scrolling the first two pages writes to one shared animated value,
 * from which the banner's top margin is derived. Searches from the header leave for the shop's
 * goods screen, and without a usable id no page is drawn and no search opens.
 */
import React, { useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { DismissKeyboardHOC } from '../../../components/layout';
import { shopApi, type ShopRecord } from '../../../core/api';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { ShopAllGoodsTab } from './ShopAllGoodsTab';
import { ShopHomeTab, type ScrollHandler } from './ShopHomeTab';
import { ShopInfoHeader } from './ShopInfoHeader';
import { ShopQualificationTab } from './ShopQualificationTab';
import { ShopSearchHeader } from './ShopSearchHeader';
import { ShopTabBar } from './ShopTabBar';
import { hasShopId } from './shopRules';

interface ShopTab {
  key: 'home' | 'all' | 'licence';
  title: string;
}

/**
 * The position matters as well as the key: the selected index, the titles and the tab bar's
 * presses count along this list, while the page to draw is chosen by key.
 */
const TABS: ShopTab[] = [
  { key: 'home', title: '店铺首页' },
  { key: 'all', title: '全部商品' },
  { key: 'licence', title: '店铺资质' },
];
const TITLES = TABS.map((tab) => tab.title);

/**
 * Made once, outside the component. Made during a render it would be a new component type each
 * time, and React would remount the pages and lose their state.
 */
const DismissKeyboardView = DismissKeyboardHOC(View);

export type ShopParams = { id?: number | string } | undefined;

/** A seller's shop front: the in-shop search, the banner with the follow button and three pages. */
function ShopScreen({ navigation, route }: ScreenProps<'Shop'>) {
  // Read once: the shop a screen shows does not change.
  const [id] = useState(() => route.params?.id);
  // A failed load (the request layer has said why) leaves out the banner; the pages load on their own.
  const shop: ShopRecord | null =
    useLoad(() => shopApi.getShopBaseInfo(id as number | string), { key: id ?? null, enabled: hasShopId(id), forAnyone: true }).data ?? null;
  const [index, setIndex] = useState(0);
  // The initializer keeps one animated value for the life of the screen; changing it moves the
  // banner without rendering the screen again.
  const [infoMarginTop] = useState(() => new Animated.Value(0));

  // The first two pages' lists move the banner; only iOS lets it slide up under the header.
  const onPageScroll = useMemo<ScrollHandler>(
    () => (e) => infoMarginTop.setValue(e.nativeEvent.contentOffset.y),
    [infoMarginTop],
  );
  // On iOS an offset of 50 gives -50 and 150 gives -100. The clamp also keeps the margin at 0 for
  // the negative offsets of a pull past the top.
  const bannerTop = useMemo(
    () =>
      Platform.OS === 'ios'
        ? infoMarginTop.interpolate({ inputRange: [0, 100], outputRange: [0, -100], extrapolate: 'clamp' })
        : 0,
    [infoMarginTop],
  );

  // The keyword goes on as it came, undefined or empty included.
  const onKeywordChange = (keyword: string | undefined) => {
    if (!hasShopId(id)) return;
    navigation.navigate('ShopGoods', { shop_id: id, keyword });
  };

  const renderScene = ({ route: tab }: SceneRendererProps & { route: ShopTab }) => {
    if (!hasShopId(id)) return null;
    switch (tab.key) {
      case 'home':
        return <ShopHomeTab shopId={id} event={onPageScroll} />;
      case 'all':
        return <ShopAllGoodsTab shopId={id} tag="all" event={onPageScroll} />;
      default:
        return <ShopQualificationTab shopId={id} />;
    }
  };

  return (
    <View style={styles.root} testID="screen-Shop">
      <ShopSearchHeader shopId={id} onKeywordChange={onKeywordChange} />
      <DismissKeyboardView style={styles.body}>
        {shop && hasShopId(id) ? <ShopInfoHeader shopId={id} shop={shop} marginTop={bannerTop} /> : null}
        <TabView<ShopTab>
          navigationState={{ index, routes: TABS }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          initialLayout={{ width: Screen.width }}
          lazy
          overScrollMode="never"
          renderTabBar={({ position, jumpTo, layout }) => (
            <ShopTabBar
              allNum={shop?.goods_num}
              tabs={TITLES}
              activeTab={index}
              goToPage={(i) => {
                // The tab bar reports a position but jumpTo needs a key; a position outside the
                // list is ignored.
                const tab = TABS[i];
                if (tab) jumpTo(tab.key);
              }}
              scrollValue={position}
              containerWidth={layout.width || Screen.width}
            />
          )}
        />
      </DismissKeyboardView>
    </View>
  );
}

export const Shop: ScreenComponent<'Shop'> = ShopScreen;
// The page draws its own search header, so the navigator's would be a second one.
Shop.options = { headerShown: false };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  body: { flex: 1, overflow: 'hidden' },
});
