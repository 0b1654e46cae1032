/*
 * Shows one fee from the route's params and passes the whole record to the mini-program's payment
 * page. Nothing is loaded and no poll is started, so the screen stays as it is after the launch
 * and can launch again. The total is formatted for display only, while the path is built from the
 * untouched record.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Checkbox, ValmoraButton } from '../../../components/widgets';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Foundation } from '../../../core/helpers';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { wechatPayPicture } from './images';
import { openMiniProgram, paymentPagePath } from './launch';
import { WECHAT_MINI } from './payPoll';

/**
 * A fee of the shop network (`member_id`, `pay_title`, `pay_type`, `pay_sn`, `pay_at_once`,
 * `total_amount`, `detail`, and whatever else the caller adds), handed whole to the mini-program.
 */
export type PayInfoRecord = Record<string, unknown>;

/** Hands a fee to the mini-program's payment page; the result is not followed here. */
function PaymentScreen({ route }: ScreenProps<'Payment'>) {
  // Opened without params, the page still draws, from an empty record; the title and the amount
  // then come from what `text` and `formatPrice` make of undefined.
  const record: PayInfoRecord = route.params ?? {};
  // WeChat is ticked from the start, so no choice has to be made first, unlike on the cashier,
  // where the mode starts as null.
  const [paymentMode, setPaymentMode] = useState(WECHAT_MINI);
  // A total of 1000 is shown as 1000.00 in both places below. The record keeps its own 1000, and
  // that is the value the mini-program receives.
  const amount = Foundation.formatPrice(record.total_amount as number | string | undefined);
  // Shared by the row and its checkbox. It sets the mode and never clears it, so a second tap
  // leaves the tick in place.
  const chooseWeChat = () => setPaymentMode(WECHAT_MINI);

  return (
    <View style={styles.root} testID="screen-Payment">
      <ScrollView>
        <View style={styles.card}>
          <View style={styles.itemRow}>
            <Text style={styles.label}>支付项目:</Text>
            <Text style={styles.value} testID="payment-item">{`${text(record.pay_title)}￥${amount}`}</Text>
          </View>
          <View style={styles.band}>
            <Text style={styles.bandText} testID="payment-amount">{`待支付金额：￥${amount} `}</Text>
          </View>
          <View style={styles.rule} />
        </View>
        <Text style={styles.caption}>请选择支付方式：</Text>
        <View style={styles.card}>
          <TouchableOpacity style={styles.modeRow} onPress={chooseWeChat} testID="payment-wechat">
            <Image source={wechatPayPicture} style={styles.wechat} />
            <Text style={styles.modeText}>微信支付</Text>
            <Checkbox checked={paymentMode === WECHAT_MINI} onPress={chooseWeChat} testID="payment-wechat-check" />
          </TouchableOpacity>
        </View>
        <ValmoraButton title="立即支付" onPress={() => openMiniProgram(paymentPagePath(record))} testID="payment-pay" />
      </ScrollView>
    </View>
  );
}

export const Payment: ScreenComponent<'Payment'> = PaymentScreen;
Payment.options = { title: '立即支付' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  card: { marginTop: 10, marginHorizontal: 10, paddingHorizontal: 10, borderRadius: 5, backgroundColor: '#ffffff' },
  itemRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { fontSize: 14, color: colors.text },
  value: { flex: 1, marginLeft: 10, fontSize: 14, color: colors.text },
  band: { height: 60, alignItems: 'center', justifyContent: 'center' },
  bandText: { fontSize: colors.big_size + 4, color: colors.main },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.cell_line_backgroud },
  caption: { marginTop: 15, marginHorizontal: 15, fontSize: 14, color: colors.text },
  modeRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  wechat: { width: 27, height: 27 },
  modeText: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.text },
});
