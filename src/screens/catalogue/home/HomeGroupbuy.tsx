/*
 * Shows one group-buy activity as a banner with a countdown, above a sideways list of its goods.
 * Two requests run in sequence, since the goods are asked for by the id of the activity that the
 * first one returns. Their combined result reaches the view through useLoad, and a null result
 * removes the whole strip, its margin included.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Picture } from '../../../components/Picture';
import { ActivityCountdown } from '../../../components/ActivityCountdown';
import { DataEmpty } from '../../../components/EmptyViews';
import { GroupbuyGoods } from '../../../components/widgets';
import { promotionApi, type GroupBuyActivityRecord, type GroupBuyGoodsRecord } from '../../../core/api';
import { Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { navigate } from '../../../core/navigation/service';
import { todayWindow } from './groupbuy';

const fallbackBanner = require('../../../images/bg-group_buy.jpg');

/**
 * Ten units stay free on either side, and the height is a quarter of the width: a screen 360 wide
 * gives a banner of 340 by 85, with the countdown starting 60 below its top.
 */
const BANNER_WIDTH = Screen.width - 20;
const BANNER_HEIGHT = BANNER_WIDTH / 4;

/**
 * Date.now() counts milliseconds; the countdown is worked out in whole seconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

interface TodayGroupbuy {
  activity: GroupBuyActivityRecord;
  goods: GroupBuyGoodsRecord[];
}

/** Today's first activity and its goods; null when there is none (or no reply). */
async function loadToday(wanted: () => boolean): Promise<TodayGroupbuy | null> {
  // A missing reply and an empty list both leave activity undefined.
  const list = await promotionApi.getGroupBuyList({ ...todayWindow(), page_no: 1, page_size: 1 });
  const activity = list?.data[0];
  // Asking wanted() here, between the two requests, spares the goods request when the result is no
  // longer needed.
  if (!activity || !wanted()) return null;
  const reply = await promotionApi.getGroupBuyGoods({ act_id: activity.act_id, page_no: 1, page_size: 99 });
  // A missing goods reply makes the whole result null and hides the strip, while an empty goods
  // list keeps the banner and shows DataEmpty below it.
  return reply && { activity, goods: reply.data };
}

/** Today's group-buy activity with its goods; nothing at all while there is none. */
export function HomeGroupbuy() {
  // Without an activity, or after a failure (the request layer has shown the error), the strip
  // stays hidden.
  const today = useLoad(loadToday, { forAnyone: true }).data;
  if (!today) return null;
  const { activity, goods } = today;
  // A null or empty image field selects the bundled picture.
  const banner = activity.act_img_mobile ? { uri: String(activity.act_img_mobile) } : fallbackBanner;
  return (
    <View style={styles.box} testID="home-groupbuy">
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={() => navigate('GroupBuy', { id: activity.act_id, timestamp: Date.now() })}
        testID="home-groupbuy-banner"
      >
        <Picture source={banner} resizeMode="stretch" style={styles.banner} />
        <View style={styles.countdown} pointerEvents="none">
          <Text style={styles.countdownLabel}>本场倒计时</Text>
          <ActivityCountdown
            endTime={Number(activity.end_time) - nowSeconds()}
            timeStyle={styles.countdownTime}
            symbolStyle={styles.countdownSymbol}
          />
        </View>
      </TouchableOpacity>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={goods}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <GroupbuyGoods data={item} />}
        ListEmptyComponent={DataEmpty}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: Screen.width, alignItems: 'center', backgroundColor: '#ffffff', paddingTop: 10, marginTop: 5 },
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT, borderRadius: 8 },
  countdown: { position: 'absolute', left: 20, top: BANNER_HEIGHT - 25, flexDirection: 'row', alignItems: 'center' },
  countdownLabel: { color: '#ffffff', fontSize: 10, marginRight: 4, marginTop: 3 },
  countdownTime: { backgroundColor: '#000000', color: '#ffffff', fontSize: 10, paddingHorizontal: 2 },
  countdownSymbol: { color: '#ffffff', fontSize: 10 },
  list: { width: Screen.width, marginTop: 10 },
});
