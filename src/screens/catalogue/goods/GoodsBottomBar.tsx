import React, { memo, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Glyph, type GlyphName } from '../../../components/Glyph';
import { CartBadge } from '../../../components/layout';
import { useBottomRoom } from '../../../components/notch';
import { BigButton } from '../../../components/widgets';
import { collectionGoods, deleteGoodsCollection, getGoodsIsCollect } from '../../../core/api/member';
import type { GoodsRecord, SkuRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useAlive } from '../../../core/hooks/useAlive';
import { openLogin } from '../../../core/hooks/useRequireMember';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { navigate } from '../../../core/navigation/service';
import { messageActions } from '../../../core/store/actions';
import { selectSignedIn } from '../../../core/store/selectors';
import type { UserState } from '../../../core/store/state';
import { barBuyCheck, useBuyActions, useOpenCart } from './buying';
import { BUY_NUM_UPDATE, DIS_BUY_BTN, SELECTED_SKU_CHANGE, SHOW_GOODS_SKUS_MODAL, goodsEventName } from './goodsEvents';

export const SIGN_IN_FIRST_TEXT = '请先登录！';
export const FAVOURED_TEXT = '收藏成功！';
export const UNFAVOURED_TEXT = '取消收藏成功！';

export interface GoodsBottomBarProps {
  /** The whole `user` slice, read afresh at every tap. */
  user: UserState;
  goods: GoodsRecord;
  /** The goods page's own key: the bar hears only its own page's events. */
  pageKey?: string | number | null;
}

const ITEM_WIDTH = (Screen.width - 240) / 2;

/** The service tells the mark as `message`, true or "true". */
const isFavoured = (reply: { message?: unknown }) => reply.message === true || reply.message === 'true';

function GoodsBarItem({
  icon,
  iconColor = colors.text,
  label,
  onPress,
  testID,
  children,
}: {
  icon: GlyphName;
  iconColor?: string;
  label: string;
  onPress: () => void;
  testID: string;
  children?: React.ReactNode;
}) {
  return (
    <TouchableOpacity style={styles.item} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <View>
        <Glyph name={icon} size={25} color={iconColor} />
        {children}
      </View>
      <Text style={styles.itemLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The goods page's fixed bar: favourite, cart, add to cart and buy now. */
function GoodsBottomBarView({ user, goods, pageKey }: GoodsBottomBarProps) {
  const dispatch = useDispatch();
  const goodsId = goods.goods_id;
  const [selectedSku, setSelectedSku] = useState<SkuRecord | null>(null);
  const [buyNum, setBuyNum] = useState('1');
  const [disBuyBtn, setDisBuyBtn] = useState(false);
  const { addToCart, buyNow } = useBuyActions(goodsId);
  const favouring = useSubmit(`goodsFavourite:${String(goodsId)}`);
  const openCart = useOpenCart();
  const signedIn = selectSignedIn({ user });
  // What a press reads: the choice as the section last told it, whatever this drawing saw.
  const latest = useRef({ selectedSku, buyNum, disBuyBtn });
  useEffect(() => {
    latest.current = { selectedSku, buyNum, disBuyBtn };
  });

  // The section above tells the bar its choice from the first moment: a goods whose only SKU is
  // chosen as the section loads is bought at once, not sent to the chooser.
  useEffect(() => {
    const name = (prefix: Parameters<typeof goodsEventName>[0]) => goodsEventName(prefix, goodsId, pageKey);
    const subs = [
      DeviceEventEmitter.addListener(name(SELECTED_SKU_CHANGE), (sku: unknown) =>
        setSelectedSku(sku && typeof sku === 'object' ? (sku as SkuRecord) : null),
      ),
      DeviceEventEmitter.addListener(name(BUY_NUM_UPDATE), (num: unknown) => setBuyNum(String(num))),
      DeviceEventEmitter.addListener(name(DIS_BUY_BTN), (off: unknown) => setDisBuyBtn(off === true)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [goodsId, pageKey]);

  // The mark is asked once, for the member signed in when the page opened. Kept as a plain state
  // rather than a load's: a reply that leaves it off, or a failure, draws the bar no second time.
  const alive = useAlive();
  const [favorited, setFavorited] = useState(false);
  useEffect(() => {
    if (!signedIn) return;
    getGoodsIsCollect(goodsId).then(
      (reply) => {
        if (alive.current && reply) setFavorited(isFavoured(reply));
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [goodsId]);

  const toggleFavourite = () => {
    if (!signedIn) {
      dispatch(messageActions.error(SIGN_IN_FIRST_TEXT));
      return;
    }
    const wasFavoured = favorited;
    void favouring.run(async (live) => {
      try {
        const reply = await (wasFavoured ? deleteGoodsCollection(goodsId) : collectionGoods(goodsId));
        // No reply is the sign-out after a 403: nothing changed.
        if (reply === null) return;
        if (live()) setFavorited(!wasFavoured);
        dispatch(messageActions.success(wasFavoured ? UNFAVOURED_TEXT : FAVOURED_TEXT));
      } catch {
        // The request layer has shown the service's reason; the mark stays as it was.
      }
    });
  };

  // A visitor is sent to sign in; the sign-in counts at the next tap, the press itself ends here.
  const buy = (run: (sku: SkuRecord, num: string) => unknown) => {
    const { selectedSku: sku, buyNum: num, disBuyBtn: off } = latest.current;
    if (off) return;
    const check = barBuyCheck(user, sku);
    if (check === 'login') openLogin();
    else if (check === 'bindSmallShop') navigate('BindSmallShop');
    else if (check === 'chooseSku' || !sku) DeviceEventEmitter.emit(goodsEventName(SHOW_GOODS_SKUS_MODAL, goodsId, pageKey));
    else run(sku, num);
  };

  const room = useBottomRoom(35);
  return (
    <View style={[styles.bar, { height: 50 + room, paddingBottom: room }]} testID="goods-bottom-bar">
      <GoodsBarItem
        icon={favorited ? 'heart' : 'heart-outline'}
        iconColor={favorited ? colors.main : colors.text}
        label={favorited ? '已收藏' : '收藏'}
        onPress={toggleFavourite}
        testID="goods-bar-favourite"
      />
      <GoodsBarItem icon="cart-outline" label="购物车" onPress={openCart} testID="goods-bar-cart">
        <CartBadge />
      </GoodsBarItem>
      <BigButton
        title="加入购物车"
        disabled={disBuyBtn}
        style={[styles.button, styles.cart]}
        textStyles={styles.buttonText}
        onPress={() => buy((sku, num) => addToCart(sku, num))}
        testID="goods-bar-add"
      />
      <BigButton
        title="立即购买"
        disabled={disBuyBtn}
        style={styles.button}
        textStyles={styles.buttonText}
        onPress={() => buy((sku, num) => buyNow(sku, num))}
        testID="goods-bar-buy"
      />
    </View>
  );
}

export const GoodsBottomBar = memo(GoodsBottomBarView);

const styles = StyleSheet.create({
  bar: {
    width: Screen.width,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopWidth: Screen.onePixel,
    borderTopColor: colors.cell_line_backgroud,
  },
  item: { width: ITEM_WIDTH, height: 50, alignItems: 'center', justifyContent: 'center' },
  itemLabel: { marginTop: 1, fontSize: 12, color: colors.text },
  button: { width: 120, height: 50 },
  cart: { backgroundColor: colors.tagColor },
  buttonText: { fontSize: 16 },
});
