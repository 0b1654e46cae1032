/*
 * Binds a bank card in two steps and lists the cards already bound on a second tab. Asking for the
 * SMS code sends the card and phone, and an accepted reply is remembered in a ref; binding then
 * sends that remembered request together with the typed code. The order matters, because the
 * identifiers of the second call come from the reply to the first. A successful binding reloads
 * the card list and, when the opener passed a callback, calls it and leaves the screen.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { LoadState } from '../../../components/LoadState';
import { ValmoraCode, ValmoraCountdown } from '../../../components/layout';
import type { ValmoraCountdownHandle } from '../../../components/ValmoraCountdown';
import { ValmoraButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { memberApi } from '../../../core/api';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Foundation, RegExp as Patterns } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { AccountTabs, type AccountTab } from './AccountTabs';
import { Notes } from './Notes';
import { isOk, messageOf, refusalText } from './payServiceText';
import { accountIdOf, type BankCardRecord, type PayAccountParams } from './records';

export const BAD_CARD_TEXT = '银行卡号格式有误！';
export const BAD_MOBILE_TEXT = '手机号格式有误！';
export const NO_CAPTCHA_TEXT = '图片验证码不能为空！';
export const SENT_TEXT = '发送成功，请注意查收！';
export const NO_CODE_TEXT = '请输入验证码.';
export const BOUND_TEXT = '绑定成功.';

const NOTES = [
  '1、朵禾优市采用的是通联支付，因此需要在通联支付绑定银行卡。',
  '2、绑定银行卡仅用于朵禾优市平台提现，或者会员用于支付订单。',
  '3、个人可以绑定多张银行卡，单位只能绑定一张法人私卡。',
];

const TABS: AccountTab[] = [
  { key: 'new', title: '绑定新卡', testID: 'bind-bank-tab-new' },
  { key: 'bound', title: '已绑定的卡', testID: 'bind-bank-tab-bound' },
];

// The captcha is typed in Latin letters and digits.
const LATIN_KEYBOARD = Platform.select({ android: 'visible-password', default: 'ascii-capable' } as const);

/** The bank's SMS request that a binding is finished with. */
interface PendingBinding {
  /**
   * These come from the service's reply, not from the input fields, and are spread unchanged into
   * the bind request, so the property names here are the request's own.
   */
  biz_user_id: unknown;
  trance_num: unknown;
  phone: unknown;
}

