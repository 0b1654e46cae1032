/*
 * Shows the goods of an order and a text box for the reason, then sends the cancellation. The
 * order comes whole from the route parameters, so nothing is loaded here; its number labels the
 * page, forms the sender's key and goes into the request. An empty reason stops at an error
 * message, and otherwise the shared sender runs the request and its pending flag drives both the
 * button and the loading overlay.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Image } from '../../../components/Image';
import { KeyboardAwareScroll, KeyboardRoom } from '../../../components/keyboard';
import { useBottomRoom } from '../../../components/notch';
import { Loading } from '../../../components/Loading';
import { Price } from '../../../components/Price';
import { SkuSpec } from '../../../components/SkuSpec';
import { text } from '../../../core/api/fields';
import { cancelOrder } from '../../../core/api/order';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import type { MemberOrderRecord } from '../api/orderTypes';
import { SubmitButton } from '../shared/SubmitButton';
import { useSendForm } from '../shared/useSendForm';

export interface CancelOrderParams {
  /**
   * Optional, so the render copes with its absence: the goods list is then empty and the number is
   * whatever `text` makes of undefined.
   */
  data?: MemberOrderRecord;
  /** The list's reload, called once the order is cancelled. */
  callback?: () => void;
}

/**
 * Shown as an error message when the submit button is pressed with nothing typed; no request goes
 * out in that case.
 */
export const REASON_MISSING_TEXT = '取消原因不能为空！';
export const CANCELLED_OK_TEXT = '操作成功！';
// The fixed button's height: the reason being typed stays above it.
const SUBMIT_HEIGHT = 45;
/**
 * Enforced by the input itself through `maxLength`, so the submit handler has no length check of
 * its own.
 */
const REASON_MAX = 60;

/** Cancels an unpaid order with the reason the member types. */
function CancelOrderScreen({ route }: ScreenProps<'CancelOrder'>) {
  // Space kept at the foot of the screen, passed to the wrapper that also moves the button with
  // the keyboard.
  const bottomRoom = useBottomRoom(30);
  const dispatch = useDispatch<AppDispatch>();
  const order = route.params?.data;
  const sn = text(order?.sn);
  // Anything but an array, a missing order included, becomes an empty list, so the `map` below
  // can't throw.
  const lines = Array.isArray(order?.sku_list) ? order.sku_list : [];
  // Kept apart from the sender, so a failed request leaves it untouched and the member can press
  // submit again without retyping.
  const [reason, setReason] = useState('');
  // The order number is part of the key, so cancellations of different orders are told apart.
  const { pending, send } = useSendForm({
    key: `orderOp:cancel:${sn}`,
    successText: CANCELLED_OK_TEXT,
    callback: route.params?.callback,
  });

  // Reads the reason of the current render, and the request closes over that same value. The
  // promise is deliberately not awaited: progress shows through `pending`.
  const apply = () => {
    if (reason === '') {
      dispatch(messageActions.error(REASON_MISSING_TEXT));
      return;
    }
    // A refusal keeps the typed reason.
    void send(() => cancelOrder(sn, reason));
  };

  // Goods rows use their index as key, which suits a list that isn't reordered while the screen is
  // open. The divider is drawn from the second row on, so with three lines rows 1 and 2 (counting
  // from 0) get a top border and row 0 doesn't. `SUBMIT_HEIGHT` is added to the scroll distance
  // because the button sits outside the scroll view and would otherwise cover the focused input.
  return (
    // The button fixed at the foot rides on the keyboard, and the reason scrolls clear of the button.
    <KeyboardRoom bottomRoom={bottomRoom} style={styles.root} testID="screen-CancelOrder">
      <KeyboardAwareScroll style={styles.scroll} extraScrollHeight={SUBMIT_HEIGHT} keyboardShouldPersistTaps="handled">
        <View style={styles.snRow}>
          <Text style={styles.snText}>{`订单号：${sn}`}</Text>
        </View>
        <View style={styles.lines}>
          {lines.map((line, index) => (
            <View key={index} style={[styles.line, index > 0 && styles.lineBorder]}>
              <TouchableOpacity onPress={() => navigate('Goods', { id: line?.goods_id })}>
                <Image uri={line?.goods_image} style={styles.picture} />
              </TouchableOpacity>
              <View style={styles.info}>
                <Text style={styles.name} numberOfLines={1}>
                  {text(line?.name)}
                </Text>
                <Text style={styles.num}>{`数量：${text(line?.num)}`}</Text>
                <SkuSpec data={line} />
                <Price price={line?.purchase_price} advanced />
              </View>
            </View>
          ))}
        </View>
        <View style={styles.reasonBox}>
          <Text style={styles.label}>取消原因</Text>
          <TextInput
            style={styles.reason}
            value={reason}
            onChangeText={setReason}
            placeholder="请输入您取消订单的原因。"
            placeholderTextColor="#bbbbbb"
            maxLength={REASON_MAX}
            multiline
            autoFocus
            textAlignVertical="top"
            testID="cancel-order-reason"
          />
        </View>
      </KeyboardAwareScroll>
      <SubmitButton title="提交申请" busy={pending} onPress={apply} style={styles.submit} testID="cancel-order-submit" />
      <Loading show={pending} />
    </KeyboardRoom>
  );
}

/**
 * The constant carries the route's component type, which is what allows the static `options` to be
 * attached below.
 */
export const CancelOrder: ScreenComponent<'CancelOrder'> = CancelOrderScreen;
CancelOrder.options = { title: '取消订单' };

/**
 * The submit button stretches across the full width here, since it is a fixed bar and not part of
 * the scrolled form.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  snRow: { backgroundColor: '#ffffff', padding: 10 },
  snText: { fontSize: 14, color: colors.text },
  lines: { marginTop: 10, backgroundColor: '#ffffff' },
  line: { flexDirection: 'row', padding: 10 },
  lineBorder: { borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  picture: { width: 70, height: 70, backgroundColor: colors.gray_background },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: colors.text },
  num: { fontSize: 12, color: '#999999' },
  reasonBox: { marginTop: 10, backgroundColor: '#ffffff', padding: 10 },
  label: { fontSize: 14, color: colors.text, marginBottom: 8 },
  reason: {
    minHeight: 100,
    padding: 8,
    fontSize: 14,
    color: colors.text,
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
  },
  submit: { alignSelf: 'stretch' },
});
