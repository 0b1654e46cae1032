import React, { useState } from 'react';
import { Animated, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { F12Text, F14Text } from '../../../components/TextStyles';
import { memberApi, type ShopRecord } from '../../../core/api';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { messageActions } from '../../../core/store/actions';
import { selectSignedIn } from '../../../core/store/selectors';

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
  const signedIn = useSelector(selectSignedIn);
  const dispatch = useDispatch();
  const [collectCount, setCollectCount] = useState(() => countOf(shop.shop_collect));
  // One change at a time: a second press while the first is on its way would undo it.
  const following = useSubmit(`shopFollow:${shopId}`);
  // Asked once, when the banner appears, for a member signed in then; after a failure the button
  // stays at 关注 (the request layer has shown why). A change shows the service's answer to it.
  const [askMark] = useState(signedIn);
  const mark = useLoad(() => memberApi.getShopIsCollect(shopId).then((reply) => reply && reply.message === true), {
    enabled: askMark,
  });
  const collected = mark.data === true;

  const toggle = () => {
    if (!signedIn) {
      dispatch(messageActions.error(SIGN_IN_FIRST_TEXT));
      return;
    }
    const wasFollowing = collected;
    void following.run(async (live) => {
      try {
        const reply = await (wasFollowing ? memberApi.deleteShopCollection(shopId) : memberApi.collectionShop(shopId));
        // No reply is the sign-out after a 403: nothing changed on the server.
        if (reply === null || !live()) return;
        mark.show(!wasFollowing);
        setCollectCount((count) => count + (wasFollowing ? -1 : 1));
      } catch {
        // The request layer has shown the service's reason; the state stays.
      }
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
