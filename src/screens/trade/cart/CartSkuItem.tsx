/*
 * Draws one cart line and turns touches on it into calls to the handlers it was given. What is
 * shown comes from the record, read through the shared cart rules, and the handlers lead to the
 * scene, which calls the server and reloads the cart. A tick or quantity therefore changes on
 * screen for good only once a new record comes back. The single piece of local state is a counter
 * that resets the quantity field after typing.
 */
import React, { memo, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputEndEditingEventData,
} from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';

import { Glyph } from '../../../components/Glyph';
import { Checkbox, DashLine, Price, Quantity, SkuSpec } from '../../../components/widgets';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';
import type { CartSkuRecord } from '../../../core/types';
import { activitiesOf, isInvalid, isTicked, joinedActivity } from './cartRules';

export interface CartSkuItemProps {
  /**
   * Compared by reference in the memo below, so a changed line has to arrive as a new object;
   * altering the record in place would not redraw it.
   */
  data: CartSkuRecord;
  /**
   * The scene has bound this and the other handlers to the line's sku_id, so none of them is
   * passed an id here.
   */
  onCheck: () => void;
  /**
   * Gives the direction only; the scene works out the quantity from the line as the store holds it
   * when the change runs, so quick presses do not all start from the number drawn here.
   */
  onStep: (step: '-' | '+') => void;
  /** The typed text, when editing of the quantity field ends. */
  onQuantity: (text: string) => void;
  /**
   * Opens the scene's promotion sheet for this line. It can be reached only while the line has
   * activities to offer.
   */
  onActivity: () => void;
  /**
   * The scene asks through confirmRemoval before deleting, so a press alone does not drop the
   * line.
   */
  onRemove: () => void;
}

// The row takes its two children (the hidden part, then the visible one) though its types omit them.
const Swipe = SwipeRow as unknown as React.ComponentType<
  React.ComponentProps<typeof SwipeRow> & { children: [React.ReactElement, React.ReactElement] }
>;

/**
 * Shared by the visible row and the "删除" button behind it, so that the button is exactly as tall
 * as the row covering it.
 */
const ROW_HEIGHT = 120;
/**
 * Both the button's width and the distance the row slides. It is negated in the swipe props
 * because the row moves left: it rests open at -75 and cannot be dragged further, so no gap shows
 * beyond the button.
 */
const REMOVE_WIDTH = 75;
/**
 * One cart line: its tick, picture, name, specs, tags, price and quantity; swiped to the left it
 * shows "删除". Below it, the promotion the line has joined when it may join any. It draws again
 * only when its record or its handlers change.
 */
