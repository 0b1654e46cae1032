import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ShopCouponRecord } from '../../../core/api/types';
import { text } from '../../../core/api/fields';
import { Foundation } from '../../../core/helpers';

/** The looks of the parts of a ticket; each page that shows one draws it its own way. */
export interface CouponTicketLook {
  card: ViewStyle;
  amount: ViewStyle;
  amountLine: TextStyle;
  yuan: TextStyle;
  price?: TextStyle;
  threshold: TextStyle;
  info: ViewStyle;
  title: TextStyle;
  footer: ViewStyle;
  dates: TextStyle;
  pill: ViewStyle;
  pillText: TextStyle;
  stamp: ImageStyle;
}

export interface CouponTicketProps {
  coupon: ShopCouponRecord;
  onPress?: () => void;
  look: CouponTicketLook;
  /** The stamp over a coupon the member has taken. */
  receivedStamp: ImageSourcePropType;
  testID: string;
  amountTestID?: string;
  stampTestID: string;
}

const day = (seconds: unknown) => Foundation.unixToDate(Number(seconds), 'yyyy-MM-dd');

/** A seller's coupon to claim: its amount and threshold, the shop it holds in and its dates. */
export function CouponTicket({ coupon, onPress, look, receivedStamp, testID, amountTestID, stampTestID }: CouponTicketProps) {
  const taken = Number(coupon.received) === 1;
  // Large amounts shrink to stay on one line.
  const large = Number(coupon.coupon_price) > 9999;
  return (
    <TouchableOpacity activeOpacity={0.8} style={look.card} onPress={onPress} testID={testID}>
      <View style={look.amount}>
        <Text style={look.amountLine} numberOfLines={1} adjustsFontSizeToFit={large} testID={amountTestID}>
          <Text style={look.yuan}>￥</Text>
          <Text style={look.price}>{text(coupon.coupon_price)}</Text>
        </Text>
        <Text style={look.threshold}>{`满${text(coupon.coupon_threshold_price)}可用`}</Text>
      </View>
      <View style={look.info}>
        <Text style={look.title} numberOfLines={2}>
          {`${text(coupon.title)} - 仅限[${text(coupon.seller_name)}]店铺可用`}
        </Text>
        <View style={look.footer}>
          <Text style={look.dates}>{`${day(coupon.start_time)} 至${day(coupon.end_time)}`}</Text>
          {taken ? null : (
            <View style={look.pill}>
              <Text style={look.pillText}>点击领取</Text>
            </View>
          )}
        </View>
      </View>
      {taken ? <Image source={receivedStamp} style={look.stamp} testID={stampTestID} /> : null}
    </TouchableOpacity>
  );
}
