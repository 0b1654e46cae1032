import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Picture } from '../../../components/Picture';
import { GoodsItem } from '../../../components/widgets';
import type { GoodsSummaryRecord } from '../../../components/kitTypes';
import { promotionApi } from '../../../core/api';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { navigate } from '../../../core/navigation/service';
import { chooseCountdown, seckillGoodsItem } from './seckill';
import { SeckillCountdown } from './SeckillCountdown';

const seckillIcon = require('../../../images/icon-seckill.png');

interface SeckillState {
  seconds: number;
  label: string;
  rows: GoodsSummaryRecord[];
}

/** The slot to count down to and its goods; null when there is none or it has no goods. */
async function loadFirstSlot(wanted: () => boolean): Promise<SeckillState | null> {
  const choice = chooseCountdown(await promotionApi.getSeckillTimeLine());
  if (!choice || !wanted()) return null;
  const reply = await promotionApi.getSeckillTimeGoods({ range_time: choice.slot.time_text });
  const rows = reply?.data;
  if (!rows || rows.length === 0) return null;
  return { seconds: choice.seconds, label: choice.label, rows: rows.map(seckillGoodsItem) };
}

/** The first seckill slot of the day: a bar with its countdown, and its goods in a row. */
export function HomeSeckill() {
  // Without a slot or its goods, or after a failure (the request layer has shown the error), the
  // strip stays an empty view.
  const held = useLoad(loadFirstSlot, { forAnyone: true }).data;

  if (!held) return <View />;
  return (
    <View style={styles.box} testID="home-seckill">
      <TouchableOpacity style={styles.bar} onPress={() => navigate('Seckill')} testID="home-seckill-bar">
        <View style={styles.left}>
          <Picture source={seckillIcon} style={styles.icon} />
          <SeckillCountdown time={held.seconds} label={held.label} />
        </View>
        <Text style={styles.more}>更多限时抢购&gt;</Text>
      </TouchableOpacity>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={held.rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <GoodsItem data={item} horizontal />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: Screen.width, backgroundColor: '#ffffff', marginTop: 5 },
  bar: {
    width: Screen.width,
    height: 30,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 65, height: 15 },
  more: { fontSize: 12, color: colors.main },
});
