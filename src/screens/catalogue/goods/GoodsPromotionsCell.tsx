/*
 * Shows the same list of promotion rules twice: as a few title tags in a row of the page, and in
 * full inside a sheet. promotionRows turns the raw entries into rows of text parts with an
 * optional picture; the cell owns the open flag, and GoodsSheetCell reports opening and closing
 * back through its callbacks.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Image, Tag } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { GoodsSheetCell } from './GoodsSheetCell';
import { promotionRows, type PromotionRow } from './promotionRules';
import type { GoodsPromotionEntry } from './promotionTypes';

export interface GoodsPromotionsCellProps {
  /** The goods' promotion entries other than exchange, group buy and seckill. */
  data?: readonly GoodsPromotionEntry[] | null;
}

function RuleText({ row }: { row: PromotionRow }) {
  // The parts are nested in one Text so that they flow and wrap as a single sentence; only the
  // strong ones need an element, and a key, of their own.
  return (
    <Text style={styles.value}>
      {row.parts.map((part, i) =>
        part.strong ? (
          <Text key={i} style={styles.strong}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/** The goods' promotion rules: their names in a row, spelled out in a sheet. */
export function GoodsPromotionsCell({ data }: GoodsPromotionsCellProps) {
  const [open, setOpen] = useState(false);
  // Opening or closing the sheet redraws the cell, and the memo keeps the rows from being built
  // again while data is the same array. Six rows, for example, give four tags on the page and six
  // rules in the sheet.
  const rows = useMemo(() => promotionRows(data), [data]);
  return (
    <GoodsSheetCell
      label="促销"
      testID="goods-promotions-cell"
      tags={rows.slice(0, 4).map((row, i) => (
        <Tag key={i} style={styles.tag} text={row.title} />
      ))}
      title="促销信息"
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
    >
      <ScrollView>
        {rows.map((row, i) => (
          <View key={i} style={styles.row} testID="promotion-rule">
            <Tag style={styles.tag} text={row.title} />
            <View style={styles.rule}>
              <RuleText row={row} />
              {row.image ? <Image uri={row.image} style={styles.gift} testID="promotion-gift" /> : null}
            </View>
          </View>
        ))}
      </ScrollView>
    </GoodsSheetCell>
  );
}

const styles = StyleSheet.create({
  tag: { marginRight: 8, marginVertical: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  rule: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  value: { fontSize: colors.main_size, color: colors.text },
  strong: { color: colors.main },
  gift: { width: 50, height: 50, marginLeft: 4 },
});
