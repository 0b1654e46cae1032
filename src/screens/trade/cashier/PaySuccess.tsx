/*
 * Shows a fixed "paid" page with the shared buttons to the order list and home. It reads no params
 * and asks the service nothing, so whoever opens it must already know that the payment arrived, as
 * the cashier does through its poll.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderBack } from '../../../components/layout';
import { colors } from '../../../core/config';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { deliveryPicture } from './images';
import { PayResultActions } from './PayResultActions';

/** The payment has arrived: on to the orders or back home. */
function PaySuccessScreen({ navigation }: ScreenProps<'PaySuccess'>) {
  return (
    <View style={styles.root} testID="screen-PaySuccess">
      <ScrollView>
        <View style={styles.head}>
          <View style={styles.summary}>
            <Image source={deliveryPicture} style={styles.picture} />
            <Text style={styles.text}>支付完成</Text>
          </View>
          <PayResultActions navigation={navigation} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The swipe is switched off and the header's back button is swapped for `HeaderBack`; the two
 * belong together, since either could otherwise pop to the screen below.
 */
export const PaySuccess: ScreenComponent<'PaySuccess'> = PaySuccessScreen;
// Going back by a swipe would land on a cashier that is no longer there.
PaySuccess.options = { title: '支付成功', gestureEnabled: false, headerLeft: () => <HeaderBack /> };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  head: { paddingTop: 30, backgroundColor: '#ffffff' },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 50, height: 50 },
  text: { marginLeft: 15, fontSize: 16, color: colors.text },
});
