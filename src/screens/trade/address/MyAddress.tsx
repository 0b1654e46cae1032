import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AddressEmpty } from '../../../components/EmptyViews';
import { isFunction } from '../../../components/isFunction';
import { useBottomRoom } from '../../../components/notch';
import { BigButton } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { sessionEpoch } from '../../../core/request';
import { messageActions } from '../../../core/store/actions';
import { AddressItem, isDefaultAddress } from './AddressItem';
import { deleteAddress, getAddressList, setDefaultAddress, type AddressRecord } from './addressApi';
import { confirmDelete } from './confirmDelete';

export const DEFAULT_SET_TEXT = '设置成功！';
export const DELETED_TEXT = '删除成功！';
export const DEFAULT_UNDELETABLE_TEXT = '默认地址不能删除！';

export interface MyAddressParams {
  /** Pick mode: receives the pressed address, and the book goes back. */
  callback?: (address: AddressRecord) => unknown;
}

const keyOf = (address: AddressRecord, index: number) => `${String(address.addr_id)}-${index}`;
const Gap = () => <View style={styles.gap} />;

/**
 * The member's address book. Opened with a `callback` it is the checkout's address choice: a press
 * on a card hands that address over and goes back.
 */
function MyAddressScreen({ navigation, route }: ScreenProps<'MyAddress'>) {
  const dispatch = useDispatch();
  const room = useBottomRoom(30);
  const [list, setList] = useState<AddressRecord[] | null>(null);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  // Only the answer of the last load may fill the list.
  const loads = useRef(0);
  const leaving = useRef(false);

  const load = useCallback(() => {
    const ticket = ++loads.current;
    const epoch = sessionEpoch();
    getAddressList()
      .then((rows) => {
        if (!alive.current || ticket !== loads.current || epoch !== sessionEpoch() || rows === null) return;
        setFailed(false);
        setList(rows);
      })
      .catch(() => {
        // The request layer has shown why; a list already shown stays.
        if (alive.current && ticket === loads.current) setFailed(true);
      });
  }, []);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const setDefault = (address: AddressRecord) => {
    setDefaultAddress(address.addr_id)
      .then((reply) => {
        if (reply === null || !alive.current) return;
        dispatch(messageActions.success(DEFAULT_SET_TEXT));
        load();
      })
      .catch(() => undefined);
  };

  const remove = (address: AddressRecord) => {
    if (isDefaultAddress(address)) {
      dispatch(messageActions.error(DEFAULT_UNDELETABLE_TEXT));
      return;
    }
    confirmDelete(() => {
      deleteAddress(address.addr_id)
        .then((reply) => {
          if (reply === null || !alive.current) return;
          dispatch(messageActions.success(DELETED_TEXT));
          load();
        })
        .catch(() => undefined);
    });
  };

  const retry = () => {
    setFailed(false);
    load();
  };

  const edit = (address: AddressRecord) => navigation.navigate('AddressAddEdit', { address, callback: load });
  const create = () => navigation.navigate('AddressAddEdit', { callback: load });

  const pick = (address: AddressRecord) => {
    const callback = route.params?.callback;
    if (!isFunction(callback) || leaving.current) return;
    leaving.current = true;
    // The opener's work on the address runs on; the book does not wait for it.
    callback(address);
    navigation.goBack();
  };

  let body: React.ReactNode;
  if (list === null && failed) {
    body = (
      <TouchableOpacity style={styles.notice} onPress={retry} testID="address-list-retry">
        <Text style={styles.noticeText}>加载失败，点击重试</Text>
      </TouchableOpacity>
    );
  } else if (list === null) {
    body = (
      <View style={styles.notice} testID="address-list-loading">
        <ActivityIndicator color={colors.main} />
      </View>
    );
  } else {
    body = (
      <FlatList<AddressRecord>
        style={styles.list}
        contentContainerStyle={styles.content}
        data={list}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={AddressEmpty}
        renderItem={({ item }) => (
          <AddressItem data={item} onSetDefault={setDefault} onEdit={edit} onDelete={remove} onPress={pick} />
        )}
        testID="address-list"
      />
    );
  }

  return (
    <View style={styles.root} testID="screen-MyAddress">
      {body}
      <View style={[styles.footer, { paddingBottom: room }]} testID="address-footer">
        <BigButton title="新建地址" style={styles.add} onPress={create} testID="address-add" />
      </View>
    </View>
  );
}

export const MyAddress: ScreenComponent<'MyAddress'> = MyAddressScreen;
MyAddress.options = { title: '收货地址' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  list: { flex: 1 },
  content: { paddingVertical: 5 },
  gap: { height: 5 },
  notice: { flex: 1, alignItems: 'center', paddingTop: 60 },
  noticeText: { fontSize: colors.main_size, color: '#999999' },
  add: { width: Screen.width },
  footer: { backgroundColor: colors.main },
});