/** Binds a bank card to the account with the bank's SMS code, and lists the cards bound. */
function BindBankScreen({ route, navigation }: ScreenProps<'BindBank'>) {
  // Fixed at the first render, so later changes of the route's params alter neither the account
  // nor the callback.
  const [params] = useState<PayAccountParams>(() => route.params ?? {});
  const accountId = accountIdOf(params.info);
  const dispatch = useDispatch();
  const [index, setIndex] = useState(0);
  const [cardNo, setCardNo] = useState('');
  // The mobile from the account information is only a starting value. It can be edited, since the
  // phone registered with the bank may be a different one.
  const [phone, setPhone] = useState(() => text((params.info as { mobile?: unknown } | null | undefined)?.mobile));
  const [captcha, setCaptcha] = useState('');
  const [smsCode, setSmsCode] = useState('');
  // A ref suits this because nothing on screen depends on it: it is written when a code is sent
  // and read when the binding is submitted, without a render in between.
  const pending = useRef<PendingBinding | null>(null);
  const countdown = useRef<ValmoraCountdownHandle>(null);
  // The cards bound; a reload after a binding keeps the list shown should it fail.
  const cards = useLoad<BankCardRecord[]>(() => memberApi.queryBank({ biz_user_id: accountId }), { keep: true });
  const sending = useSubmit('payAccount:bindBankCode');
  const binding = useSubmit('payAccount:bindBank');

  const fail = (message: string) => dispatch(messageActions.error(message));

  const sendCode = () => {
    // The checks run in the order of the fields and stop at the first failure, so one message
    // appears at a time and no request is made.
    if (!Patterns.bankAccount.test(cardNo)) return fail(BAD_CARD_TEXT);
    if (!Patterns.mobile.test(phone)) return fail(BAD_MOBILE_TEXT);
    // The picture's code is only looked at here; the bank's request does not carry it.
    if (captcha.length !== 4) return fail(NO_CAPTCHA_TEXT);
    void sending.run((live) =>
      memberApi
        .getBindCode({ card_no: cardNo, member_type: params.type, phone, id: params.id })
        .then((reply) => {
          // A null reply, or one that arrives when the run is no longer live, leaves the
          // remembered request and the countdown untouched.
          if (reply === null || !live()) return;
          // Acceptance is judged by the presence of an account id in the reply, unlike the binding
          // below, which uses isOk. A refusal returns before the ref is written, so an earlier
          // accepted request stays the one to finish.
          if (text(reply.bizUserId) === '') {
            fail(refusalText(reply));
            return;
          }
          // Replaces any earlier request, so the code typed next must belong to the latest SMS.
          // Editing the card or phone field after this point does not change what is bound.
          pending.current = { biz_user_id: reply.bizUserId, trance_num: reply.tranceNum, phone: reply.cardPhone };
          dispatch(messageActions.success(SENT_TEXT));
          // Started only once the request is accepted, so a refused one does not make the user
          // wait sixty seconds before trying again.
          countdown.current?._start(60);
        })
        // The request layer has said why.
        .catch(() => undefined),
    );
    return undefined;
  };

  const bind = () => {
    // Only an empty code is stopped here; a short or wrong one goes to the service, whose message
    // is then shown.
    if (smsCode === '') {
      fail(NO_CODE_TEXT);
      return;
    }
    void binding.run((live) =>
      memberApi
        .bindBank({ ...(pending.current ?? {}), verification_code: smsCode })
        .then((reply) => {
          if (reply === null || !live()) return;
          if (!isOk(reply)) {
            // A refusal without a message ends silently. In either case the typed values and the
            // remembered request are kept for another attempt.
            if (messageOf(reply)) fail(messageOf(reply));
            return;
          }
          dispatch(messageActions.success(BOUND_TEXT));
          // Not awaited: the callback and the way back do not wait for the list, which matters
          // only when the screen stays open.
          void cards.retry();
          // The callback runs before leaving, so the opener is told of the new card first. Without
          // one the screen stays, and the second tab can show the reloaded list.
          if (typeof params.callback === 'function') {
            params.callback();
            navigation.goBack();
          }
        })
        .catch(() => undefined),
    );
  };

  // The state of both tabs lives in the screen component, not in the pages, so the inputs keep
  // their values whichever page is rendered.
  const renderTab = (tab: AccountTab) =>
    tab.key === 'new' ? (
      <KeyboardAwareScroll bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled" testID="bind-bank-new">
        <ValmoraGroup title="绑定银行卡以便进行提现操作.">
          <ValmoraInput
            label="银行卡号:"
            required
            value={cardNo}
            maxLength={19}
            keyboardType="number-pad"
            onChangeText={setCardNo}
            testID="bind-bank-card"
          />
          <ValmoraInput
            label="预留手机号码:"
            required
            value={phone}
            maxLength={11}
            keyboardType="number-pad"
            onChangeText={setPhone}
            testID="bind-bank-phone"
          />
          <ValmoraInput
            label="图片验证码"
            value={captcha}
            maxLength={4}
            keyboardType={LATIN_KEYBOARD}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={setCaptcha}
            arrow={<ValmoraCode scene="BINDBANK" testID="bind-bank-captcha-image" />}
            testID="bind-bank-captcha"
          />
          <ValmoraInput
            label="验证码:"
            required
            value={smsCode}
            maxLength={6}
            keyboardType="number-pad"
            onChangeText={setSmsCode}
            arrow={
              <ValmoraCountdown
                ref={countdown}
                title="发送验证码"
                onPress={sending.pending ? undefined : sendCode}
                testID="bind-bank-send"
              />
            }
            testID="bind-bank-sms"
          />
        </ValmoraGroup>
        <Notes title="绑卡说明:" lines={NOTES} />
        <ValmoraButton title="绑定银行卡" disabled={binding.pending} onPress={bind} testID="bind-bank-submit" />
      </KeyboardAwareScroll>
    ) : (
      <KeyboardAwareScroll bounces={false} overScrollMode="never" testID="bind-bank-bound">
        <LoadState
          {...cards}
          loading={<ActivityIndicator style={styles.waiting} color={colors.main} testID="bind-bank-cards-loading" />}
          // No list yet for a failed load, nor for the sign-out's null reply.
          failed={null}
          signedOut="asLoading"
        >
          {(list) =>
            list.length > 0 ? (
              <ValmoraGroup>
                {list.map((card, i) => (
                  <ValmoraInput
                    key={`${text(card.bankCardNo)}-${i}`}
                    type="label"
                    label={text(card.bankName)}
                    value={Foundation.secrecyCard(card.bankCardNo)}
                    testID={`bound-card-${i}`}
                  />
                ))}
              </ValmoraGroup>
            ) : null
          }
        </LoadState>
      </KeyboardAwareScroll>
    );

  return (
    <View style={styles.root} testID="screen-BindBank">
      <AccountTabs tabs={TABS} index={index} onIndexChange={setIndex} renderTab={renderTab} />
    </View>
  );
}

export const BindBank: ScreenComponent<'BindBank'> = BindBankScreen;
BindBank.options = { title: '绑定银行卡' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  waiting: { marginTop: 30 },
});
