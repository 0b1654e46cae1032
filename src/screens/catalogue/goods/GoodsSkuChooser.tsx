/*
 * Draws the row that sums up the chosen values and quantity, and the sheet in which both are
 * picked. The parent owns the selection: chips and quantity only report through callbacks, and the
 * result comes back as props. Kept here are just the open flag and the text being typed. A tap on
 * the row or the page's device event opens the sheet. Both buy buttons pass through one gate,
 * which checks stock, sign-in and SKU, closes the sheet and then hands over to the shared buy
 * actions.
 */
import React, { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../../../components/layout';
import { BigButton, Quantity, TextLabel } from '../../../components/widgets';
import type { SkuRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { openLogin } from '../../../core/hooks/useRequireMember';
import type { UserState } from '../../../core/store/state';
import { sheetBuyCheck, useBuyActions } from './buying';
import { GoodsCell } from './GoodsCell';
import { SHOW_GOODS_SKUS_MODAL, goodsEventName } from './goodsEvents';
import { showNotice } from './notice';
import type { ShowInfoRecord, SpecGroupRecord, SpecOptionRecord } from './skuModel';

/**
 * Title and text of the notice for a buy tap without a SKU. In the browser only the text is shown,
 * so it must make sense without the title.
 */
export const CHOOSE_SPEC_TITLE = '提示';
export const CHOOSE_SPEC_TEXT = '请选择规格！';

export interface GoodsSkuChooserProps {
  goodsId: number | string;
  /** The goods page's own key, so that only its bottom bar opens this sheet. */
  pageKey?: string | number | null;
  /** The whole `user` slice: the sheet's buttons need a signed-in member. */
  user: UserState;
  /**
   * The position of a group in this list is what `onSelectSpec` receives, so the parent must look
   * it up in the same order.
   */
  specList: readonly SpecGroupRecord[];
  /**
   * Kept as text; `quantityOf` turns it into a number when a request is sent, so "2.7" is sent as
   * 2 and an empty text as 1.
   */
  buyNum: string;
  /**
   * Null while the picked values do not settle on a SKU; a buy tap then shows the notice instead
   * of sending anything.
   */
  selectedSku: SkuRecord | null;
  showInfo: ShowInfoRecord;
  onSelectSpec: (groupIndex: number, option: SpecOptionRecord) => void;
  onQuantityPress: (sign: '-' | '+') => void;
  /**
   * Gets the raw text once typing ends, unchecked, so the parent has to validate it and may leave
   * `buyNum` as it was.
   */
  onQuantityEditing: (text: string) => void;
  /** The chosen delivery region has no stock: neither button buys. */
  disabled?: boolean;
}

/**
 * Zero counts as set, so a promotion price of 0 is displayed and does not fall through to the
 * ordinary price.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "￥" and the promotion price (with the points of an exchange), else the price. */
export function priceLine(info: ShowInfoRecord): string {
  // Points appear only beside a promotion price: without `proPrce` a `point` is ignored. A `point`
  // of 200 adds " + 200积分", and a `point` of 0 still adds " + 0积分".
  if (isSet(info.proPrce)) {
    const points = isSet(info.point) ? ` + ${String(info.point)}积分` : '';
    return `￥${Foundation.formatPrice(info.proPrce)}${points}`;
  }
  return `￥${Foundation.formatPrice(info.price)}`;
}

/** The "已选" row of the goods page and the sheet in which the buyer picks the values and the quantity. */
export function GoodsSkuChooser({
  goodsId,
  pageKey,
  user,
  specList,
  buyNum,
  selectedSku,
  showInfo,
  onSelectSpec,
  onQuantityPress,
  onQuantityEditing,
  disabled = false,
}: GoodsSkuChooserProps) {
  const [open, setOpen] = useState(false);
  const { addToCart, buyNow } = useBuyActions(goodsId);
  // The values of the last committed render, which `act` reads at press time. A press handler made
  // by an earlier render thus still sees a quantity that has changed since, for instance because
  // the tap ended the typing.
  const latest = useRef({ selectedSku, buyNum, disabled });
  // Without a dependency list this runs after every commit; adding one that misses a value would
  // let `act` buy with an outdated SKU or quantity.
  useEffect(() => {
    latest.current = { selectedSku, buyNum, disabled };
  });

  // Goods 4 on page "1" listens to "ShowGoodsSkusModal-4#1". When either part changes, the old
  // listener is removed first, so the sheet does not open for the former goods.
  useEffect(() => {
    const sub = DeviceEventEmitter.addListener(goodsEventName(SHOW_GOODS_SKUS_MODAL, goodsId, pageKey), () => setOpen(true));
    return () => sub.remove();
  }, [goodsId, pageKey]);

  // What is being typed; the quantity itself changes only when typing ends, and a new quantity
  // replaces what was typed.
  const [draft, setDraft] = useState(buyNum);
  // The `buyNum` that the draft was last matched to. Comparing during render swaps the draft
  // before anything outdated is drawn, and storing the new value first makes the condition false
  // on the next pass, which prevents an endless loop.
  const [shownNum, setShownNum] = useState(buyNum);
  if (shownNum !== buyNum) {
    setShownNum(buyNum);
    setDraft(buyNum);
  }
  // Called on both submit and blur. After the first call has rendered, draft and quantity are
  // equal again, so the second one reports nothing.
  const endTyping = () => {
    if (draft === buyNum) return;
    // Back to the quantity in force; a taken value comes back through `buyNum`.
    setDraft(buyNum);
    // With "1" in force and "5" typed, the field returns to "1" and "5" is reported. If the parent
    // accepts it, the new `buyNum` brings "5" back; if not, "1" stays.
    onQuantityEditing(draft);
  };

  // A visitor is sent to sign in; the sign-in counts at the next tap, the press itself ends here.
  const act = (run: (sku: SkuRecord, num: string) => void) => {
    const { selectedSku: sku, buyNum: num, disabled: off } = latest.current;
    if (off) return;
    // Sign-in is checked before the SKU, so a visitor who has chosen nothing is sent to sign in
    // and not asked for a specification.
    const check = sheetBuyCheck(user, sku);
    if (check === 'login') {
      setOpen(false);
      openLogin();
      return;
    }
    // The check already answers 'chooseSku' for a missing SKU; the extra test narrows the type so
    // that `run` gets a real one. The sheet stays open so the buyer can choose.
    if (check === 'chooseSku' || !sku) {
      showNotice(CHOOSE_SPEC_TITLE, CHOOSE_SPEC_TEXT);
      return;
    }
    // The sheet closes before the request starts and does not wait for it, so a failed request
    // does not reopen it.
    setOpen(false);
    run(sku, num);
  };

  // The picture rises 20 above the header through its negative margin. Without an image URL the
  // white frame stays empty.
  const header = (
    <View style={styles.header}>
      <View style={styles.picture}>
        {showInfo.image ? <Image source={{ uri: showInfo.image }} style={styles.image} testID="sku-sheet-image" /> : null}
      </View>
      <View style={styles.headerText}>
        <Text style={styles.price} testID="sku-sheet-price">
          {priceLine(showInfo)}
        </Text>
        <Text style={styles.sn} numberOfLines={1}>{`商品编号：${showInfo.sn}`}</Text>
      </View>
    </View>
  );

  // The row shows `buyNum` and not the draft, so text still being typed does not appear in it.
  return (
    <>
      <GoodsCell
        label="已选"
        icon
        style={styles.gap}
        testID="goods-sku-cell"
        content={`${showInfo.specVals} ${buyNum}件`}
        onPress={() => setOpen(true)}
      />
      <Modal
        isOpen={open}
        header={header}
        headerStyle={styles.headerBox}
        style={styles.sheet}
        onClosed={() => setOpen(false)}
        testID="sku-sheet"
      >
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {specList.map((group, groupIndex) => (
            <View key={String(group.spec_id)} style={styles.group}>
              <Text style={styles.groupName}>{group.spec_name}</Text>
              <View style={styles.chips}>
                {group.valueList.map((option) => (
                  <TextLabel
                    key={String(option.spec_value_id)}
                    text={option.spec_value}
                    selected={!!option.selected}
                    testID={`sku-chip-${String(option.spec_value_id)}`}
                    onPress={() => onSelectSpec(groupIndex, option)}
                  />
                ))}
              </View>
            </View>
          ))}
          <View style={styles.quantityRow}>
            <Text style={styles.groupName}>数量</Text>
            <Quantity
              value={draft}
              testID="sku-quantity"
              onChangeText={setDraft}
              onBlur={endTyping}
              onSubmitEditing={endTyping}
              onPress={onQuantityPress}
            />
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          <BigButton
            title="加入购物车"
            disabled={disabled}
            style={[styles.button, styles.cart]}
            testID="sku-sheet-add"
            onPress={() => act((sku, num) => void addToCart(sku, num))}
          />
          <BigButton
            title="立即购买"
            disabled={disabled}
            style={styles.button}
            testID="sku-sheet-buy"
            onPress={() => act((sku, num) => void buyNow(sku, num))}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * Sizes are computed once, when the module loads. The sheet leaves 200 of the screen height free,
 * and the two buttons take half the screen width each, so on a width of 390 each gets 195.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  sheet: { height: Screen.height - 200, backgroundColor: '#ffffff' },
  headerBox: { height: 100, alignItems: 'flex-start', justifyContent: 'flex-start', paddingHorizontal: 0 },
  header: { flexDirection: 'row', height: 100, paddingLeft: 10 },
  picture: {
    width: 99,
    height: 99,
    marginTop: -20,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  image: { width: 99, height: 99, borderRadius: 5 },
  headerText: { flex: 1, paddingLeft: 10, paddingRight: 40, paddingTop: 20 },
  price: { fontSize: 18, color: colors.main },
  sn: { marginTop: 8, fontSize: 12, color: '#999999' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 10, paddingBottom: 20 },
  group: { paddingTop: 10 },
  groupName: { marginBottom: 8, fontSize: 14, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 15 },
  buttons: { flexDirection: 'row', width: Screen.width },
  button: { width: Screen.width / 2 },
  cart: { backgroundColor: colors.tagColor },
});
