import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Modal } from '../../../components/layout';
import { LoadState } from '../../../components/LoadState';
import { useBottomRoom } from '../../../components/notch';
import { BigButton, Cell, CellGroup, Image, Price } from '../../../components/widgets';
import { cartApi } from '../../../core/api';
import { isRecord, text } from '../../../core/api/fields';
import type { ReceiptRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { useAlive } from '../../../core/hooks/useAlive';
import { useLoad } from '../../../core/hooks/useLoad';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { cartActions, messageActions, type AppDispatch } from '../../../core/store/actions';
import { selectMember, selectSignedIn } from '../../../core/store/selectors';
import type { RootState } from '../../../core/store/state';
import type { CartRecord, CheckoutWay } from '../../../core/types';
import { getAddressDetail, type AddressRecord } from '../address/addressApi';
import { CheckoutAddress } from './CheckoutAddress';
import { CheckoutGoodsList } from './CheckoutGoodsList';
import { hasAddress, receiptLabel, submitBlock, tradeNumber, usableCouponCount } from './checkoutRules';
import {
  readTradeRefusal,
  SUBMIT_FAILED_TEXT,
  TRADE_MADE_TEXT,
  TRADE_UNKNOWN_TEXT,
  withoutAnswer,
  type BlockingGoods,
} from './tradeRefusal';
import type { CheckoutCouponRecord, CheckoutPriceRecord, CheckoutShopRecord } from './types';

const { createTrade, getCarts, getCheckoutParams, setAddressId, setRemark: saveRemark, useCoupon: applyShopCoupon } = cartApi;

export const REMARK_PLACEHOLDER = '请填写订单备注，不超过30个字。';

export interface CheckoutParams {
  way?: CheckoutWay;
}

const isZero = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0;

/** The order's choices the server holds for the member: the address, payment, delivery time, invoice and remark. */
interface Choices {
  address: AddressRecord | null;
  payment: string;
  shipTime: string;
  receipt: ReceiptRecord | null;
  remark: string;
}

const START_CHOICES: Choices = { address: null, payment: 'ONLINE', shipTime: '任意时间', receipt: null, remark: '' };

/** The choices with the address they name; a sign-out on the way is nothing. */
async function loadChoices(wanted: () => boolean): Promise<Choices | null> {
  const params = await getCheckoutParams();
  if (params === null || !wanted()) return null;
  const named = !isZero(params.address_id);
  const address = named ? await getAddressDetail(params.address_id as number) : null;
  if (named && address === null) return null;
  return {
    address,
    payment: params.payment_type || START_CHOICES.payment,
    shipTime: params.receive_time || START_CHOICES.shipTime,
    receipt: isRecord(params.receipt) ? (params.receipt as ReceiptRecord) : null,
    remark: text(params.remark),
  };
}

/** What is bought, by shop, with the order's prices. */
interface Goods {
  shops: CheckoutShopRecord[];
  totalPrice: CheckoutPriceRecord;
  couponNum: number;
}

const NO_GOODS: Goods = { shops: [], totalPrice: {}, couponNum: 0 };

const readGoods = (cart: CartRecord | null): Goods | null => {
  if (cart === null) return null;
  const shops = (Array.isArray(cart.cart_list) ? cart.cart_list : []) as CheckoutShopRecord[];
  const totalPrice = isRecord(cart.total_price) ? (cart.total_price as CheckoutPriceRecord) : {};
  return { shops, totalPrice, couponNum: usableCouponCount(shops) };
};

function CheckoutPriceRow({ title, value, deduction }: { title: string; value: unknown; deduction?: boolean }) {
  const shown = typeof value === 'number' ? `${deduction ? '-' : ''}￥${Foundation.formatPrice(value)}` : text(value);
  return (
    <View style={styles.priceRow}>
      <Text style={styles.priceTitle}>{title}</Text>
      <Text style={styles.priceValue}>{shown}</Text>
    </View>
  );
}

/**
 * The order confirmation: what is bought, where it goes, the order's choices, and the submit.
 * `navigate` returns to a checkout already on the stack with new params (a buy-now from a shop
 * reached through the coupon picker lands on the cart's checkout): each params record is a
 * checkout of its own, with its way and both loads, not the earlier one shown again.
 */
function CheckoutScreen({ navigation, route }: ScreenProps<'Checkout'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const member = useSelector(selectMember);
  const barRoom = useBottomRoom(30);
  const alive = useAlive();
  const params = route.params;
  const [opened, setOpened] = useState({ params, opening: 0 });
  const [choices, setChoices] = useState<Choices>(START_CHOICES);
  const [errorData, setErrorData] = useState<BlockingGoods[]>([]);
  const [errorTitle, setErrorTitle] = useState('');
  const [showError, setShowError] = useState(false);
  if (opened.params !== params) {
    setOpened({ params, opening: opened.opening + 1 });
    setChoices(START_CHOICES);
    setShowError(false);
  }
  // The way is fixed when the checkout opens and goes unchanged into every call that names one.
  const way: CheckoutWay = opened.params?.way === 'BUY_NOW' ? 'BUY_NOW' : 'CART';

  // A failed load leaves the choices as they started.
  useLoad(loadChoices, {
    key: opened.opening,
    onSettle: (outcome) => {
      if (outcome.status === 'ready') setChoices(outcome.data);
    },
  });
  // Goods already shown stay through a reload, and through one that fails (the request layer has
  // shown why).
  const goods = useLoad(() => getCarts('checked', way).then(readGoods), {
    key: opened.opening,
    keep: true,
    isEmpty: (loaded) => loaded.shops.length === 0,
  });
  const { shops: inventories, totalPrice, couponNum } = goods.data ?? NO_GOODS;
  const { address, payment, shipTime, receipt, remark } = choices;
  // One trade is created at a time in the whole app: a second checkout screen cannot create
  // another while the first one's request runs.
  const trade = useSubmit('createTrade');

  // Freight and what can be delivered depend on the address: the goods follow it.
  const chooseAddress = async (record: AddressRecord) => {
    try {
      const reply = await setAddressId(record.addr_id);
      if (reply === null || !alive.current) return;
      setChoices((now) => ({ ...now, address: record }));
      await goods.retry();
    } catch {
      // Refused: the address and the goods stay as they were.
    }
  };

  // The server keeps one coupon per shop: the coupon in use is released, any other applied.
  const chooseCoupon = (coupon: CheckoutCouponRecord) => {
    if (!isRecord(coupon) || Number(coupon.enable) === 0) return;
    const id = Number(coupon.selected) === 1 ? 0 : coupon.member_coupon_id;
    applyShopCoupon(coupon.seller_id, id, way)
      .then((reply) => {
        if (reply !== null && alive.current) void goods.retry();
      })
      .catch(() => undefined);
  };

  const confirmRemark = (typed: string) => {
    saveRemark(typed)
      .then((reply) => {
        if (reply !== null) setChoices((now) => ({ ...now, remark: typed }));
      })
      .catch(() => undefined);
    return true;
  };

  const openAddresses = () => navigation.navigate('MyAddress', { callback: chooseAddress });
  const openReceipt = () =>
    navigation.navigate('CheckoutReceipt', {
      inventories,
      receipt,
      callback: (value: unknown) => setChoices((now) => ({ ...now, receipt: isRecord(value) ? (value as ReceiptRecord) : null })),
    });
  const openCoupons = () => navigation.navigate('CheckoutCoupon', { shopList: inventories, callback: chooseCoupon });
  const openRemark = () =>
    navigation.navigate('Input', {
      title: '订单备注',
      defaultValue: remark,
      inputProps: { placeholder: REMARK_PLACEHOLDER, maxLength: 30 },
      confirm: confirmRemark,
    });

  const showRefusal = (err: unknown) => {
    const refusal = readTradeRefusal(err);
    if (refusal.kind === 'toast') dispatch(messageActions.error(refusal.text));
    if (refusal.kind === 'sheet') {
      setErrorData(refusal.rows);
      setErrorTitle(refusal.title);
      setShowError(true);
    }
  };

  /** The screen is still there, and the member who pressed is still signed in. */
  const stillHere = (live: () => boolean) => live() && selectSignedIn(store.getState());

  /**
   * After a trade creation without the mall's answer: when the goods are gone from the checkout
   * the trade was made, and the member is taken to the unpaid orders; when they are still there it
   * was not, and the failure is said. Answers whether the trade was made.
   */
  const checkLostTrade = async (err: unknown, live: () => boolean): Promise<boolean> => {
    let left: Goods | null = null;
    try {
      left = readGoods(await getCarts('checked', way));
    } catch {
      // The checkout cannot be looked at either.
    }
    if (!stillHere(live)) return false;
    if (left === null) {
      dispatch(messageActions.error(TRADE_UNKNOWN_TEXT));
      return false;
    }
    if (left.shops.length > 0) {
      showRefusal(err);
      // What was just read is the checkout as it stands now.
      goods.show(left);
      return false;
    }
    try {
      await dispatch(cartActions.getCartDataAction());
    } catch {
      // The orders are what matters now; the cart follows on its next visit.
    }
    if (!stillHere(live)) return true;
    dispatch(messageActions.warning(TRADE_MADE_TEXT));
    navigation.replace('MyOrder', { status: 'WAIT_PAY' });
    return true;
  };

  const createOne = async (live: () => boolean) => {
    try {
      const reply = await createTrade('APP', way);
      // No reply is the sign-out after a 403: no trade to pay.
      if (reply === null) return;
      const sn = tradeNumber(reply);
      if (sn === null) {
        dispatch(messageActions.error(SUBMIT_FAILED_TEXT));
        return;
      }
      // A created trade keeps the button off until the cashier has taken the screen's place.
      trade.finish();
      try {
        await dispatch(cartActions.getCartDataAction());
      } catch {
        // The trade exists: the cashier opens even when the cart could not be reloaded.
      }
      if (live()) navigation.replace('Cashier', { trade_sn: sn, fromScene: 'Checkout' });
    } catch (err) {
      if (withoutAnswer(err)) {
        // The mall may have made the trade and lost only its answer: the checkout tells.
        if (await checkLostTrade(err, live)) trade.finish();
      } else if (live()) {
        showRefusal(err);
      }
    }
  };

  const submit = () => {
    const block = submitBlock(member, totalPrice, address);
    if (block) {
      dispatch(messageActions.error(block));
      return;
    }
    void trade.run(createOne);
  };

  return (
    <View style={styles.root} testID="screen-Checkout">
      <ScrollView style={styles.scroll} testID="checkout-scroll">
        <CheckoutAddress address={hasAddress(address) ? address : null} onPress={openAddresses} />
        <LoadState
          {...goods}
          signedOut="asLoading"
          empty={{ text: '没有可结算的商品' }}
          style={styles.notice}
          textStyle={styles.noticeText}
          testIDs={{ loading: 'checkout-goods-loading', failed: 'checkout-goods-retry', empty: 'checkout-goods-empty' }}
        >
          {(loaded) => <CheckoutGoodsList data={loaded.shops} />}
        </LoadState>
        <CellGroup marginTop>
          <Cell
            title="支付配送"
            arrow={false}
            label={<Text style={styles.label}>{`${payment === 'ONLINE' ? '在线支付' : '货到付款'}\n${shipTime}`}</Text>}
            testID="checkout-pay-time"
          />
          <Cell title="发票信息" label={receiptLabel(receipt)} onPress={openReceipt} testID="checkout-receipt" />
        </CellGroup>
        <CellGroup marginTop>
          <Cell
            title={
              <View style={styles.couponTitle}>
                <Text style={styles.cellTitle}>优惠券</Text>
                <View style={styles.couponBadge}>
                  <Text style={styles.couponBadgeText}>{`${couponNum}张可用`}</Text>
                </View>
              </View>
            }
            label={
              isZero(totalPrice.coupon_price) ? (
                '未使用'
              ) : (
                <Text style={styles.mainLabel}>{`-￥${Foundation.formatPrice(totalPrice.coupon_price)}`}</Text>
              )
            }
            onPress={openCoupons}
            testID="checkout-coupon"
          />
          <Cell
            title="备注信息"
            label={
              <Text style={styles.label} numberOfLines={2}>
                {remark === '' ? '未填写' : remark}
              </Text>
            }
            onPress={openRemark}
            testID="checkout-remark"
          />
        </CellGroup>
        <View style={styles.prices} testID="checkout-prices">
          {isZero(totalPrice.total_valmora_point) ? null : (
            <CheckoutPriceRow title="朵禾币" value={text(totalPrice.total_valmora_point)} />
          )}
          <CheckoutPriceRow title="商品金额" value={totalPrice.goods_price} />
          {isZero(totalPrice.total_coupon_amount) ? null : (
            <CheckoutPriceRow title="优惠金额" value={Number(totalPrice.total_coupon_amount)} deduction />
          )}
          <CheckoutPriceRow title="运费" value={totalPrice.freight_price} />
        </View>
      </ScrollView>
      <View style={[styles.bar, { height: 50 + barRoom, paddingBottom: barRoom }]} testID="checkout-bar">
        <Text style={styles.total} numberOfLines={1}>
          合计：
          <Price
            goods_type="POINT"
            price={totalPrice.total_price}
            valmora_point={totalPrice.total_valmora_point}
            scale={0.8}
            testID="checkout-total"
          />
        </Text>
        <BigButton
          title="提交订单"
          style={styles.submit}
          disabled={inventories.length === 0 || trade.pending}
          onPress={submit}
          testID="checkout-submit"
        />
      </View>
      <Modal
        isOpen={showError}
        title={errorTitle}
        style={styles.sheet}
        onClosed={() => setShowError(false)}
        testID="checkout-refusal"
      >
        <ScrollView style={styles.sheetList}>
          {errorData.map((row, i) => (
            <View key={i} style={styles.blockingRow} testID="checkout-refusal-row">
              <Image uri={text(row.image)} style={styles.blockingImage} />
              <Text style={styles.blockingName} numberOfLines={2}>
                {text(row.name)}
              </Text>
            </View>
          ))}
        </ScrollView>
      </Modal>
    </View>
  );
}

export const Checkout: ScreenComponent<'Checkout'> = CheckoutScreen;
Checkout.options = { title: '填写订单' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  notice: { height: 120, alignItems: 'center', justifyContent: 'center', marginTop: 10, backgroundColor: '#ffffff' },
  noticeText: { fontSize: colors.main_size, color: '#999999' },
  label: { color: '#BCBDBF', textAlign: 'right' },
  mainLabel: { color: colors.main },
  cellTitle: { fontSize: 16, color: colors.text },
  couponTitle: { flexDirection: 'row', alignItems: 'center' },
  couponBadge: { marginLeft: 6, paddingHorizontal: 5, borderRadius: 8, backgroundColor: colors.main },
  couponBadgeText: { fontSize: 11, lineHeight: 16, color: '#ffffff' },
  prices: { marginTop: 10, marginBottom: 10, paddingVertical: 5, backgroundColor: '#ffffff' },
  priceRow: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  priceTitle: { fontSize: 14, color: colors.text },
  priceValue: { fontSize: 14, color: colors.main },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: '#ffffff',
    borderTopWidth: Screen.onePixel,
    borderTopColor: colors.cell_line_backgroud,
  },
  total: { flex: 1, paddingHorizontal: 10, fontSize: 14, color: colors.text, textAlign: 'right' },
  submit: { width: 120 },
  // As high as the window less 500, but never too low to show a row.
  sheet: { height: Math.max(Screen.height - 500, 240) },
  sheetList: { flex: 1 },
  blockingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  blockingImage: { width: 50, height: 50 },
  blockingName: { flex: 1, marginLeft: 10, fontSize: 14, color: colors.main },
});
