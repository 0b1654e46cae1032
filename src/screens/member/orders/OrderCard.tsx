/*
 * Draws one order as a card of fixed height and turns its chips into actions. `orderChips` decides
 * which chips an order has, and the card maps each chip's kind to a navigation or to a handler
 * from its owner. The card keeps no state: screens it opens receive `onRefresh` as their callback,
 * so the list can reload after a change there.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Image } from '../../../components/Image';
import { TextLabel } from '../../../components/TextLabel';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';
import type { MemberOrderRecord } from '../api/orderTypes';
import { cardAmountText, orderChips, type OrderChipKind } from './orderRules';

/** Header 40, goods strip 85, amount row 40, buttons 40. */
export const ORDER_CARD_HEIGHT = 205;
/**
 * Five pictures of 60 with a right margin of 8 take 340, or 360 with the card's side padding of
 * 10.
 */
const PICTURES = 5;

export interface OrderCardProps {
  data: MemberOrderRecord;
  /**
   * Passed on as `callback` to the opened screens; the card itself does not call it.
   */
  onRefresh: () => void;
  /**
   * Receives the order, so one function can serve every card of a list.
   */
  confirmShip: (order: MemberOrderRecord) => void;
  /**
   * Takes no argument, so the owner has to bind it to this card's order.
   */
  delItem: () => void;
}

/** One order of the list: its number and status, up to five pictures, the amount and the chips. */
export function OrderCard({ data, onRefresh, confirmShip, delItem }: OrderCardProps) {
  // A missing or malformed list becomes an empty one, which leaves the strip blank at its full
  // height.
  const lines = Array.isArray(data.sku_list) ? data.sku_list : [];
  // Set for a single line only, whose name then fills the space beside its picture. With two or
  // more lines the strip holds pictures alone.
  const only = lines.length === 1 ? lines[0] : undefined;
  const amount = cardAmountText(data);
  const openDetail = () => navigate('OrderDetail', { data, callback: onRefresh });

  // The `Record` over `OrderChipKind` makes the compiler demand an entry here for each new kind of
  // chip.
  const actions: Record<OrderChipKind, () => void> = {
    detail: openDetail,
    delete: delItem,
    apply: () => navigate('ApplyAfterSale', { data, callback: onRefresh }),
    serviceCancel: () => navigate('ApplyAfterSale', { data, callback: onRefresh }),
    cancel: () => navigate('CancelOrder', { data, callback: onRefresh }),
    // The cashier is given the order number alone, unlike the neighbouring screens, which take the
    // record.
    pay: () => navigate('Cashier', { order_sn: data.sn, callback: onRefresh }),
    // Does not navigate: the owner handles the confirmation.
    rog: () => confirmShip(data),
    comment: () => navigate('CommentOrder', { data, callback: onRefresh }),
    // Opens the same screen as `comment`; the flag tells the two apart.
    appendComment: () => navigate('CommentOrder', { data, callback: onRefresh, append_comment: true }),
  };

  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.card} onPress={openDetail} testID={`order-card-${data.sn}`}>
      <View style={styles.header}>
        <Text style={styles.sn} numberOfLines={1}>{`订单号：${text(data.sn)}`}</Text>
        <Text style={styles.status}>{text(data.order_status_text)}</Text>
      </View>
      <View style={styles.strip}>
        {lines.slice(0, PICTURES).map((line, index) => (
          <Image key={index} uri={line?.goods_image} style={styles.picture} testID="order-card-picture" />
        ))}
        {only ? (
          <Text style={styles.name} numberOfLines={3}>
            {text(only.name)}
          </Text>
        ) : null}
      </View>
      <View style={styles.amountRow}>
        <Text style={styles.amount} testID={`order-card-amount-${data.sn}`}>
          {amount.lead}
          <Text style={styles.money}>{amount.amount}</Text>
        </Text>
      </View>
      <View style={styles.buttons}>
        {orderChips(data).map((chip, index) => (
          <TextLabel
            key={`${chip.kind}-${index}`}
            text={chip.text}
            style={[styles.chip, chip.filled && styles.filled]}
            textStyle={[styles.chipText, chip.filled && styles.filledText]}
            onPress={actions[chip.kind]}
            testID={`order-chip-${data.sn}-${chip.kind}`}
          />
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The four row heights add up to `ORDER_CARD_HEIGHT` (40 + 85 + 40 + 40 = 205), so a change to one
 * has to be made in the constant too.
 */
const styles = StyleSheet.create({
  card: { height: ORDER_CARD_HEIGHT, backgroundColor: '#ffffff', paddingHorizontal: 10 },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  sn: { flex: 1, fontSize: 14, color: colors.text },
  status: { marginLeft: 10, fontSize: 14, color: colors.main },
  strip: { height: 85, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, marginRight: 8, backgroundColor: colors.gray_background },
  name: { flex: 1, fontSize: 14, color: colors.text },
  amountRow: { height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  amount: { fontSize: 14, color: colors.text },
  money: { color: colors.main },
  buttons: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  chip: { marginRight: 0, marginLeft: 8, marginBottom: 0, borderColor: colors.text },
  chipText: { fontSize: 13 },
  filled: { backgroundColor: colors.main, borderColor: colors.main },
  filledText: { color: '#ffffff' },
});
