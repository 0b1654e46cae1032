/*
 * Shows a form with two checkboxes and a link that opens the seller agreement in a sheet. Both
 * choices live in local state as 0 or 1, and reading the agreement does not tick its box. Pressing
 * the button checks the choices in turn and dispatches an error message for the first one not
 * made.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { BigButton, Checkbox, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { Screen } from '../../../core/helpers';
import type { ScreenComponent } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { AgreementSheet } from './AgreementSheet';
import { sellStyles } from './sellNotes';

export const CHOOSE_SELLING_TEXT = '请先选择售卖商品！';
export const AGREE_FIRST_TEXT = '小店售卖商品须先同意卖家服务协议！';

/**
 * Handed to the state setters as an updater, so React calls it with the latest value and quick
 * repeated presses each count: 0, 1, 0.
 */
const toggle = (value: number) => (value === 1 ? 0 : 1);

/** The apply-to-sell form: it checks its two choices and sends nothing. */
function SellingGoodsScreen() {
  const dispatch = useDispatch();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [agreeDeal, setAgreeDeal] = useState(0);
  const [marketEnable, setMarketEnable] = useState(0);

  const apply = () => {
    // Selling is checked before the agreement, and the `else` allows one message per press. With
    // neither box ticked, only the request to choose selling appears; the agreement text follows
    // on a later press, once selling is ticked.
    if (marketEnable !== 1) dispatch(messageActions.error(CHOOSE_SELLING_TEXT));
    else if (agreeDeal !== 1) dispatch(messageActions.error(AGREE_FIRST_TEXT));
  };

  return (
    <View style={styles.root} testID="screen-SellingGoods">
      <KeyboardAwareScroll>
        <ValmoraGroup>
          <ValmoraInput
            type="object"
            label="是否售卖商品:"
            value={
              <Checkbox
                checked={marketEnable === 1}
                label="售卖商品"
                onPress={() => setMarketEnable(toggle)}
                testID="selling-goods-enable"
              />
            }
          />
          <View style={styles.notes}>
            <Text style={styles.note}> 1.线上售卖商品需同意</Text>
            <Text style={styles.link} onPress={() => setSheetOpen(true)} testID="selling-goods-agreement">
              《朵禾优市卖家服务协议和消费者保障服务协议》
            </Text>
            <Checkbox
              checked={agreeDeal === 1}
              label="同意协议"
              onPress={() => setAgreeDeal(toggle)}
              testID="selling-goods-agree"
            />
            <Text style={styles.note}> 2.需缴纳保证金1000元。</Text>
            <Text style={styles.note}> (2020年9月30日前限时免收)</Text>
          </View>
        </ValmoraGroup>
        <BigButton title="申请售卖商品" style={styles.button} onPress={apply} testID="selling-goods-apply" />
      </KeyboardAwareScroll>
      <AgreementSheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

export const SellingGoods: ScreenComponent<'SellingGoods'> = SellingGoodsScreen;
SellingGoods.options = { title: '申请售卖商品' };

/**
 * The shared styles are spread first, so the `button` below wins over one of the same name among
 * them.
 */
const styles = StyleSheet.create({
  ...sellStyles,
  button: { width: Screen.width, marginTop: 20 },
});
