import React, { useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { Loading } from '../../../components/widgets';
import { getGoodsShip } from '../../../core/api/goods';
import { colors } from '../../../core/config';
import { useLoad } from '../../../core/hooks/useLoad';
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
  const [region, setRegion] = useState<RegionChoice | null>(null);
  const [inStore, setInStore] = useState(true);
  // Asked for each region chosen; only the answer for the region chosen last decides. No reply at
  // all is the sign-out after a 403, not an answer about the region; after it, or after a failure
  // (the request layer has shown the service's message), the last answer stands.
  const ship = useLoad(
    () => getGoodsShip(goodsId, (region as RegionChoice).id).then((reply) => (reply === null ? null : !!reply)),
    {
      key: region?.id ?? null,
      enabled: region !== null,
      forAnyone: true,
      onSettle: (outcome) => {
        if (outcome.status !== 'ready') return;
        DeviceEventEmitter.emit(goodsEventName(DIS_BUY_BTN, goodsId, pageKey), !outcome.data);
        setInStore(outcome.data);
      },
    },
  );
  const regionStr = region ? region.regions.map((r) => r.name).join(' ') : '';
  const loading = region !== null && ship.status === 'loading';

  const take = (choice: RegionChoice) => {
    // The same region again is asked about again.
    if (region !== null && choice.id === region.id) void ship.retry();
    setRegion(choice);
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
