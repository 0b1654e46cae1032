/*
 * Lets the user search bank branches by name, scroll through the result and pick one. The typed
 * text and the searched name are separate states: a press on the button copies the first into the
 * second, and that change of query makes the paged list load its first page. Reaching the list's
 * end loads the next page. A picked row goes to the caller with the bank's short name added.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { getBankList, type BankBranchRecord } from '../core/api/bank';
import { colors } from '../core/config';
import { Screen, Valmora } from '../core/helpers';
import { Glyph } from './Glyph';
import { PagedListEmpty, useRetryablePagedList } from './PagedListNotice';
import type { PageReply } from './usePagedList';

/**
 * Sent as the request's page size and used by the list to tell a full page from a short one, so
 * both must stay the same number.
 */
const PAGE_SIZE = 10;

export interface SelectBankProps {
  /** Receives the picked branch, with the bank's short name in `open_bank_name`. */
  onSelectBank: (row: BankBranchRecord) => void;
}

const fetchBankPage = (page_no: number, page_size: number, bank_name: string): Promise<PageReply<BankBranchRecord> | null> =>
  getBankList({ page_no, page_size, bank_name });

/** A searchable, paged list of bank branches. */
export function SelectBank({ onSelectBank }: SelectBankProps) {
  const [typed, setTyped] = useState('');
  // The name last searched for: paging goes on with it whatever has been typed since.
  const [searched, setSearched] = useState('');
  // With an empty name the list is disabled, so mounting the picker sends no request.
  const list = useRetryablePagedList<BankBranchRecord, string>({
    fetchPage: fetchBankPage,
    query: searched,
    pageSize: PAGE_SIZE,
    enabled: searched !== '',
    // The bank list does not count its rows reliably: a full page always allows the next one.
    trustTotal: false,
  });

  const search = () => {
    const name = typed;
    if (!name) return;
    // Setting the same name again would not change the state, so a repeated search has to ask for
    // a refresh itself. After 杭州, another press on 杭州 refreshes, while 宁波 changes the query.
    if (name === searched) list.refresh();
    else setSearched(name);
  };

  const pick = useCallback(
    (row: BankBranchRecord) => {
      // Spreads the row into a new object, so the record held by the list stays as it was.
      onSelectBank({ ...row, open_bank_name: Valmora.getBankShort(row.bank_code) });
    },
    [onSelectBank],
  );

  // Passed to the list as an element. A component function created here would be a new type on
  // each render, which would remount the input and lose its focus while typing.
  const header = (
    <View style={styles.header}>
      <TextInput
        value={typed}
        onChangeText={setTyped}
        // The name goes into the address of the search.
        maxLength={30}
        autoFocus
        returnKeyType="search"
        returnKeyLabel="搜索"
        onSubmitEditing={() => Keyboard.dismiss()}
        underlineColorAndroid="transparent"
        style={styles.input}
        testID="select-bank-input"
      />
      <TouchableOpacity style={styles.searchButton} onPress={search} accessibilityRole="button" accessibilityLabel="搜索" testID="select-bank-search">
        <Glyph name="search" size={30} color="#ffffff" />
      </TouchableOpacity>
    </View>
  );

  // The index in the row key keeps keys distinct when a union number is missing or repeated.
  // Handled taps let a row be picked while the keyboard is still up.
  return (
    <FlatList
      testID="select-bank"
      style={styles.list}
      data={list.data}
      keyExtractor={(row, index) => `${row.union_bank ?? ''}-${index}`}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Separator}
      // Nothing is asked before the first search; a search that failed offers its retry.
      ListEmptyComponent={searched === '' ? null : <PagedListEmpty list={list} testID="select-bank" />}
      keyboardShouldPersistTaps="handled"
      onEndReachedThreshold={0.1}
      onEndReached={list.loadMore}
      renderItem={({ item }) => (
        <TouchableOpacity style={styles.row} onPress={() => pick(item)} testID="select-bank-row">
          <Text style={styles.name} numberOfLines={1}>
            {item.bank_name}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

const Separator = () => <View style={colors.default_styles.separator} />;

/**
 * On a 375 wide screen the input takes 295; with the button's 40 and its margin of 10 that is 345,
 * within the 355 left by the header's padding.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  input: {
    width: Screen.width - 80,
    height: 40,
    paddingHorizontal: 5,
    borderWidth: Screen.onePixel * 2,
    borderColor: '#000000',
    fontSize: 14,
    color: colors.text,
  },
  searchButton: {
    width: 40,
    height: 40,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#07c160',
  },
  row: {
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: '#000000',
  },
  name: { marginLeft: 10, fontSize: 14, color: '#000000' },
});
