/*
 * Draws a titled strip of small shops that scrolls sideways, with an empty view in place of the
 * cells when there are none. It loads nothing itself: the records come from the parent through
 * `data`.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DataEmpty } from '../../../components/EmptyViews';
import { SmallShopItem } from '../../../components/widgets';
import { Screen } from '../../../core/helpers';
import type { SmallShopRecord } from '../../../core/types';
import { SectionTitle } from './SectionTitle';

export interface HomeSmallShopProps {
  /** The nearby small shops, with their distance, category and level names. */
  data?: SmallShopRecord[] | null;
}

/**
 * Kept outside the component so the list gets the same function on each render and need not redraw
 * its cells for a new one.
 */
const renderShop = ({ item }: { item: SmallShopRecord }) => <SmallShopItem data={item} />;

/** The small shops near the member, as grid cells in a row. */
function HomeSmallShopView({ data }: HomeSmallShopProps) {
  return (
    <View style={styles.box} testID="home-smallshop">
      <SectionTitle title="朵欣小店" subtitle="千城万店 朵禾搭桥" />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={Array.isArray(data) ? data : []}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderShop}
        ListEmptyComponent={DataEmpty}
      />
    </View>
  );
}

/**
 * `memo` compares `data` by reference, so an array changed in place would not be redrawn; pass a
 * new one.
 */
export const HomeSmallShop = memo(HomeSmallShopView);

const styles = StyleSheet.create({
  box: { width: Screen.width, backgroundColor: '#ffffff', marginTop: 5 },
});
