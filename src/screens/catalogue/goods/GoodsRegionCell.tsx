import React, { useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { Loading } from '../../../components/widgets';
import { getGoodsShip } from '../../../core/api/goods';
import { colors } from '../../../core/config';
import { useRegionPicker, type RegionChoice } from '../../../platform/regionPicker';
import { GoodsCell } from './GoodsCell';
import { DIS_BUY_BTN, goodsEventName } from './goodsEvents';

export const NO_STOCK_TEXT = '该地区无货';

export interface GoodsRegionCellProps {
  goodsId: number | string;
  /** The goods page's own key, so that only that page's bottom bar hears the stock answer. */
  pageKey?: string | number | null;
  testID?: string;
}

/**
 * The delivery region of a goods page: the visitor picks a region, and the cell tells whether the
 * goods can be delivered there, switching the page's buy buttons off or on through a device event.
 */
export function GoodsRegionCell({ goodsId, pageKey, testID = 'goods-region-cell' }: GoodsRegionCellProps) {
  const { open } = useRegionPicker();
  const [regionStr, setRegionStr] = useState('');
  const [loading, setLoading] = useState(false);
  const [inStore, setInStore] = useState(true);
  // Only the answer for the region chosen last may decide.
  const asked = useRef(0);

  const take = (choice: RegionChoice) => {
    const ask = ++asked.current;
    setRegionStr(choice.regions.map((r) => r.name).join(' '));
    setLoading(true);
    getGoodsShip(goodsId, choice.id)
      .then((reply) => {
        if (ask !== asked.current) return;
        setLoading(false);
        // No reply at all is the sign-out after a 403, not an answer about the region.
        if (reply === null) return;
        const deliverable = !!reply;
        DeviceEventEmitter.emit(goodsEventName(DIS_BUY_BTN, goodsId, pageKey), !deliverable);
        setInStore(deliverable);
      })
      .catch(() => {
        // The request layer has shown the service's message; the last answer stands.
        if (ask === asked.current) setLoading(false);
      });
  };

  let content: React.ReactNode;
  if (!inStore) {
    content = (
      <View>
        <Text style={styles.names}>{regionStr}</Text>
        <Text style={styles.noStock}>{NO_STOCK_TEXT}</Text>
      </View>
    );
  } else if (loading) {
    content = <Loading show />;
  } else {
    content = regionStr !== '' ? regionStr : '选择配送地区';
  }

  return (
    <GoodsCell label="送至" icon style={styles.gap} content={content} onPress={() => open(take)} testID={testID} />
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 1 },
  names: { fontSize: 16, color: colors.text },
  noStock: { marginTop: 2, fontSize: 12, color: 'red' },
});
