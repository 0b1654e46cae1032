/*
 * Draws one row of the favourites, either a goods item or a followed shop. A row holds no state of
 * its own. It reads the record it is given, goes to the goods page or shop front through the
 * shared navigator, and hands the whole record back through its delete callback, so asking and
 * removing stay with the list. The exported heights feed both the styles here and the list's own
 * position arithmetic.
 */
import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextLabel } from '../../../components/widgets';
import { text } from '../../../core/api/fields';
import type { CollectedGoodsRecord, CollectedShopRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';

/**
 * The list works out where each goods row starts from this number, and the goods style takes its
 * height from it. A row allowed to grow beyond it would no longer sit where the list expects it.
 */
export const GOODS_ROW_HEIGHT = 135;
/**
 * Height of a shop row with goods: the band of 50, then tiles of 110 with 10 of padding above and
 * below, so 50 + 130 = 180. Change the tile size or padding and this has to follow.
 */
export const SHOP_ROW_HEIGHT = 180;
/**
 * Also the full height of a shop row without goods, which is nothing but its band.
 */
export const SHOP_BAND_HEIGHT = 50;

/**
 * Shared by the goods row's button and the shop row's tiles, so both open the same page with the
 * id as it came in the record.
 */
const openGoods = (id: number) => navigate('Goods', { id });

/** The shop's goods that the row can show. */
export const shopGoodsOf = (shop: CollectedShopRecord) => (Array.isArray(shop.goods_list) ? shop.goods_list : []);

/**
 * Both row kinds take the same two props, which lets the list pass one delete handler to either.
 */
interface ItemProps<T> {
  data: T;
  /**
   * Gets the whole record, not an id, because goods and shops keep their id in different fields.
   */
  onDelete: (row: T) => void;
}

function CollectionGoodsItemView({ data, onDelete }: ItemProps<CollectedGoodsRecord>) {
  // The text form serves the test ids; navigation below passes the record's own id, so a number
  // stays a number.
  const id = text(data.goods_id);
  return (
    <View style={styles.goods} testID={`collection-goods-${id}`}>
      <Image source={{ uri: text(data.goods_img) }} style={styles.goodsImage} />
      <View style={styles.goodsInfo}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {text(data.goods_name)}
        </Text>
        <Text style={styles.price}>{`￥ ${Foundation.formatPrice(data.goods_price)}`}</Text>
        <View style={styles.buttons}>
          <TextLabel
            text="删除"
            style={[styles.label, styles.filled]}
            textStyle={styles.filledText}
            onPress={() => onDelete(data)}
            testID={`collection-goods-delete-${id}`}
          />
          <TextLabel
            text="查看详情"
            style={styles.label}
            textStyle={styles.labelText}
            onPress={() => openGoods(data.goods_id)}
            testID={`collection-goods-view-${id}`}
          />
        </View>
      </View>
    </View>
  );
}

/** A favourite goods item: its picture, name and price, with "删除" and "查看详情". */
export const CollectionGoodsItem = memo(CollectionGoodsItemView);

function CollectionShopItemView({ data, onDelete }: ItemProps<CollectedShopRecord>) {
  const id = text(data.shop_id);
  // Read once, so the row's height and the presence of the tiles are decided from the same array.
  // A goods_list that is not an array counts as empty.
  const goods = shopGoodsOf(data);
  // With two goods the row is 180 high and draws the tiles; with none it is 50 and leaves the
  // scroller out. Both tests on the length must agree, or the row would keep a blank strip or
  // squeeze its tiles. A tile's key adds its position to the goods id, so an id listed twice does
  // not clash.
  return (
    <View style={[styles.shop, { height: goods.length > 0 ? SHOP_ROW_HEIGHT : SHOP_BAND_HEIGHT }]} testID={`collection-shop-${id}`}>
      <View style={styles.band}>
        <Image source={{ uri: text(data.logo) }} style={styles.logo} resizeMode="contain" />
        <Text style={styles.shopName} numberOfLines={1}>
          {text(data.shop_name)}
        </Text>
        <TextLabel
          text="进店看看"
          style={styles.label}
          textStyle={styles.labelText}
          onPress={() => navigate('Shop', { id: data.shop_id })}
          testID={`collection-shop-enter-${id}`}
        />
        <TextLabel
          text="删除"
          style={[styles.label, styles.filled]}
          textStyle={styles.filledText}
          onPress={() => onDelete(data)}
          testID={`collection-shop-delete-${id}`}
        />
      </View>
      {goods.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
          {goods.map((item, i) => (
            <TouchableOpacity
              key={`${text(item.goods_id)}-${i}`}
              style={styles.tile}
              onPress={() => openGoods(item.goods_id)}
              testID={`collection-shop-goods-${text(item.goods_id)}`}
            >
              <Image source={{ uri: text(item.thumbnail) }} style={styles.tileImage} />
              <View style={styles.tilePrice}>
                <Text style={styles.tilePriceText}>{`￥${Foundation.formatPrice(item.price)}`}</Text>
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** A followed shop: its logo and name, "进店看看" and "删除", and a row of its goods when it has any. */
export const CollectionShopItem = memo(CollectionShopItemView);

/**
 * The picture and the text column are both 105 high, centred in a row of 135, which leaves 15
 * above and below. The price label lies over the tile's lower right corner, and the tile clips
 * whatever passes its rounded edge.
 */
const styles = StyleSheet.create({
  goods: { height: GOODS_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#ffffff' },
  goodsImage: {
    width: 105,
    height: 105,
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 3,
  },
  goodsInfo: { flex: 1, height: 105, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 16, color: colors.text },
  price: { fontSize: colors.main_size, color: colors.main },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  label: { height: 25, marginBottom: 0, paddingVertical: 0 },
  labelText: { fontSize: 12 },
  filled: { backgroundColor: colors.main, borderColor: colors.main },
  filledText: { fontSize: 12, color: '#ffffff' },
  shop: { backgroundColor: '#ffffff' },
  band: { height: SHOP_BAND_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  logo: { width: 90, height: 30, borderWidth: Screen.onePixel, borderColor: colors.cell_line_backgroud },
  shopName: { flex: 1, marginHorizontal: 10, fontSize: 16, color: colors.text },
  tiles: { paddingHorizontal: 10, paddingVertical: 10 },
  tile: { width: 110, height: 110, marginRight: 10, borderRadius: 5, overflow: 'hidden' },
  tileImage: { width: 110, height: 110, borderRadius: 5 },
  tilePrice: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 5,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderTopLeftRadius: 5,
  },
  tilePriceText: { fontSize: 12, color: '#ffffff' },
});
