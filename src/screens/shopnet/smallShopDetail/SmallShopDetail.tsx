import React, { useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Glyph } from '../../../components/Glyph';
import { LOAD_FAILED_TEXT, LoadState } from '../../../components/LoadState';
import { SmallShopItem } from '../../../components/widgets';
import { smallShopApi } from '../../../core/api';
import { isRecord } from '../../../core/api/fields';
import { BadReplyError } from '../../../core/api/shared';
import type { ShopRecord } from '../../../core/api/shop';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { openLogin } from '../../../core/hooks/useRequireMember';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { selectOwnShop, selectSignedIn } from '../../../core/store/selectors';
import type { SmallShopRecord } from '../../../core/types';
import { markerUrl, mapOrigin } from '../storeInfo/places';
import { ShopMap } from './ShopMap';
import { SmallShopCouponList } from './SmallShopCouponList';
import { SmallShopGoodsList } from './SmallShopGoodsList';
import { useSmallShopGoods, type SmallShopGoods } from './useSmallShopGoods';
import { atEnd } from './scrollEnd';

const MAP_SHOWN = '#ff0000';
const MAP_HIDDEN = '#00ff00';

/** The shop's id as a number; null when the record has none that a request could carry. */
function idOf(shop: SmallShopRecord | null): number | null {
  if (!shop || shop.id === undefined || shop.id === null || (shop.id as unknown) === '') return null;
  const id = Number(shop.id);
  return Number.isInteger(id) ? id : null;
}

/** What the goods section shows under its rows: the load on its way, or a way to try again. */
export function GoodsFooter({ goods }: { goods: SmallShopGoods }) {
  if (goods.seller === 'loading' || goods.loading || goods.loadingMore) {
    return (
      <View style={styles.notice} testID="smallshop-goods-loading">
        <ActivityIndicator color={colors.main} />
      </View>
    );
  }
  if (goods.seller === 'failed' || goods.failed) {
    const retry = goods.seller === 'failed' ? goods.retrySeller : goods.data.length > 0 ? goods.loadMore : goods.refresh;
    return (
      <TouchableOpacity style={styles.notice} onPress={retry} testID="smallshop-goods-retry">
        <Text style={styles.noticeText}>{LOAD_FAILED_TEXT}</Text>
      </TouchableOpacity>
    );
  }
  return null;
}

/**
 * The small shop a seller shop's record belongs to (the goods page gives one), or null. It wins
 * over an `id`: a small shop's own record has no `smallshop_id`.
 */
function ownerIdOf(record: SmallShopRecord | null): number | null {
  const id = Number(record?.smallshop_id);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * The small shop the page is about: the record it was given, or, for the record of the seller
 * shop through which a small shop sells, that small shop's own record, asked for by its id.
 */
function ShopPage({ given }: { given: SmallShopRecord | null }) {
  const ownerId = ownerIdOf(given);
  const owner = useLoad<SmallShopRecord>(
    async () => {
      const reply = await smallShopApi.getShopInfo(Number(ownerId));
      // A record without an id is no shop to show.
      if (reply && idOf(reply) === null) throw new BadReplyError(reply);
      return reply;
    },
    // A shop is the same for a visitor: a reply after a sign-out is still the shop.
    { enabled: ownerId !== null, forAnyone: true },
  );
  if (ownerId === null) return <ShopContent shop={given} />;
  if (owner.status !== 'ready' || !owner.data) {
    return (
      <View style={styles.root} testID="screen-SmallShopDetail">
        <LoadState
          {...owner}
          // The sign-out's null reply is a shop that did not come.
          signedOut="asFailed"
          testIDs={{ loading: 'smallshop-loading', failed: 'smallshop-retry' }}
          style={styles.notice}
          textStyle={styles.noticeText}
        />
      </View>
    );
  }
  return <ShopContent shop={owner.data} />;
}

function ShopContent({ shop }: { shop: SmallShopRecord | null }) {
  const hasOwnShop = useSelector(selectOwnShop) !== null;
  const signedIn = useSelector(selectSignedIn);
  const [showMap, setShowMap] = useState(true);

  const id = idOf(shop);
  // A place (no id) has no goods to show: its seller lookup is all that is asked.
  const goods = useSmallShopGoods(id, id !== null && id > 0);
  const marker = markerUrl(shop);
  const origin = mapOrigin();
  const canMap = marker !== null && origin !== null;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (id !== null && id > 0 && atEnd(e.nativeEvent)) goods.loadMore();
  };

  return (
    <View style={styles.root} testID="screen-SmallShopDetail">
      {canMap && showMap ? (
        <View style={styles.mapBox}>
          <ShopMap uri={marker} origin={origin} />
        </View>
      ) : null}
      <ScrollView style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16} testID="smallshop-scroll">
        <View style={styles.card}>
          <SmallShopItem data={shop} horizontal testID="smallshop-card" />
          {canMap ? (
            <TouchableOpacity style={styles.mapSwitch} onPress={() => setShowMap((shown) => !shown)} testID="smallshop-map-switch">
              <Glyph name="map" size={20} color={showMap ? MAP_SHOWN : MAP_HIDDEN} />
              <Text style={styles.mapSwitchText}>{showMap ? '关' : '开'}</Text>
            </TouchableOpacity>
          ) : null}
          {!hasOwnShop ? (
            <TouchableOpacity
              style={styles.join}
              onPress={() => (signedIn ? navigate('JoinusIndex') : openLogin())}
              testID="smallshop-join"
            >
              <Text style={styles.joinText}>加入朵欣小店</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {id !== null && id > 0 ? (
          <>
            <SmallShopCouponList shop_id={id} />
            <SmallShopGoodsList data={goods.data} />
            <GoodsFooter goods={goods} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** A small shop's record, or the record of the seller shop a small shop sells through. */
export type SmallShopDetailParams = SmallShopRecord | ShopRecord | undefined;

/**
 * The public page of a small shop: where it lies, its card and coupons and the goods it sells.
 * It takes a small shop's record, or the record of the seller shop a small shop sells through.
 * A page given another shop's record (a goods page opening it while it is on the stack) starts
 * over for that shop.
 */
function SmallShopDetailScreen({ route }: ScreenProps<'SmallShopDetail'>) {
  const given = isRecord(route.params) ? (route.params as SmallShopRecord) : null;
  const ownerId = ownerIdOf(given);
  const key = ownerId !== null ? `of-${ownerId}` : idOf(given);
  return <ShopPage key={String(key)} given={given} />;
}

export const SmallShopDetail: ScreenComponent<'SmallShopDetail'> = SmallShopDetailScreen;
SmallShopDetail.options = { title: '小店详情' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  mapBox: { width: Screen.width, height: 200, marginBottom: 10 },
  scroll: { flex: 1 },
  card: { paddingTop: 5 },
  mapSwitch: { position: 'absolute', top: 10, right: 10, flexDirection: 'row', alignItems: 'center' },
  mapSwitchText: { marginLeft: 2, fontSize: 12, color: colors.text },
  join: {
    position: 'absolute',
    top: 70,
    right: 10,
    width: 100,
    height: 25,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#c2b08c',
    backgroundColor: '#d9c9a5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { fontSize: 13, color: '#000000' },
  notice: { height: 60, alignItems: 'center', justifyContent: 'center' },
  noticeText: { color: colors.text, fontSize: 14 },
});
