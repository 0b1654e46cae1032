import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { DataEmpty } from '../../../components/EmptyViews';
import { PagedAppList } from '../../../components/PagedAppList';
import { useRetryablePagedList } from '../../../components/PagedListNotice';
import { SmallShopItem } from '../../../components/widgets';
import { getSmallShopList } from '../../../core/api/smallShop';
import { colors } from '../../../core/config';
import { Valmora } from '../../../core/helpers';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import type { RootState } from '../../../core/store/state';
import type { PartnerRecord, SmallShopRecord } from '../../../core/types';

const PAGE_SIZE = 10;

export interface MyShopListParams {
  /** The partner whose shops are listed. */
  info?: PartnerRecord | null;
}

const Separator = () => <View style={colors.default_styles.separator} />;
/** Every row is placed at this height, so that the list finds a row's place without measuring. */
export const SHOP_ROW_HEIGHT = 265;
const layout = (_rows: ArrayLike<SmallShopRecord> | null | undefined, index: number) => ({
  length: SHOP_ROW_HEIGHT,
  offset: SHOP_ROW_HEIGHT * index,
  index,
});

/** The small shops linked to a partner, ten a page. */
function MyShopListScreen({ route }: ScreenProps<'MyShopList'>) {
  const store = useStore<RootState>();
  const partnerId = route.params?.info?.id;
  // Without a partner there is nothing to list: no request would name one, and every shop would come.
  const known = partnerId !== undefined && partnerId !== null && String(partnerId) !== '';

  const fetchPage = useCallback(
    async (page_no: number, page_size: number, partner_id: unknown) => {
      const page = await getSmallShopList({ page_no, page_size, partner_id });
      if (!page) return page;
      // The rows are drawn with their distance, category and level, as every small-shop list is.
      const { location, smallshop_category, smallshop_level } = store.getState().site;
      return { ...page, data: Valmora.formatSmallShop(page.data, location?.lat, location?.lon, smallshop_category, smallshop_level) };
    },
    [store],
  );
  // A page of fewer than ten rows is the last; a full page asks for the next.
  const list = useRetryablePagedList<SmallShopRecord, unknown>({
    fetchPage,
    query: partnerId,
    pageSize: PAGE_SIZE,
    enabled: known,
    trustTotal: false,
  });
  const renderItem = useCallback(
    ({ item }: { item: SmallShopRecord }) => <SmallShopItem data={item} horizontal testID={`partner-shop-${String(item.id)}`} />,
    [],
  );

  return (
    <View style={styles.root} testID="screen-MyShopList">
      <PagedAppList<SmallShopRecord>
        list={list}
        empty={<DataEmpty />}
        idle={!known}
        // The indicator belongs to the pull itself; later pages show their own spinner below.
        refreshing={false}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        getItemLayout={layout}
        style={styles.root}
        testID="partner-shop-list"
      />
    </View>
  );
}

export const MyShopList: ScreenComponent<'MyShopList'> = MyShopListScreen;
MyShopList.options = { title: '我的小店' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
