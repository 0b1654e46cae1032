import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Modal } from '../../../components/layout';
import { useBottomRoom } from '../../../components/notch';
import { BigButton, Cell, CellGroup, Image, Price } from '../../../components/widgets';
import { cartApi } from '../../../core/api';
import { isRecord } from '../../../core/api/shared';
import type { ReceiptRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { sessionEpoch } from '../../../core/request';
import { cartActions, messageActions, type AppDispatch } from '../../../core/store/actions';
import type { RootState } from '../../../core/store/state';
import type { CheckoutWay } from '../../../core/types';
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

// One trade is created at a time in the whole app, so that a second checkout screen cannot
// create another while the first one's request runs.
let creatingTrade = false;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isZero = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0;

function CheckoutPriceRow({ title, value, deduction }: { title: string; value: unknown; deduction?: boolean }) {
  const shown = typeof value === 'number' ? `${deduction ? '-' : ''}￥${Foundation.formatPrice(value)}` : text(value);
  return (
    <View style={styles.priceRow}>
      <Text style={styles.priceTitle}>{title}</Text>
      <Text style={styles.priceValue}>{shown}</Text>
    </View>
  );
}

/** The order confirmation: what is bought, where it goes, the order's choices, and the submit. */
function CheckoutForm({ navigation, route }: ScreenProps<'Checkout'>) {
  const dispatch = useDispatch<AppDispatch>();
  const member = useSelector((state: RootState) => state.user.user);
  const barRoom = useBottomRoom(30);
  // The way is fixed when the form opens and goes unchanged into every call that names one.
  const [way] = useState<CheckoutWay>(() => (route.params?.way === 'BUY_NOW' ? 'BUY_NOW' : 'CART'));
  const [address, setAddress] = useState<AddressRecord | null>(null);
  const [inventories, setInventories] = useState<CheckoutShopRecord[]>([]);
  const [goodsState, setGoodsState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [payment, setPayment] = useState('ONLINE');
  const [shipTime, setShipTime] = useState('任意时间');
  const [receipt, setReceipt] = useState<ReceiptRecord | null>(null);
  const [couponNum, setCouponNum] = useState(0);
  const [totalPrice, setTotalPrice] = useState<CheckoutPriceRecord>({});
  const [remark, setRemark] = useState('');
  const [errorData, setErrorData] = useState<BlockingGoods[]>([]);
  const [errorTitle, setErrorTitle] = useState('');
  const [showError, setShowError] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const alive = useRef(true);
  const busy = useRef(false);
  // Only the answer of the last goods load may be shown.
  const goodsLoads = useRef(0);

  /** Still showing, and the member who started the work is still signed in. */
  const current = (epoch: number) => alive.current && epoch === sessionEpoch();

  /** Loads the goods; settles when they are shown or the load has failed. */
  const loadGoods = useCallback((): Promise<void> => {
    const ticket = ++goodsLoads.current;
    const epoch = sessionEpoch();
    return getCarts('checked', way).then(
      (cart) => {
        if (cart === null || ticket !== goodsLoads.current || !current(epoch)) return;
        const shops = (Array.isArray(cart.cart_list) ? cart.cart_list : []) as CheckoutShopRecord[];
        setInventories(shops);
        setTotalPrice(isRecord(cart.total_price) ? (cart.total_price as CheckoutPriceRecord) : {});
        setCouponNum(usableCouponCount(shops));
        setGoodsState('ready');
      },
      () => {
        // The request layer has shown why; goods already shown stay.
        if (ticket === goodsLoads.current && alive.current) setGoodsState((state) => (state === 'ready' ? state : 'failed'));
      },
    );
  }, [way]);

  const loadParams = useCallback(() => {
    const epoch = sessionEpoch();
    getCheckoutParams()
      .then(async (params) => {
        if (params === null || !current(epoch)) return;
        const named = !isZero(params.address_id);
        const chosen = named ? await getAddressDetail(params.address_id as number) : null;
        if ((named && chosen === null) || !current(epoch)) return;
        setAddress(chosen);
        if (params.payment_type) setPayment(params.payment_type);
        if (params.receive_time) setShipTime(params.receive_time);
        setReceipt(isRecord(params.receipt) ? (params.receipt as ReceiptRecord) : null);
        setRemark(text(params.remark));
      })
      // A failed load leaves the choices as they started.
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    alive.current = true;
    loadParams();
    void loadGoods();
    return () => {
      alive.current = false;
    };
  }, [loadParams, loadGoods]);

  const retryGoods = () => {
    setGoodsState('loading');
    void loadGoods();
  };

  // Freight and what can be delivered depend on the address: the goods follow it.
  const chooseAddress = async (record: AddressRecord) => {
    try {
      const reply = await setAddressId(record.addr_id);
      if (reply === null || !alive.current) return;
      setAddress(record);
      await loadGoods();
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
        if (reply !== null && alive.current) void loadGoods();
      })
      .catch(() => undefined);
  };

  const confirmRemark = (typed: string) => {
    saveRemark(typed)
      .then((reply) => {
        if (reply !== null && alive.current) setRemark(typed);
      })
      .catch(() => undefined);
    return true;
  };

  const openAddresses = () => navigation.navigate('MyAddress', { callback: chooseAddress });
  const openReceipt = () =>
    navigation.navigate('CheckoutReceipt', {
      inventories,
      receipt,
      callback: (value: unknown) => setReceipt(isRecord(value) ? (value as ReceiptRecord) : null),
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

  /**
   * After a trade creation without the mall's answer: when the goods are gone from the checkout
   * the trade was made, and the member is taken to the unpaid orders; when they are still there it
   * was not, and the failure is said. Answers whether the trade was made.
   */
  const checkLostTrade = async (err: unknown): Promise<boolean> => {
    const epoch = sessionEpoch();
    let left: unknown[] | null = null;
    try {
      const cart = await getCarts('checked', way);
      if (cart !== null) left = Array.isArray(cart.cart_list) ? cart.cart_list : [];
    } catch {
      // The checkout cannot be looked at either.
    }
    if (!current(epoch)) return false;
    if (left === null) {
      dispatch(messageActions.error(TRADE_UNKNOWN_TEXT));
      return false;
    }
    if (left.length > 0) {
      showRefusal(err);
      void loadGoods();
      return false;
    }
    try {
      await dispatch(cartActions.getCartDataAction());
    } catch {
      // The orders are what matters now; the cart follows on its next visit.
    }
    if (!current(epoch)) return true;
    dispatch(messageActions.warning(TRADE_MADE_TEXT));
    navigation.replace('MyOrder', { status: 'WAIT_PAY' });
    return true;
  };

  const submit = async () => {
    if (busy.current || creatingTrade) return;
    const block = submitBlock(member, totalPrice, address);
    if (block) {
      dispatch(messageActions.error(block));
      return;
    }
    busy.current = true;
    creatingTrade = true;
    setSubmitting(true);
    let created = false;
    try {
      const reply = await createTrade('APP', way);
      // No reply is the sign-out after a 403: no trade to pay.
      if (reply === null) return;
      const sn = tradeNumber(reply);
      if (sn === null) {
        dispatch(messageActions.error(SUBMIT_FAILED_TEXT));
        return;
      }
      created = true;
      try {
        await dispatch(cartActions.getCartDataAction());
      } catch {
        // The trade exists: the cashier opens even when the cart could not be reloaded.
      }
      if (alive.current) navigation.replace('Cashier', { trade_sn: sn, fromScene: 'Checkout' });
    } catch (err) {
      if (withoutAnswer(err)) {
        // The mall may have made the trade and lost only its answer: the checkout tells.
        created = await checkLostTrade(err);
      } else if (alive.current) {
        showRefusal(err);
      }
    } finally {
      creatingTrade = false;
      // A created trade keeps the button off until the cashier has taken the screen's place.
      if (!created) {
        busy.current = false;
        if (alive.current) setSubmitting(false);
      }
    }
  };

  let goods: React.ReactNode = null;
  if (goodsState === 'loading' && inventories.length === 0) {
    goods = (
      <View style={styles.notice} testID="checkout-goods-loading">
        <ActivityIndicator color={colors.main} />
      </View>
    );
  } else if (goodsState === 'failed') {
    goods = (
      <TouchableOpacity style={styles.notice} onPress={retryGoods} testID="checkout-goods-retry">
        <Text style={styles.noticeText}>加载失败，点击重试</Text>
      </TouchableOpacity>
    );
  } else if (inventories.length === 0) {
    goods = (
      <View style={styles.notice} testID="checkout-goods-empty">
        <Text style={styles.noticeText}>没有可结算的商品</Text>
      </View>
    );
  } else {
    goods = <CheckoutGoodsList data={inventories} />;
  }

  return (
    <View style={styles.root} testID="screen-Checkout">
      <ScrollView style={styles.scroll} testID="checkout-scroll">
        <CheckoutAddress address={hasAddress(address) ? address : null} onPress={openAddresses} />
        {goods}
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
          disabled={inventories.length === 0 || submitting}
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

/**
 * `navigate` returns to a checkout already on the stack with new params (a buy-now from a shop
 * reached through the coupon picker lands on the cart's checkout): each params record is a
 * checkout of its own, with its way and both loads, not the earlier one shown again.
 */
function CheckoutScreen(props: ScreenProps<'Checkout'>) {
  const params = props.route.params;
  const [opened, setOpened] = useState({ params, opening: 0 });
  if (opened.params !== params) setOpened({ params, opening: opened.opening + 1 });
  return <CheckoutForm key={opened.opening} {...props} />;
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
