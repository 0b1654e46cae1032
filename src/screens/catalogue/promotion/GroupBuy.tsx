import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { promotionApi } from '../../../core/api';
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

/**
 * The group-buy activities of a month around today, one tab each. The
 * page settles on the first running activity shortly after the tabs appear. Params (the home
 * strip's `id` and `timestamp`) are not read.
 */
function GroupBuyScreen() {
  const [tabs, setTabs] = useState<ActTab[]>([]);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let alive = true;
    let move: ReturnType<typeof setTimeout> | null = null;
    promotionApi.getGroupBuyList(groupBuyQuery(Date.now())).then(
      (reply) => {
        const rows = reply && Array.isArray(reply.data) ? reply.data : [];
        if (!alive || rows.length === 0) return;
        const acts = groupBuyTabs(rows, Math.floor(Date.now() / 1000));
        setTabs(acts.map(tabOf));
        move = setTimeout(() => {
          if (alive) setIndex(runningTabIndex(acts));
        }, MOVE_DELAY_MS);
      },
      // The page stays empty; the request layer has shown its toast.
      () => {},
    );
    return () => {
      alive = false;
      if (move) clearTimeout(move);
    };
  }, []);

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
