import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { OrderEmpty } from '../../../components/EmptyViews';
import { PagedAppList } from '../../../components/PagedAppList';
import { useRetryablePagedList } from '../../../components/PagedListNotice';
import { colors } from '../../../core/config';
import type { AppDispatch } from '../../../core/store/actions';
import type { OrderStatusFilter } from '../../../core/types';
import type { MemberOrderRecord } from '../api/orderTypes';
import { ORDER_CARD_HEIGHT, OrderCard } from './OrderCard';
import { confirmShip, deleteOrderAsked, fetchOrderPage } from './orderOperations';

const PAGE_SIZE = 10;

const TopBlank = () => <View style={styles.top} />;
const Separator = () => <View style={colors.default_styles.separator} />;
const layout = (_rows: ArrayLike<MemberOrderRecord> | null | undefined, index: number) => ({
  length: ORDER_CARD_HEIGHT,
  offset: ORDER_CARD_HEIGHT * index,
  index,
});

export interface OrderListPageProps {
  status: OrderStatusFilter;
}

/** The orders of one status, ten a page; every screen opened from a card reloads it from page 1. */
export function OrderListPage({ status }: OrderListPageProps) {
  const dispatch = useDispatch<AppDispatch>();
  // More is asked only after a full first page, and until a page comes back empty.
  const list = useRetryablePagedList<MemberOrderRecord, OrderStatusFilter>({
    fetchPage: fetchOrderPage,
    query: status,
    pageSize: PAGE_SIZE,
    endsOn: 'empty',
  });
  const { refresh } = list;
  const onConfirmShip = useCallback((order: MemberOrderRecord) => confirmShip(dispatch, order, refresh), [dispatch, refresh]);

  // A first page that fails shows its retry line, never a blank page.
  return (
    <PagedAppList<MemberOrderRecord>
      list={list}
      empty={<OrderEmpty />}
      renderItem={({ item }) => (
        <OrderCard
          data={item}
          onRefresh={refresh}
          confirmShip={onConfirmShip}
          delItem={() => deleteOrderAsked(dispatch, item, refresh)}
        />
      )}
      ListHeaderComponent={TopBlank}
      ItemSeparatorComponent={Separator}
      getItemLayout={layout}
      bounces={false}
      overScrollMode="never"
      style={styles.list}
      testID={`order-list-${status}`}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FAFAFA' },
  top: { height: 10 },
});
