/*
 * Shows what is owed for one trade or order, sends the payment to the WeChat mini-program and
 * moves on once the service reports it paid. The record comes from `useLoad`, keyed by kind and
 * number, and `drawOrder` turns it into the page. Pressing pay launches the mini-program and
 * starts a poll, whose `onPaid` replaces this screen with the result. The poll sits in a ref,
 * outside the render cycle, so the effects have to stop it when the screen goes or the member is
 * signed out.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { LoadState } from '../../../components/LoadState';
import { useBottomRoom } from '../../../components/notch';
import { BigButton, Cell, CellGroup, Checkbox, Price } from '../../../components/widgets';
import { cartApi, type CashierRecord } from '../../../core/api';
import { blankAsRecord } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Foundation } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { selectSignedIn } from '../../../core/store/selectors';
import type { RootState } from '../../../core/store/state';
import { deliveryPicture, wechatPayPicture } from './images';
import { cashierPagePath, openMiniProgram, type PayKind } from './launch';
import { PayResultActions } from './PayResultActions';
import { createPayPoll, WECHAT_MINI, type PayPoll } from './payPoll';

export const CHOOSE_PAY_MODE_TEXT = '请选择一个支付方式！';
export const PAID_TEXT = '支付成功';

/** A trade just created by the checkout, or an unpaid order of the order list. */
export interface CashierParams {
  trade_sn?: string;
  fromScene?: string;
  order_sn?: string;
  callback?: () => void;
}

/**
 * A missing or unreadable price counts as 0, so the comparison that decides on the pay button
 * never meets NaN: "48.5" gives 48.5, "abc" gives 0.
 */
const amountOf = (record: CashierRecord) => {
  const n = Number(record.need_pay_price ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Pays a trade or an order in the mall's mini-program and waits for the service to see it paid. */
function CashierScreen({ navigation, route }: ScreenProps<'Cashier'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const signedIn = useSelector(selectSignedIn);
  // The button's height and its bottom padding both grow by this room, so its title keeps a
  // 50-point band: with a room of 30 the button is 80 high with 30 of padding.
  const room = useBottomRoom(30);
  // What is paid is fixed when the screen is built.
  const [{ kind, sn }] = useState<{ kind: PayKind; sn: string }>(() => {
    const params = route.params ?? {};
    // A trade number wins when both are given; an empty one falls through to the order. The kind
    // picks the query field below, the page path and the poll's question, so the three must stay
    // in step.
    return params.trade_sn
      ? { kind: 'trade', sn: String(params.trade_sn) }
      : { kind: 'order', sn: String(params.order_sn ?? '') };
  });
  // An empty reply is an empty record: nothing to show, but nothing failed either.
  const load = useLoad(() => blankAsRecord(cartApi.getCashierData(kind === 'trade' ? { trade_sn: sn } : { order_sn: sn })), {
    key: `${kind}:${sn}`,
  });
  // Null until a way is ticked, which is what makes `pay` refuse the first press.
  const [paymentMode, setPaymentMode] = useState<string | null>(null);
  const poll = useRef<PayPoll | null>(null);

  useEffect(
    () => () => {
      // Without this the timer would outlive the screen, and a late answer could still call
      // `onPaid` and replace whatever the member is looking at.
      poll.current?.stop();
      poll.current = null;
    },
    [],
  );

  // A sign-out ends the poll at once: the next question would only sign out again.
  useEffect(() => {
    if (!signedIn) poll.current?.stop();
  }, [signedIn]);

  // Replacing, not pushing, takes the cashier off the stack, so going back from the result does
  // not offer the same payment again.
  const onPaid = useCallback(() => {
    dispatch(messageActions.success(PAID_TEXT));
    navigation.replace('PaySuccess');
  }, [dispatch, navigation]);

  const pay = () => {
    if (paymentMode !== WECHAT_MINI) {
      dispatch(messageActions.error(CHOOSE_PAY_MODE_TEXT));
      return;
    }
    // Read from the store at the press, so the path carries the tokens held at that moment and the
    // screen need not redraw when they are renewed.
    const { access_token, refresh_token } = store.getState().token;
    openMiniProgram(cashierPagePath(kind, sn, access_token, refresh_token));
    // Built at the first press only; later presses reuse it and start its count again, so two
    // presses never leave two polls running.
    poll.current ??= createPayPoll({
      kind,
      sn,
      paymentMode,
      // Handed over as a function so that the poll sees the sign-in state of the moment it asks,
      // not the one of this render.
      signedIn: () => selectSignedIn(store.getState()),
      onPaid,
    });
    poll.current.start();
  };

  const chooseWeChat = () => setPaymentMode(WECHAT_MINI);

  const drawOrder = (order: CashierRecord) => {
    // An empty reply ends here: without a pay type there is no page to draw, neither amount nor
    // buttons.
    const payTypeText = order.pay_type_text;
    if (!payTypeText) return null;
    const online = payTypeText === 'ONLINE';
    const amount = amountOf(order);
    // Both the amount cell and the pay button hang on this: ONLINE with 48.5 can be paid, while
    // ONLINE with 0 or COD with 20 shows just the summary and the two ways on.
    const payable = online && amount > 0;
    return (
      <>
        <ScrollView style={styles.scroll} testID="cashier-content">
          <View style={styles.head}>
            <View style={styles.summary}>
              <Image source={deliveryPicture} style={styles.picture} />
              <View style={styles.lines}>
                <Text style={styles.line}>{`支付方式：${online ? '在线支付' : '货到付款'}`}</Text>
                <Text style={styles.line} testID="cashier-amount">{`订单金额：￥${String(order.need_pay_price ?? 0)}`}</Text>
              </View>
            </View>
            <PayResultActions navigation={navigation} />
          </View>
          {payable ? (
            <>
              <CellGroup marginTop>
                <Cell title="需支付" label={<Price price={amount} />} arrow={false} disabled testID="cashier-need-pay" />
              </CellGroup>
              <CellGroup marginTop>
                <Cell
                  title="微信支付"
                  icon={<Image source={wechatPayPicture} style={styles.wechat} />}
                  arrow={<Checkbox checked={paymentMode === WECHAT_MINI} onPress={chooseWeChat} testID="cashier-wechat-check" />}
                  onPress={chooseWeChat}
                  testID="cashier-wechat"
                />
              </CellGroup>
            </>
          ) : null}
        </ScrollView>
        {payable ? (
          <BigButton
            title={`去支付${Foundation.formatPrice(amount)}元`}
            style={[styles.payButton, { height: 50 + room, paddingBottom: room }]}
            onPress={pay}
            testID="cashier-pay"
          />
        ) : null}
      </>
    );
  };

  return (
    <View style={styles.root} testID="screen-Cashier">
      <LoadState
        {...load}
        failed={{ text: '订单信息加载失败' }}
        style={styles.state}
        textStyle={styles.stateText}
        testIDs={{ loading: 'cashier-loading', failed: 'cashier-failed' }}
      >
        {drawOrder}
      </LoadState>
    </View>
  );
}

export const Cashier: ScreenComponent<'Cashier'> = CashierScreen;
Cashier.options = { title: '订单创建成功' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  state: { marginTop: 40, alignSelf: 'center' },
  stateText: { color: colors.tab_icon_inactive },
  scroll: { flex: 1 },
  head: { paddingTop: 30, backgroundColor: '#ffffff' },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { width: 50, height: 50 },
  lines: { marginLeft: 15 },
  line: { fontSize: 14, lineHeight: 22, color: colors.text },
  wechat: { width: 27, height: 27 },
  payButton: { width: '100%', height: 50 },
});
