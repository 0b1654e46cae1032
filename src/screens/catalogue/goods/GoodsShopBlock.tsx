/*
 * Draws a seller's picture and name beside a grid of small boxes that lead to the shop or to a
 * chat. The goods type splits it into two forms, small shop or seller shop, and that choice sets
 * the logo field, the boxes and the route opened. The boxes are built as plain data first and
 * drawn by one component, which makes a box pressable only if its entry has an onPress. Opening
 * the chat is left to the caller.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { text } from '../../../core/api/fields';
import type { ShopRecord } from '../../../core/api/shop';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';
import { goodsTypeOf } from './priceBlock';

const placeholder = require('./images/icon-shop_placeholder.png');
const smallShopIcon = require('./images/icon-join_smallshop_member.png');
const storeIcon = require('../../../images/icon-store.png');
const chatIcon = require('./images/icon-web_chat.png');
const followersIcon = require('./images/icon-collection_shop.png');
const goodsIcon = require('./images/icon-goods.png');
const scoreIcon = require('./images/icon-my_coupon.png');

export interface GoodsShopBlockProps {
  /** The seller's shop record. */
  data?: ShopRecord | null;
  /**
   * Only the goods type matters here, to choose the form of the block; the open index lets a page
   * pass its whole goods record.
   */
  goods?: { goods_type?: string | null; [key: string]: unknown } | null;
  /** Opens the chat with the seller. */
  toChat?: () => void;
}

interface Entry {
  text: string;
  icon: ImageSourcePropType;
  tinted?: boolean;
  /**
   * Gives the box the full width of the grid instead of about half of it.
   */
  wide?: boolean;
  onPress?: () => void;
  testID: string;
}

function EntryBox({ entry }: { entry: Entry }) {
  const body = (
    <>
      <Image source={entry.icon} style={[styles.icon, entry.tinted && styles.tinted]} />
      <Text style={styles.entryText} numberOfLines={1}>
        {entry.text}
      </Text>
    </>
  );
  const style = [styles.entry, entry.wide ? styles.wide : styles.half];
  // A plain View gives no press feedback, so boxes that only inform, such as the follower count,
  // don't behave like buttons.
  if (!entry.onPress) {
    return (
      <View style={style} testID={entry.testID}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity style={style} onPress={entry.onPress} testID={entry.testID}>
      {body}
    </TouchableOpacity>
  );
}

/** The seller under the goods: its picture and name, and the ways to its shop and to a chat. */
export function GoodsShopBlock({ data, goods, toChat }: GoodsShopBlockProps) {
  if (!data) return <View />;
  const smallShop = goodsTypeOf(goods) === 'SMALLSHOP';
  // The two forms keep their picture in different fields, with no fallback from one to the other;
  // an empty text brings up the placeholder.
  const logo = text(smallShop ? data.logo : data.shop_logo);
  // toChat is optional, and without it the chat box is still drawn but a press does nothing.
  const chat = () => {
    if (typeof toChat === 'function') toChat();
  };
  const openShop = () => navigate('Shop', { id: data.shop_id });
  // A small shop gets one wide box and two halves, a seller shop four halves, so both fill two
  // rows. The testID also serves as the React key and has to be unique within a list.
  const entries: Entry[] = smallShop
    ? [
        { text: '朵欣小店', icon: smallShopIcon, tinted: true, wide: true, testID: 'shop-entry-smallshop' },
        {
          text: '进入店铺',
          icon: storeIcon,
          // The small-shop page draws the record it is given.
          onPress: () => navigate('SmallShopDetail', data),
          testID: 'shop-entry-enter',
        },
        { text: '咨询客服', icon: chatIcon, onPress: chat, testID: 'shop-entry-chat' },
      ]
    : [
        { text: `关注人数:${text(data.shop_collect)}`, icon: followersIcon, tinted: true, testID: 'shop-entry-followers' },
        { text: '咨询客服', icon: chatIcon, onPress: chat, testID: 'shop-entry-chat' },
        { text: `全部商品:${text(data.goods_num)}`, icon: goodsIcon, onPress: openShop, testID: 'shop-entry-goods' },
        { text: `店铺评分:${text(data.shop_credit)}`, icon: scoreIcon, onPress: openShop, testID: 'shop-entry-score' },
      ];

  return (
    <View style={styles.block} testID="goods-shop-block">
      <View style={styles.shop}>
        <Image
          source={logo !== '' ? { uri: logo } : placeholder}
          style={styles.logo}
          resizeMode="cover"
          testID={logo !== '' ? 'shop-logo' : 'shop-logo-placeholder'}
        />
        <Text style={styles.name} numberOfLines={2}>
          {text(data.shop_name)}
        </Text>
      </View>
      <View style={styles.entries}>
        {entries.map((entry) => (
          <EntryBox key={entry.testID} entry={entry} />
        ))}
      </View>
    </View>
  );
}

/**
 * What is left beside the 120 wide shop column, less 10 to spare. For a screen width of 390 this
 * is 260, and a half box is 260 / 2 - 4 = 126; two of them take 252 and leave 8 between them.
 */
const RIGHT = Screen.width - 130;

const styles = StyleSheet.create({
  block: {
    width: Screen.width,
    marginTop: 10,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  shop: { width: 120, alignItems: 'center' },
  logo: { width: 80, height: 80 },
  name: { marginTop: 6, maxWidth: 110, fontSize: colors.main_size, color: colors.text, textAlign: 'center' },
  entries: { width: RIGHT, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  entry: {
    height: 34,
    marginVertical: 4,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 3,
  },
  half: { width: RIGHT / 2 - 4 },
  wide: { width: RIGHT },
  icon: { width: 16, height: 16, marginRight: 4 },
  tinted: { tintColor: colors.titleColor },
  entryText: { flexShrink: 1, fontSize: colors.tag_size, color: colors.titleColor },
});
