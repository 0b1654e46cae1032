import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Image as RNImage, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { SearchBar } from '../../../components/layout';
import { pushAction } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { searchActions, type AppDispatch, type RootState } from '../../../core/store';
import { GoodsListSortBar } from './GoodsListSortBar';
import { GoodsListView } from './GoodsListView';

const singleIcon = require('../../../images/icon-viewtype_single.png');
const doubleIcon = require('../../../images/icon-viewtype_double.png');

export interface GoodsListParams {
  cat_id?: number | string | null;
  keyword?: string | null;
  view_type?: 'single' | 'double' | string;
  [key: string]: unknown;
}

const DEFAULT_SORT = 'def_desc';

const given = (value: unknown) => value !== undefined && value !== null;

/** The goods search results: the params go into the search, the sort bar and the list follow it. */
function GoodsListScreen({ route }: ScreenProps<'GoodsList'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The member as the list was opened; a sign-in meanwhile does not redraw it.
  const [user] = useState(() => store.getState().user);
  const [ready, setReady] = useState(false);

  // The params reach the search before the list reads it, so that the first request asks for them.
  useLayoutEffect(() => {
    const params = route.params ?? {};
    // A new sort bar starts on 默认: the search must not keep the sort of a list closed before.
    dispatch(searchActions.searchSortChaned(DEFAULT_SORT));
    if (given(params.cat_id)) dispatch(searchActions.searchCatIdChanged(params.cat_id as number | string));
    // Last, so that with both the keyword wins: it clears the category.
    if (given(params.keyword)) dispatch(searchActions.searchKeywordChaned(String(params.keyword)));
    // The list is drawn only now, so that it is created with the search the params made.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    // Read once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const viewType = route.params?.view_type;
  useEffect(() => {
    if (given(viewType)) dispatch(searchActions.searchViewTypeChanged(viewType as string));
  }, [viewType, dispatch]);

  return (
    <View style={styles.root} testID="screen-GoodsList">
      {ready ? (
        <>
          <GoodsListSortBar />
          <GoodsListView user={user} />
        </>
      ) : null}
    </View>
  );
}

function ViewTypeButton({ viewType, onPress }: { viewType: unknown; onPress: () => void }) {
  const double = viewType === 'double';
  return (
    <TouchableOpacity
      style={styles.viewType}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={double ? '双列' : '单列'}
      testID="goods-view-type"
    >
      <RNImage source={double ? doubleIcon : singleIcon} style={styles.viewTypeIcon} testID={`goods-view-${double ? 'double' : 'single'}`} />
    </TouchableOpacity>
  );
}

export const GoodsList: ScreenComponent<'GoodsList'> = GoodsListScreen;
GoodsList.options = ({ route, navigation }) => {
  const viewType = route.params?.view_type;
  return {
    // A new search page, even when one lies below: going back from it returns here.
    headerTitle: () => <SearchBar onPress={() => navigation.dispatch(pushAction('Search'))} />,
    headerRight: () => (
      <ViewTypeButton
        viewType={viewType}
        onPress={() => navigation.setParams({ view_type: viewType === 'double' ? 'single' : 'double' })}
      />
    ),
  };
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  viewType: { width: 34, height: 44, alignItems: 'center', justifyContent: 'center' },
  viewTypeIcon: { width: 20, height: 20 },
});
