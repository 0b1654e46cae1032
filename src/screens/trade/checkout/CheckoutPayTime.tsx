/*
 * Lets the member pick a payment type and a delivery time as chips, and hands the pair to whoever
 * opened the screen. Both choices live in local state that starts from the route params, and a
 * chip press changes only that state. The confirm button passes the two values to the callback in
 * the params and then goes back.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Glyph, type GlyphName } from '../../../components/Glyph';
import { isFunction } from '../../../components/isFunction';
import { useBottomRoom } from '../../../components/notch';
import { BigButton, TextLabel } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { RECEIVE_TIMES } from './types';

/**
 * `value` is what the callback receives as `payment` and what ends the chip's test id; `text` is
 * only shown.
 */
const PAYMENTS = [
  { text: '在线支付', value: 'ONLINE' },
  { text: '货到付款', value: 'COD' },
] as const;

function Section({ icon, title, children }: { icon: GlyphName; title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitle}>
        <Glyph name={icon} size={18} color={colors.text} />
        <Text style={styles.sectionText}>{title}</Text>
      </View>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/** The payment type and delivery time of an order, handed back on "确认"; nothing is sent. */
function CheckoutPayTimeScreen({ navigation, route }: ScreenProps<'CheckoutPayTime'>) {
  // The initializer runs on the first render only, so later params do not overwrite a choice. `||`
  // also replaces an empty text: a payment of '' starts as ONLINE.
  const [payment, setPayment] = useState(() => route.params?.payment || 'ONLINE');
  const [shipTime, setShipTime] = useState(() => route.params?.ship_time || '任意时间');
  // A ref changes at once, without waiting for a render, so a second press in the same tick
  // already sees it.
  const handed = useRef(false);
  const room = useBottomRoom(30);

  const confirm = () => {
    if (handed.current) return;
    // Set before the callback and goBack run; otherwise a double press would hand the choice over
    // twice and go back twice.
    handed.current = true;
    const callback = route.params?.callback;
    if (isFunction(callback)) callback({ payment, ship_time: shipTime });
    navigation.goBack();
  };

  // The bottom room counts in both height and padding, so the title keeps its 50 points: a room of
  // 34 gives a button 84 high.
  return (
    <View style={styles.root} testID="screen-CheckoutPayTime">
      <ScrollView style={styles.root}>
        <Section icon="card-outline" title="支付方式">
          {PAYMENTS.map((item) => (
            <TextLabel
              key={item.value}
              text={item.text}
              selected={payment === item.value}
              onPress={() => setPayment(item.value)}
              testID={`pay-time-${item.value}`}
            />
          ))}
        </Section>
        <Section icon="stopwatch-outline" title="配送时间">
          {RECEIVE_TIMES.map((time) => (
            <TextLabel
              key={time}
              text={time}
              selected={shipTime === time}
              onPress={() => setShipTime(time)}
              testID={`pay-time-${time}`}
            />
          ))}
        </Section>
      </ScrollView>
      <BigButton title="确认" style={[styles.confirm, { height: 50 + room, paddingBottom: room }]} onPress={confirm} testID="pay-time-confirm" />
    </View>
  );
}

export const CheckoutPayTime: ScreenComponent<'CheckoutPayTime'> = CheckoutPayTimeScreen;
CheckoutPayTime.options = { title: '支付配送' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  section: { marginTop: 10, paddingHorizontal: 15, paddingTop: 12, backgroundColor: '#ffffff' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sectionText: { marginLeft: 6, fontSize: 15, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 5 },
  confirm: { width: Screen.width },
});
