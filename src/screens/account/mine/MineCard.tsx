import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Badge } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { openCell, type MineMenuItem } from './mineMenu';

const splitLine = require('../../../images/icon-mine_splitline.png');

const CELL_WIDTH = (Screen.width - 20) / 5;

export interface MineCardProps {
  items: MineMenuItem[];
  signedIn: boolean;
}

/** One menu card: the caption cell with its divider, then up to four cells. */
function MineCardView({ items, signedIn }: MineCardProps) {
  return (
    <View style={styles.card}>
      {items.map((item, index) => (
        <TouchableOpacity
          key={`${item.title}-${index}`}
          style={styles.cell}
          activeOpacity={item.name ? 0.6 : 1}
          onPress={() => openCell(item, signedIn)}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          testID={`mine-cell-${item.title}`}
        >
          <Image source={item.icon} style={[styles.icon, { tintColor: item.tintColor ?? colors.text }]} />
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          {item.badge ? <Badge style={styles.badge}>{item.badge}</Badge> : null}
          {index === 0 ? <Image source={splitLine} style={styles.split} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

export const MineCard = memo(MineCardView);

const styles = StyleSheet.create({
  card: {
    width: Screen.width - 20,
    marginHorizontal: 10,
    marginTop: 10,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 10,
  },
  cell: { width: CELL_WIDTH, height: 90, alignItems: 'center', justifyContent: 'center' },
  icon: { width: CELL_WIDTH * 0.45, height: CELL_WIDTH * 0.45, resizeMode: 'contain' },
  title: { marginTop: 6, fontSize: 12, color: colors.text },
  badge: { position: 'absolute', top: 5, right: 5 },
  // The divider stands on the caption cell's right edge, so the five cells keep their width.
  split: { position: 'absolute', right: -4, top: 20, width: 8, height: 50 },
});
