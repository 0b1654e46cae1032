/*
 * Draws the member's delivery addresses with a button for a new one, and serves as a chooser when
 * the route carries a callback. The rows come from useLoad over getAddressList. Setting the
 * default and deleting each send one call and, on success, run the same load again, and the editor
 * is handed that load as its callback. Rows are not changed locally, so what is shown is what a
 * load returned.
 */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AddressEmpty } from '../../../components/EmptyViews';
import { isFunction } from '../../../components/isFunction';
import { LoadState } from '../../../components/LoadState';
import { useBottomRoom } from '../../../components/notch';
import { BigButton } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useAlive } from '../../../core/hooks/useAlive';
import { useLoad } from '../../../core/hooks/useLoad';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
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

/**
 * The index is joined to the id so that records sharing an addr_id still get distinct keys: two
 * records with id 7 in the first two places give "7-0" and "7-1".
 */
const keyOf = (address: AddressRecord, index: number) => `${String(address.addr_id)}-${index}`;
const Gap = () => <View style={styles.gap} />;

/**
 * The member's address book. Opened with a `callback` it is the checkout's address choice: a press
 * on a card hands that address over and goes back.
 */
function MyAddressScreen({ navigation, route }: ScreenProps<'MyAddress'>) {
  const dispatch = useDispatch();
  const room = useBottomRoom(30);
  // A reload after a change or a failed one leaves the list shown as it is (the request layer
  // says why a load failed).
  const list = useLoad(getAddressList, { keep: true });
  const alive = useAlive();
  // A ref and not state, because a second press can arrive before the next render. It is not
  // reset, so one mounted screen hands over at most one address.
  const leaving = useRef(false);
  const load = list.retry;

  const setDefault = (address: AddressRecord) => {
    setDefaultAddress(address.addr_id)
      .then((reply) => {
        // A null reply, or a screen that is no longer alive, ends here with neither a message nor
        // a reload.
        if (reply === null || !alive.current) return;
        dispatch(messageActions.success(DEFAULT_SET_TEXT));
        void load();
      })
      .catch(() => undefined);
  };

  const remove = (address: AddressRecord) => {
    // The default address is turned away before the dialog opens, so the member is not asked to
    // confirm something that will not be sent.
    if (isDefaultAddress(address)) {
      dispatch(messageActions.error(DEFAULT_UNDELETABLE_TEXT));
      return;
    }
    // The delete call sits inside the callback, so nothing is sent until confirmDelete runs it.
    confirmDelete(() => {
      deleteAddress(address.addr_id)
        .then((reply) => {
          if (reply === null || !alive.current) return;
          dispatch(messageActions.success(DELETED_TEXT));
          void load();
        })
        .catch(() => undefined);
    });
  };

  // Editing passes the whole record and creating passes none; both hand over load, through which
  // this list can be refreshed.
  const edit = (address: AddressRecord) => navigation.navigate('AddressAddEdit', { address, callback: load });
  const create = () => navigation.navigate('AddressAddEdit', { callback: load });

  const pick = (address: AddressRecord) => {
    const callback = route.params?.callback;
    // Without a callback in the params a press on a card does nothing, so the plain address book
    // is not left by it.
    if (!isFunction(callback) || leaving.current) return;
    // Set before the callback runs, so a press that comes in while the screen is still closing
    // finds it true and is dropped.
    leaving.current = true;
    // The opener's work on the address runs on; the book does not wait for it.
    callback(address);
    navigation.goBack();
  };

  const body = (
    <LoadState
      {...list}
      signedOut="asLoading"
      style={styles.notice}
      textStyle={styles.noticeText}
      testIDs={{ loading: 'address-list-loading', failed: 'address-list-retry' }}
    >
      {(rows) => (
        <FlatList<AddressRecord>
          style={styles.list}
          contentContainerStyle={styles.content}
          data={rows}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={AddressEmpty}
          renderItem={({ item }) => (
            <AddressItem data={item} onSetDefault={setDefault} onEdit={edit} onDelete={remove} onPress={pick} />
          )}
          testID="address-list"
        />
      )}
    </LoadState>
  );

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
// MyAddress and MyAddressScreen are the same function object, so the title is attached to the
// screen itself.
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
