/*
 * Draws a small shop's badges in one row: level, category and state, each left out when the record
 * has nothing to show for it. The category chip is a component of its own, so that other views can
 * draw it alone in the same style.
 */
import React, { memo } from 'react';
import { Image as RNImage, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { api, colors } from '../core/config';
import type { SmallShopRecord } from '../core/types';

export interface SmallShopIconProps extends ViewProps {
  data?: SmallShopRecord | null;
}

/**
 * A state without an entry here gets no chip, so a new state needs its text and colour added.
 */
const STATE_CHIPS: Record<string, { text: string; color: string }> = {
  OPEN: { text: '正常', color: colors.green_text },
  APPLY: { text: '审核中', color: colors.orange_color },
};

/** The level picture and name, the category chip and the state chip of a small shop. */
function SmallShopIconView({ data, style, ...rest }: SmallShopIconProps) {
  if (!data) return <View />;
  // A missing level becomes NaN and null becomes 0; neither is above 0, so no picture is drawn. A
  // level of '2' becomes 2 and loads icon-smallshop_level_2.png.
  const level = Number(data.is_member);
  const state = typeof data.state === 'string' ? STATE_CHIPS[data.state] : undefined;
  return (
    <View {...rest} style={[styles.row, style]}>
      {level > 0 ? (
        <View style={styles.level}>
          <RNImage
            source={{ uri: `${api.oss}icon-smallshop_level_${level}.png` }}
            style={styles.levelImage}
            testID="smallshop-level-image"
          />
          <Text style={styles.levelName}>{data.member_name}</Text>
        </View>
      ) : null}
      {data.category_name ? <CategoryChip name={data.category_name} /> : null}
      {state ? <Text style={[styles.chip, { backgroundColor: state.color }]}>{state.text}</Text> : null}
    </View>
  );
}

/** The category chip, also used by the small-shop grid cell. */
export function CategoryChip({ name }: { name?: string }) {
  // Without a name the chip is still drawn, only empty; the badge row checks the name before using
  // it.
  return <Text style={[styles.chip, styles.category]}>{name ?? ''}</Text>;
}

/**
 * Props are compared by identity, so a record changed in place does not redraw; pass a new object.
 */
export const SmallShopIcon = memo(SmallShopIconView);
SmallShopIcon.displayName = 'SmallShopIcon';

/**
 * The level name starts 13 inside the 25 wide picture, and its left padding of 15 puts the text 2
 * past the picture's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  level: { flexDirection: 'row', alignItems: 'center' },
  levelImage: { width: 25, height: 25, zIndex: 1 },
  // Tucked under the level picture from the left.
  levelName: {
    color: '#ffffff',
    fontSize: colors.tag_size,
    backgroundColor: '#a52b2a',
    borderRadius: 10,
    overflow: 'hidden',
    paddingLeft: 15,
    paddingRight: 5,
    marginLeft: -13,
    zIndex: 0,
  },
  chip: {
    color: '#ffffff',
    fontSize: colors.tag_size,
    lineHeight: 18,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 10,
    marginLeft: 5,
  },
  category: { backgroundColor: colors.tagColor },
});
