/*
 * Lets the member type a keyword or pick a hot or earlier one, and passes it to the goods list
 * through the store. The three ways in share `search`, which updates the history on screen and on
 * the device, puts the keyword in the store and then navigates. Hot keywords and history load
 * separately, and each section is simply empty until its data is there. Cancelling empties the
 * stored keyword, and clearing the history asks for confirmation first.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { Glyph } from '../../../components/Glyph';
import { homeApi, type HotKeywordRecord } from '../../../core/api';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { searchActions, type AppDispatch, type RootState } from '../../../core/store';
import { confirmClear } from './confirmClear';
import { addKeyword, clearHistory, readHistory, writeHistory } from './history';

const HOT_COUNT = 8;
/**
 * One shared array stands in until the history has loaded, so `history` is a list on every render
 * and does not change identity meanwhile.
 */
const NO_HISTORY: string[] = [];

/**
 * A reply that is not a list becomes null, which the hot row draws as empty instead of failing on
 * `map`.
 */
const loadHotKeywords = () => homeApi.getHotKeywords(HOT_COUNT).then((rows) => (Array.isArray(rows) ? rows : null));

function SearchHotItem({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.hot} onPress={onPress} accessibilityRole="button" testID="search-hot">
      <Text style={styles.hotText} numberOfLines={1} testID="search-hot-text">
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/** Hot keywords, the device history and the field; a search hands the keyword to the goods list. */
function SearchScreen({ navigation }: ScreenProps<'Search'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The store is read directly rather than through a selector, because the keyword is needed once,
  // as the field's first value. Later store changes therefore neither redraw this page nor
  // overwrite what is being typed.
  const store = useStore<RootState>();
  // The page starts with the keyword the list below it (if any) shows.
  const [keyword, setKeyword] = useState(() => store.getState().search.keyword ?? '');
  // Without them (the request layer has shown its toast) the hot row stays empty.
  const hotKeywords: HotKeywordRecord[] | undefined = useLoad(loadHotKeywords, { forAnyone: true }).data;
  // The device history as stored; a search or a clearing shows the new one.
  const stored = useLoad(readHistory, { forAnyone: true });
  const history = stored.data ?? NO_HISTORY;

  // Runs a search for text from the field, the hot row or the history. Empty text is a valid
  // search: it leaves the history alone but still sets the store's keyword to empty and opens the
  // list.
  const search = (text: string) => {
    if (text) {
      // With a history of tea, rice, a search for rice gives rice, tea; one for milk gives milk,
      // tea, rice.
      const next = addKeyword(history, text);
      setKeyword(text);
      // The new history is shown at once and written without waiting, so neither the page nor the
      // navigation depends on the speed of the storage.
      stored.show(next);
      writeHistory(next);
    }
    // The dispatch comes before the navigation, so the goods list finds the new keyword in the
    // store when it opens.
    dispatch(searchActions.searchKeywordChaned(text));
    navigate('GoodsList');
  };

  // Emptying the keyword in the store means that the screen returned to no longer has a search
  // keyword there, whatever was typed here.
  const cancel = () => {
    Keyboard.dismiss();
    dispatch(searchActions.searchKeywordChaned(''));
    navigation.goBack();
  };

  // Nothing changes unless the dialog is confirmed.
  const clear = () =>
    confirmClear(() => {
      // The list empties only once the removal has resolved, so the screen does not show a cleared
      // history that is still on the device.
      clearHistory().then(() => stored.show([]));
    });

  // The field takes focus on opening, so the keyboard is usually up. Both scroll views persist
  // taps for that reason: the first tap on a keyword runs the search instead of merely closing the
  // keyboard. The limit of 15 characters applies to typing; hot and earlier keywords are passed on
  // at full length. Submitting uses the text carried by the event and falls back to the state when
  // there is none.
  return (
    <View style={styles.root} testID="screen-Search">
      <View style={styles.bar}>
        <View style={styles.field}>
          <Glyph name="search" size={18} color={colors.tab_icon_inactive} />
          <TextInput
            style={styles.input}
            value={keyword}
            onChangeText={setKeyword}
            placeholder="客官您要搜点什么？"
            placeholderTextColor="#999999"
            maxLength={15}
            autoFocus
            returnKeyType="search"
            enterKeyHint="search"
            clearButtonMode="while-editing"
            underlineColorAndroid="transparent"
            onSubmitEditing={(e) => search(e.nativeEvent.text ?? keyword)}
            testID="search-input"
          />
        </View>
        <TouchableOpacity style={styles.cancel} onPress={cancel} accessibilityRole="button" testID="search-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
      <KeyboardAwareScroll keyboardShouldPersistTaps="always" keyboardDismissMode="on-drag" style={styles.body}>
        <Text style={styles.title}>热搜</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={styles.hotRow}
          testID="search-hot-row"
        >
          {(hotKeywords ?? []).map((item, i) => (
            <SearchHotItem key={i} title={String(item.hot_name ?? '')} onPress={() => search(String(item.hot_name ?? ''))} />
          ))}
        </ScrollView>
        <Text style={styles.title}>历史搜索</Text>
        <View testID="search-history">
          {history.map((text, i) => (
            <TouchableOpacity
              key={`${i}-${text}`}
              style={[styles.historyRow, i > 0 && styles.hairline]}
              onPress={() => search(text)}
              accessibilityRole="button"
              testID="search-history-row"
            >
              <Text style={styles.historyText} numberOfLines={1} testID="search-history-text">
                {text}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity style={styles.clear} onPress={clear} accessibilityRole="button" testID="search-clear">
          <Glyph name="trash-outline" size={16} color={colors.tab_icon_inactive} />
          <Text style={styles.clearText}>清空历史搜索</Text>
        </TouchableOpacity>
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * The `ScreenComponent` type is what allows `options` to be assigned to the function below.
 */
export const Search: ScreenComponent<'Search'> = SearchScreen;
// The stack's standard header, without the route key as its title.
Search.options = { title: '' };

/**
 * `hairline` is added from the second history row on, so lines appear between rows but not above
 * the first.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.gray_background,
  },
  input: { flex: 1, marginLeft: 5, padding: 0, fontSize: 14, color: colors.text },
  cancel: { width: 54, height: 50, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, color: colors.text },
  body: { flex: 1 },
  title: { marginTop: 15, marginBottom: 10, marginHorizontal: 10, fontSize: 14, color: colors.text, fontWeight: 'bold' },
  hotRow: { paddingHorizontal: 10 },
  hot: {
    height: 28,
    marginRight: 10,
    paddingHorizontal: 12,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: colors.gray_background,
  },
  hotText: { fontSize: 13, color: colors.text },
  historyRow: { height: 44, justifyContent: 'center', marginHorizontal: 10 },
  hairline: { borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  historyText: { fontSize: 14, color: colors.text },
  clear: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  clearText: { marginLeft: 5, fontSize: 13, color: colors.tab_icon_inactive },
});
