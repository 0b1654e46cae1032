/*
 * Joins three steps: the owner's shop is looked up, its id is given to the goods hook, and the
 * hook's rows and load state are drawn by the list and footer of the public shop page. While the
 * id is null a notice stands in for both. Scrolling to the end asks the hook for more.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { colors } from '../../../core/config';
import type { ScreenComponent } from '../../../core/navigation/types';
import { OwnShopNotice } from './OwnShopNotice';
import { GoodsFooter } from './SmallShopDetail';
import { SmallShopGoodsList } from './SmallShopGoodsList';
import { useMySmallShopId } from './useMySmallShopId';
import { useSmallShopGoods } from './useSmallShopGoods';
import { atEnd } from './scrollEnd';

/** The goods of the member's own small shop, found the way the small-shop page finds them. */
function MySmallGoodsScreen() {
  const own = useMySmallShopId();
  // Called on each render, with null until the shop is known, because a hook may not be called
  // conditionally.
  const goods = useSmallShopGoods(own.id);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atEnd(e.nativeEvent)) goods.loadMore();
  };
  return (
    <View style={styles.root} testID="screen-MySmallGoods">
      <ScrollView style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16} testID="my-small-goods-scroll">
        {own.id !== null ? (
          <>
            <SmallShopGoodsList data={goods.data} />
            <GoodsFooter goods={goods} />
          </>
        ) : (
          <OwnShopNotice status={own.status} retry={own.retry} />
        )}
      </ScrollView>
    </View>
  );
}

export const MySmallGoods: ScreenComponent<'MySmallGoods'> = MySmallGoodsScreen;
MySmallGoods.options = { title: '我的小店商品' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
});
