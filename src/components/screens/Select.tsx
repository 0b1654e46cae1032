import React, { useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';

import { colors } from '../../core/config';
import type { ScreenProps } from '../../core/navigation/types';
import { Cell } from '../Cell';
import { CellGroup } from '../CellGroup';
import { Glyph } from '../Glyph';
import { isFunction } from '../isFunction';

/** One entry of the list `Select` shows. */
export interface SelectItem {
  text: string;
  /** The opener's own value. */
  value?: unknown;
  /** The entry is the current one. */
  selected?: boolean;
  disabled?: boolean;
  [key: string]: unknown;
}

/** What an opener hands to `Select`. */
export interface SelectParams {
  /** "radio": a tap picks the entry; any other value makes taps do nothing. */
  type?: string;
  items: SelectItem[];
  /** Receives the tapped entry; a result of exactly false keeps the screen open. */
  selected?: (item: SelectItem) => unknown;
  /** Openers set it; the screen's title stays "请选择". */
  title?: string;
  [key: string]: unknown;
}

const check = <Glyph name="checkmark" size={40} color={colors.main} />;

/** Picks one entry of a list and hands it to the opener's `selected`, then goes back. */
export function Select({ navigation, route }: ScreenProps<'Select'>) {
  // The params are read once: the list is drawn as it was opened.
  const [params] = useState(() => route.params ?? ({ items: [] } as SelectParams));
  // A second tap while the screen is already going back must not pick again.
  const leaving = useRef(false);
  const items = Array.isArray(params.items) ? params.items : [];

  const pick = (item: SelectItem) => {
    if (leaving.current || params.type !== 'radio') return;
    const result = isFunction(params.selected) ? params.selected(item) : undefined;
    if (result === false) return;
    leaving.current = true;
    navigation.goBack();
  };

  return (
    <ScrollView style={styles.root} testID="screen-Select">
      <StatusBar barStyle="dark-content" />
      <CellGroup>
        {items.map((item, index) => (
          <Cell
            key={index}
            testID={`select-item-${index}`}
            title={item.text}
            arrow={item.selected === true ? check : true}
            disabled={!!item.disabled}
            onPress={() => pick(item)}
          />
        ))}
      </CellGroup>
    </ScrollView>
  );
}

Select.options = { title: '请选择' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
});
