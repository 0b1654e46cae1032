// Draws the JavaScript region picker: a bottom sheet with one tab per level (province, city,
// county, town) over the list of the level shown. Mounted once, beside the navigation stack.
import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../components/Glyph';
import { LoadState } from '../../components/LoadState';
import { useBottomRoom } from '../../components/notch';
import { colors } from '../../core/config/colors';
import type { LoadStatus } from '../../core/hooks/useLoad';
import { Screen } from '../../core/helpers/Screen';
import { jsAddressSelector, type JsAddressSelector, type PickerLevel } from './jsPicker';
import type { RegionPickerItem } from './types';

/**
 * Stays on screen even when the service has refused the question: the picker has no call for
 * reporting a failure, so it goes on waiting until ANSWER_WAIT_MS has passed and only then marks
 * the level failed.
 */
function LevelLoading() {
  return (
    <View style={styles.notice} testID="region-picker-loading">
      <ActivityIndicator color={colors.main} />
      <Text style={styles.noticeText}>加载中…</Text>
    </View>
  );
}

/**
 * The failed flag counts only while `items` is null, so a list that has arrived is shown whatever
 * the flag says. The empty state can come up for the provinces alone: on a deeper level the picker
 * takes an empty list as the end of the choice and closes.
 */
const levelStatus = (level: PickerLevel): LoadStatus => {
  if (level.items === null) return level.failed ? 'failed' : 'loading';
  return level.items.length === 0 ? 'empty' : 'ready';
};

/**
 * `retry` names no level, because the picker asks again for its deepest one. That is the level
 * drawn as failed here: choosing again higher up cuts the deeper levels off, and a time-out of a
 * question left behind marks nothing.
 */
function LevelList({ picker, level, index }: { picker: JsAddressSelector; level: PickerLevel; index: number }) {
  return (
    <LoadState
      status={levelStatus(level)}
      data={level.items ?? undefined}
      retry={picker.retry}
      loading={<LevelLoading />}
      empty={{ text: '暂无可选地区' }}
      testIDs={{ failed: 'region-picker-retry' }}
      style={styles.notice}
      textStyle={styles.noticeText}
    >
      {(items) => <LevelItems picker={picker} level={level} items={items} index={index} />}
    </LoadState>
  );
}

/**
 * Each press must hand back the very object from the snapshot. `picker.select` looks it up with
 * `includes`, by identity, so a copied or rebuilt item would be ignored without a word.
 */
function LevelItems({ picker, level, items, index }: { picker: JsAddressSelector; level: PickerLevel; items: RegionPickerItem[]; index: number }) {
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
      {items.map((item: RegionPickerItem) => {
        // Seen mostly when the user returns to an earlier tab, since choosing an item moves on to
        // the next level at once.
        const selected = level.selected?.id === item.id;
        return (
          <Pressable
            key={String(item.id)}
            style={styles.item}
            onPress={() => picker.select(index, item)}
            testID={`region-picker-item-${item.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
          >
            <Text style={[styles.itemText, selected && styles.selectedText]}>{item.name}</Text>
            {selected ? <Glyph name="checkmark" size={18} color={colors.main} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The hardware back button, the backdrop and the cross share `picker.close`, which drops the
 * waiting callback, so leaving this way reports no choice. The picker's methods are passed bare;
 * that works because they close over their state and never use `this`.
 */
export function RegionPickerHost({ picker = jsAddressSelector }: { picker?: JsAddressSelector }) {
  // The store hook compares snapshots by reference. The picker keeps one object until it publishes
  // another; building a fresh one in `getSnapshot` would make React render without end.
  const snapshot = useSyncExternalStore(picker.subscribe, picker.getSnapshot, picker.getSnapshot);
  // Undefined while the picker is closed, as the closed snapshot has no levels; the list is then
  // left out.
  const level = snapshot.levels[snapshot.active];
  // Added to the padding inside a sheet of fixed height, so more room at the bottom shortens the
  // list and leaves the sheet as tall as before.
  const bottomRoom = useBottomRoom();

  return (
    <Modal visible={snapshot.visible} transparent animationType="slide" onRequestClose={picker.close}>
      <View style={styles.mask}>
        <Pressable style={styles.backdrop} onPress={picker.close} accessibilityLabel="关闭" />
        <View style={[styles.sheet, { paddingBottom: 20 + bottomRoom }]} testID="region-picker">
          <View style={styles.header}>
            <Text style={styles.title}>选择地区</Text>
            <Pressable style={styles.close} onPress={picker.close} hitSlop={10} testID="region-picker-close" accessibilityLabel="关闭">
              <Glyph name="close" size={22} color="#999999" />
            </Pressable>
          </View>
          <View style={styles.tabs}>
            {snapshot.levels.map((item, i) => {
              // There is a tab only for each level reached so far. Switching tabs keeps the
              // choices made; only choosing an item cuts off the levels after it. Levels are added
              // and removed at the end, which is why the index can serve as key.
              const active = i === snapshot.active;
              return (
                <Pressable
                  key={i}
                  style={[styles.tab, active && styles.activeTab]}
                  onPress={() => picker.showLevel(i)}
                  testID={`region-picker-tab-${i}`}
                >
                  <Text numberOfLines={1} style={[styles.tabText, active && styles.selectedText]}>
                    {item.selected?.name ?? '请选择'}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {level ? <LevelList picker={picker} level={level} index={snapshot.active} /> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's height is worked out once, when the module loads: a screen 800 high gives 480, one
 * 500 high would give 300 and is raised to 360. Tabs stop at a quarter of the row so that all four
 * levels fit.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: { height: Math.max(360, Math.round(Screen.height * 0.6)), backgroundColor: '#ffffff' },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: colors.big_size, color: colors.text },
  close: { position: 'absolute', right: 15, top: 13 },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  tab: { maxWidth: '25%', paddingHorizontal: 8, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: colors.main },
  tabText: { fontSize: colors.main_size, color: colors.text },
  selectedText: { color: colors.main },
  list: { flex: 1 },
  item: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 18 },
  itemText: { fontSize: colors.main_size, color: colors.text },
  notice: { flex: 1, alignItems: 'center', paddingTop: 40 },
  noticeText: { marginTop: 8, fontSize: colors.main_size, color: '#999999' },
});