function CartSkuItemView({ data, onCheck, onStep, onQuantity, onActivity, onRemove }: CartSkuItemProps) {
  // An invalid line shows "已失效" in place of its checkbox, is greyed, and loses its quantity field;
  // it can still be removed or opened as goods.
  const invalid = isInvalid(data);
  const errorMessage = text(data.error_message);
  // Anything but an array counts as no tags, so a record without the field does not break the
  // mapping below.
  const tags = Array.isArray(data.promotion_tags) ? (data.promotion_tags as unknown[]) : [];
  // Decides whether the promotion bar appears at all; an empty list hides it, even if an activity
  // is joined.
  const activities = activitiesOf(data);
  // Affects only the bar's wording: with nothing joined it reads "不参加活动".
  const joined = joinedActivity(data);
  // Serves the test ids only; navigation uses goods_id.
  const id = text(data.sku_id);
  // Each finished entry draws the field afresh, so that it shows the server's quantity again
  // (the quantity the reload brings, or the one kept when nothing was sent).
  const [entry, setEntry] = useState(0);
  // The counter is part of the field's key, and a new key mounts a new field with its default
  // value. With num 2 the key is "2-0"; typing 9 and leaving makes it "2-1", which shows 2 again,
  // and a reload bringing 9 makes it "9-1". Without the counter, a refused entry would leave num
  // and key unchanged and the typed text would stay in the field.
  const endEditing = (typed: string) => {
    setEntry((n) => n + 1);
    // Passes the raw text on; the scene's typedQuantity decides what is sent, which may be
    // nothing, with or without an error message.
    onQuantity(typed);
  };
  // Shared by the picture and the texts. The price and quantity lie outside both touchables, so
  // adjusting the quantity does not open the goods page.
  const openGoods = () => navigate('Goods', { id: data.goods_id });

  // The order of the swipe row's children matters: the hidden button first, the visible row
  // second. The "该地区无货" cover needs is_ship to be exactly false, so a record lacking the field is
  // not marked.
  return (
    <View testID={`cart-line-${id}`}>
      {errorMessage ? (
        <View style={styles.errorLine}>
          <Text style={styles.errorText}>{errorMessage}</Text>
        </View>
      ) : null}
      <Swipe
        disableRightSwipe
        rightOpenValue={-REMOVE_WIDTH}
        stopRightSwipe={-REMOVE_WIDTH}
        closeOnRowPress={Platform.OS !== 'web'}
        useNativeDriver={Platform.OS !== 'web'}
      >
        <View style={styles.hidden}>
          <TouchableOpacity accessibilityRole="button" style={styles.remove} onPress={onRemove} testID={`cart-line-remove-${id}`}>
            <Text style={styles.removeText}>删除</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.row} testID={`cart-line-row-${id}`}>
          <View style={styles.check}>
            {invalid ? (
              <Text style={styles.invalidTag}>已失效</Text>
            ) : (
              <Checkbox checked={isTicked(data.checked)} onPress={onCheck} testID={`cart-line-check-${id}`} />
            )}
          </View>
          <TouchableOpacity activeOpacity={0.8} onPress={openGoods} testID={`cart-line-image-${id}`}>
            <View style={[styles.imageBox, invalid && styles.grey]}>
              <Image source={{ uri: text(data.goods_image) }} style={styles.image} />
              {data.is_ship === false ? (
                <View style={styles.noStock}>
                  <Text style={styles.noStockText}>该地区无货</Text>
                </View>
              ) : null}
            </View>
          </TouchableOpacity>
          <View style={styles.info}>
            <TouchableOpacity activeOpacity={0.8} onPress={openGoods} testID={`cart-line-texts-${id}`}>
              <Text style={[styles.name, invalid && styles.invalidText]} numberOfLines={2}>
                {text(data.name)}
              </Text>
              <SkuSpec data={data} style={invalid ? styles.invalidText : undefined} />
              {tags.length > 0 ? (
                <View style={styles.tags}>
                  {tags.map((tag, i) => (
                    <Text key={i} style={styles.tag}>
                      {text(tag)}
                    </Text>
                  ))}
                </View>
              ) : null}
            </TouchableOpacity>
            <View style={styles.bottom}>
              <Price
                goods_type={data.goods_type as string | undefined}
                price={data.purchase_price as number | undefined}
                coupon_amount={data.coupon_amount as number | undefined}
                valmora_point={data.valmora_point as number | undefined}
                style={invalid ? styles.invalidText : styles.price}
              />
              {invalid ? null : (
                <Quantity
                  key={`${text(data.num)}-${entry}`}
                  defaultValue={text(data.num)}
                  onPress={onStep}
                  onEndEditing={(e: NativeSyntheticEvent<TextInputEndEditingEventData>) => endEditing(e.nativeEvent.text)}
                  // The browser's field has no end of editing of its own: leaving it is the end.
                  {...(Platform.OS === 'web'
                    ? { onBlur: (e: { nativeEvent: unknown }) => endEditing(text((e.nativeEvent as { text?: string }).text)) }
                    : null)}
                  testID={`cart-line-num-${id}`}
                />
              )}
            </View>
          </View>
        </View>
      </Swipe>
      {activities.length > 0 ? (
        <TouchableOpacity style={styles.activity} onPress={onActivity} testID={`cart-line-activity-${id}`}>
          <View style={styles.pointer} />
          <View style={styles.activityBox}>
            <Text style={styles.activityLabel}>促销</Text>
            <Text style={styles.activityTitle} numberOfLines={1}>
              {joined ? text(joined.title) : '不参加活动'}
            </Text>
            <Glyph name="chevron-down" size={14} color={colors.text} />
          </View>
        </TouchableOpacity>
      ) : null}
      <DashLine />
    </View>
  );
}

/**
 * Typing still redraws the line through its own counter; the memo only holds back redraws coming
 * from the list.
 */
export const CartSkuItem = memo(CartSkuItemView);

/**
 * The promotion bar's left padding of 140 is the 40 of the check column, the 90 of the picture and
 * the 10 margin of the texts, so it starts below the name. `pointer` has no size of its own: its
 * transparent side borders and coloured bottom border form a small triangle, which must keep the
 * box's colour to look joined to it.
 */
const styles = StyleSheet.create({
  errorLine: { backgroundColor: '#ffffff', paddingHorizontal: 10, paddingVertical: 5 },
  errorText: { fontSize: colors.tag_size, color: colors.main },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#ffffff' },
  remove: { width: REMOVE_WIDTH, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ff0000' },
  removeText: { color: '#ffffff', fontSize: colors.main_size },
  row: {
    width: Screen.width,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingRight: 10,
  },
  check: { width: 40, alignItems: 'center', justifyContent: 'center' },
  invalidTag: { fontSize: colors.tag_size, color: colors.invalid_text },
  imageBox: { width: 90, height: 90, borderWidth: Screen.onePixel, borderColor: colors.cell_line_backgroud },
  grey: { filter: 'grayscale(1)' },
  image: { width: '100%', height: '100%' },
  noStock: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  noStockText: { color: colors.main, fontSize: colors.main_size },
  info: { flex: 1, height: 90, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: colors.main_size, color: colors.text },
  invalidText: { color: colors.invalid_text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 3 },
  tag: {
    marginRight: 5,
    paddingHorizontal: 3,
    fontSize: 10,
    color: colors.main,
    borderWidth: Screen.onePixel,
    borderColor: colors.main,
    borderRadius: 2,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: colors.main_size },
  activity: { backgroundColor: '#ffffff', paddingLeft: 140, paddingRight: 10, paddingBottom: 8 },
  pointer: {
    marginLeft: 15,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#fdeeee',
  },
  activityBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: 26,
    backgroundColor: '#fdeeee',
    borderRadius: 3,
  },
  activityLabel: { fontSize: colors.tag_size, color: colors.main, marginRight: 6 },
  activityTitle: { flex: 1, fontSize: colors.tag_size, color: colors.text },
});
