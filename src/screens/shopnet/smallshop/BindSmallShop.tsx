/*
 * Takes an 11-character code, finds the one shop whose mobile matches it and binds the member to
 * that shop. Confirming runs strictly in order: length check, lookup, bind, member reload, and
 * each step that fails ends the run there. What is drawn depends on the stored member: nothing
 * without one, a short notice for a bound one, the form for the rest. The form therefore
 * disappears by itself once the reloaded member carries a shop id.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { BigButton, InputLabel } from '../../../components/widgets';
import { smallShopApi } from '../../../core/api';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useRequireMember } from '../../../core/hooks/useRequireMember';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { userActions, type AppDispatch } from '../../../core/store/actions';
import { isBound } from './binding';

/**
 * The first three texts appear in the form's result line; the last one replaces the whole form for
 * a bound member.
 */
export const CODE_LENGTH_TEXT = '邀请码是11位数字.';
export const NO_SUCH_SHOP_TEXT = '没有这个小店.';
export const BOUND_NOW_TEXT = '邀请码填写成功.';
export const ALREADY_BOUND_TEXT = '您已填写邀请码.';

/**
 * Binds the member to a small shop by its invitation code, the shop's 11-digit mobile. Buying
 * needs the binding; the member is reloaded afterwards, and the screen follows the store.
 */
function BindSmallShopScreen(_props: ScreenProps<'BindSmallShop'>) {
  const dispatch = useDispatch<AppDispatch>();
  // Only when the screen opens: a sign-in comes back here with the member.
  const { member } = useRequireMember();
  // Kept as text, so leading zeros survive and length counts the characters typed.
  const [code, setCode] = useState('');
  const [result, setResult] = useState('');
  const submit = useSubmit('bindSmallShop');

  // A press while a run is going does not start a second one, so a double press sends a single
  // lookup.
  const confirm = () =>
    submit.run(async () => {
      // Checks the length alone, before any request: '1380000000' has 10 characters and stops
      // here. The input's maxLength stops longer typing, but the rule does not lean on it.
      if (code.length !== 11) {
        setResult(CODE_LENGTH_TEXT);
        return;
      }
      try {
        // One row is enough, as only the first match is used.
        const found = await smallShopApi.getSmallShopList({ page_no: 1, page_size: 1, mobile: code });
        if (!found) return;
        const shop = found.data[0];
        // Both conditions are needed: the negated comparison also turns down a total that is
        // missing or not a number, and the second catches a positive total with an empty list.
        // Without it shop.id would throw, and the catch below would swallow that silently.
        if (!(Number(found.data_total) > 0) || !shop) {
          setResult(NO_SUCH_SHOP_TEXT);
          return;
        }
        // No reply at all is the sign-out after a 403: nothing was bound.
        if ((await smallShopApi.bindSmallShop({ smallshop_id: shop.id })) === null) return;
        // Not awaited, so the success text shows while the member is still being reloaded. When
        // the new smallshop_id arrives, isBound turns true and the notice takes the form's place.
        dispatch(userActions.getUserAction());
        setResult(BOUND_NOW_TEXT);
      } catch {
        // The request layer has shown why; the member may try again.
      }
    });

  // The early returns come after every hook call, because React needs the same hooks in the same
  // order on each render. Both returns keep the screen's testID.
  if (!member) return <View style={styles.blank} testID="screen-BindSmallShop" />;

  // The id may be a number or text: 2001 and '2001' are bound, 0 and a missing id are not.
  if (isBound(member)) {
    return (
      <View style={styles.blank} testID="screen-BindSmallShop">
        <View style={styles.band}>
          <Text style={styles.bold}>{ALREADY_BOUND_TEXT}</Text>
        </View>
      </View>
    );
  }

  // With keyboardShouldPersistTaps set to handled, the confirm button and the link react to the
  // first tap even while the keyboard is open.
  return (
    <View style={styles.blank} testID="screen-BindSmallShop">
      <KeyboardAwareScroll style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.intro}>
          <Text style={styles.bold}>购物前需要先填写邀请码.</Text>
          <Text style={styles.bold}>请输入邀请码:</Text>
        </View>
        <InputLabel
          label="邀请码:"
          placeholder=""
          keyboardType="numeric"
          maxLength={11}
          autoFocus
          value={code}
          onChangeText={setCode}
          testID="bind-smallshop-code"
        />
        <Text style={styles.result} testID="bind-smallshop-result">
          {result}
        </Text>
        <View style={styles.notes}>
          <Text style={styles.note}>说明:</Text>
          <Text style={styles.note}>1、填写邀请码以便获得更好的购物体验，包括折扣和积分等增值服务。</Text>
          <Text style={styles.note}>2、进行购物前，必须先填写邀请码。</Text>
          <Text style={styles.note}>
            3、邀请码可以从朵欣小店获取，
            <Text style={styles.link} onPress={() => navigate('StoreInfo')} testID="bind-smallshop-nearby">
              点击查看附近小店。
            </Text>
          </Text>
        </View>
        <BigButton
          title="确认填写"
          disabled={submit.pending}
          onPress={() => void confirm()}
          style={styles.button}
          testID="bind-smallshop-confirm"
        />
      </KeyboardAwareScroll>
    </View>
  );
}

export const BindSmallShop: ScreenComponent<'BindSmallShop'> = BindSmallShopScreen;
BindSmallShop.options = { title: '填写邀请码' };

/**
 * The result line keeps a minimum height of 30 while it is empty, so a one-line message does not
 * push the notes down.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  band: { height: 40, justifyContent: 'center', paddingHorizontal: 10 },
  intro: { paddingHorizontal: 10, paddingVertical: 10 },
  bold: { fontSize: colors.big_size, fontWeight: 'bold', color: colors.text, lineHeight: 26 },
  result: { minHeight: 30, paddingHorizontal: 10, paddingTop: 8, fontSize: colors.main_size, color: colors.main },
  notes: { paddingHorizontal: 10, paddingVertical: 10 },
  note: { fontSize: colors.main_size, color: colors.text, lineHeight: 22 },
  link: { color: '#1e6fff', textDecorationLine: 'underline' },
  button: { width: Screen.width, marginTop: 20 },
});
