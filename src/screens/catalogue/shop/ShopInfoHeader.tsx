import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { F12Text, F14Text } from '../../../components/TextStyles';
import { memberApi, type ShopRecord } from '../../../core/api';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { messageActions } from '../../../core/store/actions';
import type { RootState } from '../../../core/store/state';

const defaultLogo = require('./images/icon-shop-logo.png');
const followIcon = require('./images/icon-follow.png');

export const SIGN_IN_FIRST_TEXT = '请先登录！';

export interface ShopInfoHeaderProps {
  shopId: number | string;
  shop: ShopRecord;
  /** The banner's top margin; it slides the banner under the search header. */
  marginTop?: Animated.Value | Animated.AnimatedInterpolation<number> | number;
}

const countOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The shop's banner: logo, name and score, and the follow button with the follower count. */
export function ShopInfoHeader({ shopId, shop, marginTop = 0 }: ShopInfoHeaderProps) {
  const member = useSelector((state: RootState) => state.user.user);
  const dispatch = useDispatch();
  const [collected, setCollected] = useState(false);
  const [collectCount, setCollectCount] = useState(() => countOf(shop.shop_collect));
  const pending = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    if (member) {
      memberApi.getShopIsCollect(shopId).then(
        (reply) => {
          if (alive.current && reply) setCollected(reply.message === true);
        },
        // The button stays at 关注; the request layer has shown why.
        () => undefined,
      );
    }
    return () => {
      alive.current = false;
    };
    // Asked once, when the banner appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = () => {
    if (!member) {
      dispatch(messageActions.error(SIGN_IN_FIRST_TEXT));
      return;
    }
    // One change at a time: a second press while the first is on its way would undo it.
    if (pending.current) return;
    pending.current = true;
    const following = collected;
    const call = following ? memberApi.deleteShopCollection(shopId) : memberApi.collectionShop(shopId);
    call
      .then((reply) => {
        // No reply is the sign-out after a 403: nothing changed on the server.
        if (reply === null || !alive.current) return;
        setCollected(!following);
        setCollectCount((count) => count + (following ? -1 : 1));
      })
      // The request layer has shown the service's reason; the state stays.
      .catch(() => undefined)
      .finally(() => {
        pending.current = false;
      });
  };

  const logo = shop.shop_logo ? { uri: String(shop.shop_logo) } : defaultLogo;
  return (
    <Animated.View style={[styles.band, { marginTop }]} testID="shop-info-header">
      <ImageBackground source={logo} resizeMode="cover" style={styles.cover} testID="shop-info-cover">
        <View style={styles.mask}>
          <View style={styles.left}>
            <Image source={logo} style={styles.logo} testID="shop-info-logo" />
            <View style={styles.texts}>
              <F14Text color="#ffffff" numberOfLines={1}>
                {String(shop.shop_name ?? '')}
              </F14Text>
              <F12Text color="#ffffff">{`${shop.shop_credit ?? ''}分`}</F12Text>
            </View>
          </View>
          <View style={styles.right}>
            <TouchableOpacity
              style={styles.follow}
              onPress={toggle}
              accessibilityRole="button"
              accessibilityState={{ selected: collected }}
              testID="shop-follow"
            >
              <Image source={followIcon} style={styles.heart} />
              <Text style={styles.followText}>{collected ? '已关注' : '关注'}</Text>
            </TouchableOpacity>
            <Text style={styles.count} testID="shop-follow-count">{`${collectCount}人`}</Text>
          </View>
        </View>
      </ImageBackground>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { width: Screen.width, height: 100, overflow: 'hidden' },
  cover: { width: Screen.width, height: 100 },
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingBottom: 10,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, borderWidth: Screen.onePixel, borderColor: '#ffffff' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-around', height: 50 },
  right: { width: 80, alignItems: 'center' },
  follow: {
    width: 80,
    height: 25,
    backgroundColor: colors.main,
    borderTopLeftRadius: 12.5,
    borderBottomLeftRadius: 12.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { width: 14, height: 14, marginRight: 4 },
  followText: { fontSize: 12, color: '#ffffff' },
  count: { marginTop: 5, fontSize: 12, color: '#ffffff' },
});
