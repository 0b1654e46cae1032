/*
 * Turns the seller's coupon list into a row of tags and a sheet of tickets, and sends a claim when
 * a ticket is pressed. The list is cleaned once per render, and both the tags and the tickets are
 * drawn from that result. Whether the sheet is open is the only state held here; the sign-in state
 * comes from the store, and the claim itself is left to a store action. A press closes the sheet
 * first and then either reports the missing sign-in or dispatches the claim.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Tag } from '../../../components/widgets';
import { isRecord, text } from '../../../core/api/fields';
import type { ShopCouponRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import { claimCoupon } from '../../../core/store/actions/coupons';
import { selectSignedIn } from '../../../core/store/selectors';
import { CouponTicket, type CouponTicketLook } from '../shared/CouponTicket';
import { GoodsSheetCell } from './GoodsSheetCell';

const receivedStamp = require('./images/icon-received.png');

export const NOT_SIGNED_IN_COUPON_TEXT = '未登录，不能领取优惠券！';
export interface GoodsCouponsCellProps {
  /** The seller's coupons. */
  data?: readonly ShopCouponRecord[] | null;
}

/** The seller's coupons: the first two as tags in a row, all of them in a sheet to claim them. */
export function GoodsCouponsCell({ data }: GoodsCouponsCellProps) {
  const [open, setOpen] = useState(false);
  const signedIn = useSelector(selectSignedIn);
  const dispatch = useDispatch<AppDispatch>();
  // Null, undefined or anything that is no array counts as an empty list, and entries that are no
  // records are dropped, since the code below reads fields straight from each coupon. The keys add
  // the position in this list to the id, so two coupons with the same id still get different keys.
  const coupons = (Array.isArray(data) ? data : []).filter((c): c is ShopCouponRecord => isRecord(c));

  // Closing comes before the sign-in check, so the sheet goes away in both cases. A visitor gets
  // the error message and no request is made.
  const claim = (coupon: ShopCouponRecord) => {
    setOpen(false);
    if (!signedIn) {
      dispatch(messageActions.error(NOT_SIGNED_IN_COUPON_TEXT));
      return;
    }
    // Not awaited: the cell does nothing with the outcome and shows no message of its own for it.
    void dispatch(claimCoupon(coupon.coupon_id));
  };

  return (
    <GoodsSheetCell
      label="领券"
      testID="goods-coupons-cell"
      tags={coupons.slice(0, 2).map((coupon, i) => (
        <Tag
          key={`${text(coupon.coupon_id)}-${i}`}
          style={styles.tag}
          text={`满${text(coupon.coupon_threshold_price)}减${text(coupon.coupon_price)}`}
        />
      ))}
      title="优惠券"
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {coupons.map((coupon, i) => (
          <CouponTicket
            key={`${text(coupon.coupon_id)}-${i}`}
            coupon={coupon}
            onPress={() => claim(coupon)}
            look={ticket}
            receivedStamp={receivedStamp}
            testID={`coupon-ticket-${text(coupon.coupon_id)}`}
            stampTestID="coupon-received-stamp"
          />
        ))}
      </ScrollView>
    </GoodsSheetCell>
  );
}

const styles = StyleSheet.create({
  tag: { marginRight: 8 },
  list: { alignItems: 'center', paddingBottom: 20 },
});

/**
 * The look handed to the shared ticket. The card is 20 narrower than the screen and centred by the
 * list, leaving 10 on each side; on a screen 375 wide it is 355, of which the amount takes 120 and
 * the info column the rest. The width is read once, when the module loads.
 */
const ticket = StyleSheet.create<CouponTicketLook>({
  card: {
    width: Screen.width - 20,
    height: 100,
    marginTop: 10,
    flexDirection: 'row',
    backgroundColor: '#fff6f4',
    borderRadius: 4,
    borderWidth: Screen.onePixel,
    borderColor: '#f6c7bd',
  },
  amount: { width: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.main, borderRadius: 4 },
  amountLine: { maxWidth: 110, fontSize: 30, color: '#ffffff' },
  yuan: { fontSize: 16 },
  threshold: { marginTop: 4, fontSize: 12, color: '#ffffff' },
  info: { flex: 1, padding: 10, justifyContent: 'space-between' },
  title: { fontSize: colors.main_size, color: colors.text },
  footer: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  dates: { width: 100, fontSize: 11, color: '#999999' },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.main,
  },
  pillText: { fontSize: 12, color: colors.main },
  stamp: { position: 'absolute', top: 0, right: 0, width: 60, height: 60 },
});
