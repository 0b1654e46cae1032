import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { memberProportion } from '../../../components/cashBack';
import { DataEmpty } from '../../../components/EmptyViews';
import type { GoodsSummaryRecord } from '../../../components/kitTypes';
import { GoodsItem } from '../../../components/widgets';
import { colors } from '../../../core/config';
import type { UserState } from '../../../core/store/state';
import { SectionTitle } from './SectionTitle';

type ListProps = Omit<FlatListProps<GoodsSummaryRecord>, 'data' | 'renderItem' | 'ListHeaderComponent'>;

export interface HomeGoodsProps extends ListProps {
  /** The whole `user` slice: the member's roles give the cash-back rate. */
  user: UserState;
  /** Every feed row fetched so far. */
  data: GoodsSummaryRecord[];
  /** What stands above the feed on the page (the other home sections). */
  header?: React.ReactElement | null;
}

const keyByPosition = (_: GoodsSummaryRecord, i: number) => String(i);

/**
 * The mall goods feed. It is the page's scrolling list itself, with the other sections as its
 * header, so that only the rows near the screen are drawn however long the feed grows, and a row
 * is drawn again only when its own props change.
 */
export function HomeGoods({ user, data, header, ...rest }: HomeGoodsProps) {
  const proportion = memberProportion(user);
  const renderItem = useCallback(
    ({ item, index }: { item: GoodsSummaryRecord; index: number }) => (
      <GoodsItem data={item} horizontal proportion={proportion} style={styles.row} testID={`home-goods-row-${index}`} />
    ),
    [proportion],
  );
  const listHeader = useMemo(
    () => (
      <View>
        {header}
        <View style={styles.title}>
          <SectionTitle title="朵禾商城" subtitle="一店万物 无界连通" titleStyle={{ color: colors.tagColor }} />
        </View>
      </View>
    ),
    [header],
  );
  return (
    <FlatList
      {...rest}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyByPosition}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={DataEmpty}
      initialNumToRender={2}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  title: { backgroundColor: '#ffffff', marginTop: 5 },
  row: { backgroundColor: '#ffffff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.cell_line_backgroud },
});
