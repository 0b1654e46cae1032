import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { DataEmpty } from '../../../components/EmptyViews';
import { SmallShopItem } from '../../../components/widgets';
import { smallShopApi } from '../../../core/api';
import { colors, mapSdkKey } from '../../../core/config';
import { Screen, Valmora } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { openLogin } from '../../../core/hooks/useRequireMember';
import { navigate } from '../../../core/navigation/service';
import { TIMEOUT_TEXT } from '../../../core/request';
import { failureOf } from '../../../core/request/failure';
import { messageActions, siteActions } from '../../../core/store/actions';
import { selectSignedIn } from '../../../core/store/selectors';
import type { RootState } from '../../../core/store/state';
import type { SmallShopCategoryRecord, SmallShopLevelRecord, SmallShopRecord } from '../../../core/types';
import { getLocation, initMapModule } from '../../../platform/location';
import { CategoryMenu } from './CategoryMenu';
import {
  createNearbyLoader,
  FIRST_FILTER,
  type NearbyLoader,
  type NearbyState,
  type NearbyTab,
  type Point,
} from './nearbyLoader';
import { fetchPlaces, placesEnabled, type PlacesQuery } from './places';
import { StoreInfoHeader } from './StoreInfoHeader';
import { atEnd } from '../smallShopDetail/scrollEnd';

// The map module starts as soon as the tab bar's code is loaded; without a key it stays off.
initMapModule(mapSdkKey);

const TABS: [NearbyTab, string][] = [
  [0, '附近小店'],
  [1, '品质商家'],
];

const coordinate = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** What the places service's failure says to the member, as the request layer would say it. */
function placesFailureText(err: unknown): string | null {
  const failure = failureOf(err);
  return failure.message ?? (failure.kind === 'timeout' ? TIMEOUT_TEXT : null);
}

const EMPTY: never[] = [];
// One unchanged empty list, so that a missing list does not redraw the menu.
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : EMPTY);

const Separator = () => <View style={styles.separator} />;

/**
 * The nearby-shop tab: where the member is, the small shops and places near there, and the
 * member shops by category or name. It writes the position it finds into the site data.
 */
