import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { promotionApi } from '../../../core/api';
import { useLoad } from '../../../core/hooks/useLoad';
import type { ScreenComponent } from '../../../core/navigation/types';
import { GroupBuyGoodsList } from './GroupBuyGoodsList';
import { groupBuyQuery, groupBuyTabs, MOVE_DELAY_MS, runningTabIndex, type GroupBuyTab } from './groupBuyTabs';
import { PromotionTabView, type PromotionTab } from './PromotionTabView';

interface ActTab extends PromotionTab {
  act: GroupBuyTab;
}

const tabOf = (act: GroupBuyTab): ActTab => ({
  key: `act-${act.act_id}`,
  title: `${act.act_name ?? ''}\n${act.act_state}`,
  testID: `groupbuy-tab-${act.act_id}`,
  act,
});

const loadActs = (): Promise<GroupBuyTab[] | null> =>
  promotionApi.getGroupBuyList(groupBuyQuery(Date.now())).then((reply) => {
    if (!reply) return null;
    const rows = Array.isArray(reply.data) ? reply.data : [];
    return rows.length === 0 ? [] : groupBuyTabs(rows, Math.floor(Date.now() / 1000));
  });

/**
 * The group-buy activities of a month around today, one tab each. The
 * page settles on the first running activity shortly after the tabs appear. Params (the home
 * strip's `id` and `timestamp`) are not read.
 */
function GroupBuyScreen() {
  const [index, setIndex] = useState(0);
  // Without activities (the request layer has shown its toast) the page stays empty.
  const acts = useLoad(loadActs, { forAnyone: true }).data;
  const tabs = useMemo(() => (acts ?? []).map(tabOf), [acts]);

  useEffect(() => {
    if (!acts || acts.length === 0) return undefined;
    const move = setTimeout(() => setIndex(runningTabIndex(acts)), MOVE_DELAY_MS);
    return () => clearTimeout(move);
  }, [acts]);

  return (
    <View style={styles.root} testID="screen-GroupBuy">
      {tabs.length > 0 ? (
        <PromotionTabView
          tabs={tabs}
          index={index}
          onIndexChange={setIndex}
          renderTab={(tab) => <GroupBuyGoodsList actId={tab.act.act_id} />}
        />
      ) : null}
    </View>
  );
}

export const GroupBuy: ScreenComponent<'GroupBuy'> = GroupBuyScreen;
GroupBuy.options = { title: '朵禾抱团' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
