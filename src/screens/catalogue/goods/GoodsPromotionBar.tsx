/*
 * Turns a list of promotion entries into one bar at most. pickPromotionBar chooses the entry and
 * its kind; from there an exchange returns early with a full-width bar, while a group buy and a
 * seckill share a second layout with a countdown panel at the right. These two timed kinds get
 * their remaining time from different sources, an end time or a ready-made distance, and both
 * reach the countdown as a number of seconds.
 */
import React, { useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { ActivityCountdown } from '../../../components/ActivityCountdown';
import { Price } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { PromotionTag } from './PromotionTag';
import { pickPromotionBar, secondsUntil } from './promotionRules';
import type { GoodsPromotionEntry } from './promotionTypes';

const background = require('./images/bg-pro-bar.png');
const exchangeIcon = require('./images/icon-exchange.png');
const groupBuyIcon = require('./images/icon-group-buy.png');
const seckillIcon = require('./images/icon-seckill-timer.png');

export interface GoodsPromotionBarProps {
  /** The goods' exchange, group-buy and seckill entries. */
  data?: readonly GoodsPromotionEntry[] | null;
}

/**
 * Missing prices become 0 so that Price gets a value to draw. Anything else passes through
 * unchanged: '12.50' stays a text, since the cast converts nothing at run time.
 */
const amount = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : (value as number | string));

/** The price before the promotion, struck through, over the kind of promotion. */
function Original({ price, tag }: { price: unknown; tag: React.ReactElement }) {
  return (
    <View style={styles.original}>
      <Price price={amount(price)} style={styles.struck} />
      {tag}
    </View>
  );
}

/** The time left until the end; its start is taken once, when the bar is first drawn. */
function EndsIn({ seconds }: { seconds: number }) {
  return (
    <View style={styles.panel} testID="promotion-bar-countdown">
      <Text style={styles.panelText}>距离结束还剩</Text>
      <ActivityCountdown endTime={seconds} />
    </View>
  );
}

/**
 * The bar over the goods name for goods in a promotion: a points exchange (no countdown), a
 * group buy or a seckill, whichever comes first in that order.
 */
export function GoodsPromotionBar({ data }: GoodsPromotionBarProps) {
  const bar = pickPromotionBar(data);
  // The time left is read when the bar first shows a kind, not again on every redraw.
  const [startedAt] = useState(() => Date.now());
  // The state hook above comes before this return because React needs the same hooks in the same
  // order on each render, also when there is no bar.
  if (!bar) return <View />;

  if (bar.kind === 'exchange') {
    // An entry without its exchange record still gets a bar: the empty object makes both prices 0
    // and leaves the number of points blank before its unit.
    const vo = bar.entry.exchange ?? {};
    return (
      <View testID="promotion-bar-exchange">
        <ImageBackground source={background} style={styles.bar} resizeMode="stretch">
          <View style={styles.left}>
            <Price advanced scale={1.5} price={amount(vo.exchange_money)} style={styles.white} />
            <Text style={styles.white}>{`+ ${vo.exchange_point ?? ''}积分`}</Text>
          </View>
          <Original price={vo.goods_price} tag={<PromotionTag icon={exchangeIcon} text="积分兑换" />} />
        </ImageBackground>
      </View>
    );
  }

  const groupbuy = bar.kind === 'groupbuy';
  // Only the struck-through original price is read through this shared variable; the current price
  // has a different field in each record, price or seckill_price, so it is read from the entry
  // below.
  const vo = (groupbuy ? bar.entry.groupbuy_goods_vo : bar.entry.seckill_goods_vo) ?? {};
  // A group buy measures its end time from the fixed start moment, not from the time of the
  // redraw. A seckill carries the distance itself: '90.7' gives 90, while a missing or non-numeric
  // value becomes NaN and then 0.
  const seconds = groupbuy
    ? secondsUntil(bar.entry.end_time, startedAt)
    : Math.floor(Number(bar.entry.seckill_goods_vo?.distance_end_time) || 0);
  return (
    <View style={styles.bar} testID={`promotion-bar-${bar.kind}`}>
      <ImageBackground source={background} style={styles.priceArea} resizeMode="stretch">
        <View style={styles.left}>
          {groupbuy ? (
            <Price scale={1.2} price={amount(bar.entry.groupbuy_goods_vo?.price)} style={styles.white} />
          ) : (
            <Price advanced scale={1.5} price={amount(bar.entry.seckill_goods_vo?.seckill_price)} style={styles.white} />
          )}
        </View>
        <Original
          price={vo.original_price}
          tag={
            groupbuy ? (
              <PromotionTag icon={groupBuyIcon} text="团购活动" />
            ) : (
              <PromotionTag icon={seckillIcon} text="限时抢购" />
            )
          }
        />
      </ImageBackground>
      <EndsIn seconds={seconds} />
    </View>
  );
}

/**
 * The price area and the countdown panel share the row: with a screen width of 390 they take 270
 * and 120. A change to the panel's 120 must be made in priceArea as well.
 */
const styles = StyleSheet.create({
  bar: { width: Screen.width, height: 50, flexDirection: 'row', alignItems: 'center' },
  priceArea: { width: Screen.width - 120, height: 50, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'baseline', paddingLeft: 10 },
  white: { color: '#ffffff' },
  original: { width: 80, alignItems: 'flex-start', justifyContent: 'center' },
  struck: { color: '#ffffff', fontSize: 12, textDecorationLine: 'line-through' },
  panel: { width: 120, height: 50, backgroundColor: colors.gray_background, alignItems: 'center', justifyContent: 'center' },
  panelText: { fontSize: 12, color: colors.text },
});