export function StoreInfo() {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const signedIn = useSelector(selectSignedIn);

  // The categories and levels of the site data. The home tab fetches them while they are missing,
  // so a tab opened before that has finished takes them up as they arrive.
  const categories = useSelector((state: RootState) => listOf<SmallShopCategoryRecord>(state.site.smallshop_category));
  const site = () => {
    const { smallshop_category, smallshop_level } = store.getState().site;
    return { categories: listOf<SmallShopCategoryRecord>(smallshop_category), levels: listOf<SmallShopLevelRecord>(smallshop_level) };
  };

  const [view, setView] = useState<NearbyState | null>(null);
  const [typed, setTyped] = useState('');

  const [loader] = useState<NearbyLoader>(() => {
    const point = (): Point | null => {
      const location = store.getState().site.location;
      const lat = coordinate(location?.lat);
      const lon = coordinate(location?.lon);
      return lat === null || lon === null ? null : { lat, lon };
    };
    return createNearbyLoader(
      {
        point,
        allCategories: () => site().categories.map((c) => c.title).join(','),
        nearShops: (query) => smallShopApi.getShopNear(query),
        memberShops: (query) => smallShopApi.getSmallShopList(query),
        places: (query: PlacesQuery) =>
          fetchPlaces(query).catch((err: unknown) => {
            const text = placesFailureText(err);
            if (text) dispatch(messageActions.error(text));
            throw err;
          }),
        placesEnabled,
        decorate: (rows: SmallShopRecord[]) => {
          const here = point();
          const { categories: known, levels } = site();
          return Valmora.formatSmallShop(rows, here?.lat, here?.lon, known, levels);
        },
      },
      setView,
    );
  });
  const shown = view ?? loader.state;

  // The location procedure, run as the tab opens and on "定位": only the latest run may act on
  // what it found. It shows its spinner at once, then waits for the permission and the position.
  const location = useLoad(async (wanted) => {
    const startedAt = loader.generation;
    const layer = getLocation();
    try {
      if (!(await layer.requestPermission())) return true;
      const here = await layer.getPosition();
      if (!wanted()) return true;
      dispatch(siteActions.getLocationSuccess({ address: here.district, lat: here.lat, lon: here.lon }));
      if (loader.generation !== startedAt) {
        // The member chose other lists while the position was being fixed: they stay, measured
        // from the new position.
        loader.reload();
        return true;
      }
      setTyped('');
      loader.start({ ...FIRST_FILTER, tab: loader.state.tab });
    } catch {
      // No position: the lists stay as they are.
    }
    return true;
  }, { forAnyone: true });
  const locating = location.status === 'loading';

  const chooseCategory = useCallback(
    (category: SmallShopCategoryRecord) => {
      setTyped('');
      loader.start({ tab: loader.state.tab, categoryId: category.id, categoryName: String(category.title ?? ''), shopName: '' });
    },
    [loader],
  );

  const chooseTab = (tab: NearbyTab) => {
    setTyped('');
    loader.start({ ...FIRST_FILTER, tab });
  };

  const search = () => loader.start({ ...FIRST_FILTER, tab: 1, shopName: typed.trim() });

  const join = () => (signedIn ? navigate('JoinusIndex') : openLogin());

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atEnd(e.nativeEvent)) loader.loadMore();
  };

  const empty = shown.shopList.length === 0 && shown.poiList.length === 0;
  let footer: React.ReactNode = null;
  if (shown.busy || locating) {
    footer = (
      <View style={styles.notice} testID="storeinfo-loading">
        <ActivityIndicator color={colors.main} />
      </View>
    );
  } else if (shown.failed) {
    footer = (
      <TouchableOpacity style={styles.notice} onPress={loader.retry} testID="storeinfo-retry">
        <Text style={styles.noticeText}>加载失败，点击重试</Text>
      </TouchableOpacity>
    );
  } else if (empty) {
    footer = (
      <View testID="storeinfo-empty">
        <DataEmpty />
      </View>
    );
  }

  return (
    <View style={styles.root} testID="screen-StoreInfo">
      <ScrollView style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16} testID="storeinfo-scroll">
        <StoreInfoHeader
          county={shown.county}
          shopName={typed}
          onShopNameChange={setTyped}
          onLocate={() => void location.retry()}
          onSearch={search}
          onJoin={join}
        />
        <CategoryMenu categories={categories} chosenId={shown.categoryId} onChoose={chooseCategory} />
        <View style={styles.tabs}>
          {TABS.map(([tab, title]) => (
            <TouchableOpacity
              key={tab}
              style={styles.tab}
              onPress={() => chooseTab(tab)}
              accessibilityState={{ selected: shown.tab === tab }}
              testID={`storeinfo-tab-${tab}`}
            >
              <Text style={[styles.tabText, shown.tab === tab && styles.tabChosen]}>{title}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.list} testID="storeinfo-list">
          {shown.shopList.map((shop, i) => (
            <View key={`shop-${shop.id}-${i}`}>
              {i > 0 ? <Separator /> : null}
              <SmallShopItem data={shop} horizontal testID={`storeinfo-shop-${shop.id}`} />
            </View>
          ))}
          {shown.poiList.map((place, i) => (
            <View key={`place-${i}`}>
              {i > 0 || shown.shopList.length > 0 ? <Separator /> : null}
              <SmallShopItem data={place} horizontal testID={`storeinfo-place-${i}`} />
            </View>
          ))}
        </View>
        {footer}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  tabs: { flexDirection: 'row', width: Screen.width, borderBottomWidth: Screen.onePixel, borderBottomColor: colors.cell_line_backgroud },
  tab: { width: Screen.width / 2, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 16, color: '#000000' },
  tabChosen: { color: '#ff0000' },
  list: { paddingVertical: 5 },
  separator: colors.default_styles.separator,
  notice: { height: 60, alignItems: 'center', justifyContent: 'center' },
  noticeText: { color: colors.text, fontSize: 14 },
});
