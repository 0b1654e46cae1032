/*
 * Binds a fixed mobile number to a pay account by SMS code. The number and the account id both
 * come from the opening params and go into both requests, so the code is checked against the phone
 * it was sent to. An accepted send starts a one-minute countdown, shown in the send button itself,
 * during which no new code can be asked for. Binding is a separate request that may be made at any
 * time once a code is typed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { ValmoraButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { memberApi } from '../../../core/api';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { Notes } from './Notes';
import { isOk, messageOf, refusalText } from './payServiceText';
import { accountIdOf, type PayAccountParams } from './records';

export const SEND_TITLE = '获取验证码';
export const RESEND_TITLE = '重新发送';
export const NO_CODE_TEXT = '请输入验证码.';
export const BOUND_TEXT = '绑定成功.';

const COUNTDOWN_SECONDS = 60;
/** The payment service's code type for binding a phone. */
const BIND_PHONE_CODE_TYPE = 9;

const NOTES = [
  '1、朵禾优市采用的是通联支付，因此需要在通联支付绑定手机号码。',
  '2、个人/企业会员绑定手机才能创建订单,如未绑定手机仅可作为消费、分账的收款方,以及托管代收中的目标收款人。',
  '3、个人会员在注册时已经自动绑定了手机。',
  '4、企业会员需审核通过后才能绑定手机。',
  '5、绑定手机后才能进行提现操作。',
];

/** Binds the owner's mobile to the account, with the SMS code the payment service sends to it. */
function BindPhoneScreen({ route }: ScreenProps<'BindPhone'>) {
  // The account is the one the screen was opened for, whatever params arrive later.
  const [params] = useState<PayAccountParams>(() => route.params ?? {});
  const accountId = accountIdOf(params.info);
  // Shown read-only, so the number cannot change between sending the code and binding with it.
  const mobile = text((params.info as { mobile?: unknown } | null | undefined)?.mobile);
  const dispatch = useDispatch();
  const [code, setCode] = useState('');
  const [title, setTitle] = useState(SEND_TITLE);
  const [counting, setCounting] = useState(false);
  // Holds the running interval, or null when none runs; a ref lets the same handle be reached from
  // any render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const sending = useSubmit('payAccount:bindPhoneCode');
  const binding = useSubmit('payAccount:bindPhone');

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // Clears the interval when the screen unmounts. The function is the one from the first render,
  // but it reads the ref when it runs and so finds the current timer.
  useEffect(() => stop, []);

  const startCountdown = () => {
    // Ends any earlier interval first, so two of them cannot write to the title in turn.
    stop();
    // A plain variable shared by the ticks of one countdown; a state value read inside the
    // interval would stay at what it was when the interval was made.
    let left = COUNTDOWN_SECONDS;
    setCounting(true);
    timer.current = setInterval(() => {
      // The first tick comes after one second and shows "59s"; until then the button keeps its old
      // title, though already disabled. Tick 59 shows "1s", and tick 60 reaches 0, stops the timer
      // and offers a resend.
      left -= 1;
      if (left > 0) {
        setTitle(`${left}s`);
        return;
      }
      stop();
      setTitle(RESEND_TITLE);
      setCounting(false);
    }, 1000);
  };

  const send = () => {
    // Repeats the button's own condition, so a countdown blocks a send even if the handler is
    // called another way.
    if (counting) return;
    void sending.run((live) =>
      memberApi
        .sendVerificationCode({ biz_user_id: accountId, phone: mobile, verification_code_type: BIND_PHONE_CODE_TYPE })
        .then((reply) => {
          if (reply === null || !live()) return;
          // An account id in the reply marks the SMS as accepted. A refusal starts no countdown,
          // so the button is not held back for a minute.
          if (text(reply.bizUserId) !== '') startCountdown();
          else dispatch(messageActions.error(refusalText(reply)));
        })
        // The request layer has said why.
        .catch(() => undefined),
    );
  };

  const bind = () => {
    if (code === '') {
      dispatch(messageActions.error(NO_CODE_TEXT));
      return;
    }
    void binding.run(() =>
      memberApi
        .bindPhone({ biz_user_id: accountId, phone: mobile, verification_code: code })
        .then((reply) => {
          if (reply === null) return;
          // Success only shows a message: the screen stays open with the code still in its field.
          // A refusal that carries no message shows nothing.
          if (isOk(reply)) dispatch(messageActions.success(BOUND_TEXT));
          else if (messageOf(reply)) dispatch(messageActions.error(messageOf(reply)));
        })
        .catch(() => undefined),
    );
  };

  // Covers both waits, the request in flight and the countdown after it, and drives the disabled
  // state, the style and the accessibility state together.
  const sendOff = counting || sending.pending;
  const sendButton = (
    <TouchableOpacity
      style={[styles.send, sendOff && styles.sendOff]}
      disabled={sendOff}
      accessibilityRole="button"
      accessibilityState={{ disabled: sendOff }}
      onPress={send}
      testID="bind-phone-send"
    >
      <Text style={styles.sendText}>{title}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.root} testID="screen-BindPhone">
      <KeyboardAwareScroll keyboardShouldPersistTaps="handled">
        <ValmoraGroup>
          <ValmoraInput label="手机号码:" type="label" readonly value={mobile} testID="bind-phone-mobile" />
          <ValmoraInput
            label="验证码:"
            required
            value={code}
            maxLength={6}
            keyboardType="number-pad"
            onChangeText={setCode}
            arrow={sendButton}
            testID="bind-phone-code"
          />
        </ValmoraGroup>
        <Notes title="绑定手机说明:" lines={NOTES} />
        <ValmoraButton title="绑定手机号码" disabled={binding.pending} onPress={bind} testID="bind-phone-submit" />
      </KeyboardAwareScroll>
    </View>
  );
}

export const BindPhone: ScreenComponent<'BindPhone'> = BindPhoneScreen;
BindPhone.options = { title: '绑定手机号码' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  send: { width: 110, height: 36, borderRadius: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: '#44bb00' },
  sendOff: { backgroundColor: colors.disabled_background },
  sendText: { color: '#ffffff', fontSize: 14 },
});
