import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { DismissKeyboardHOC, ImageCodeModal } from '../../../components/layout';
import { BigButton } from '../../../components/widgets';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent } from '../../../core/navigation/types';
import { messageActions, userActions, type AppDispatch } from '../../../core/store/actions';
import { changeMobile, sendBindMobileSms } from '../api/security';
import { SENT_TEXT, safeStyles as styles } from './CheckMobile';
import { SafeRow } from './SafeRow';
import { mobileError } from './safeRules';
import { useCaptchaDialog } from './useCaptchaDialog';
import { useSmsCountdown } from './useSmsCountdown';

export const MOBILE_CHANGED_TEXT = '修改成功！';

const DismissKeyboardView = DismissKeyboardHOC(View);

/** Binds a new mobile, proven by the code sent to it behind the image captcha. */
function ChangeMobileScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const [mobile, setMobile] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const captcha = useCaptchaDialog();
  const countdown = useSmsCountdown();
  const codeField = useRef<TextInput>(null);
  const busy = useRef({ sending: false, saving: false });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const askCaptcha = () => {
    const text = mobileError(mobile);
    if (text) {
      dispatch(messageActions.error(text));
      return;
    }
    captcha.open();
  };

  const send = (code: string) => {
    captcha.close();
    if (busy.current.sending) return;
    busy.current.sending = true;
    sendBindMobileSms(mobile, code)
      .then((reply) => {
        if (reply === null || !alive.current) return;
        dispatch(messageActions.success(SENT_TEXT));
        countdown.start();
        codeField.current?.focus();
      })
      .catch(() => undefined)
      .finally(() => {
        busy.current.sending = false;
      });
  };

  const save = () => {
    if (busy.current.saving) return;
    busy.current.saving = true;
    changeMobile(mobile, smsCode)
      .then((reply) => {
        if (reply === null) return;
        dispatch(messageActions.success(MOBILE_CHANGED_TEXT));
        void dispatch(userActions.getUserAction());
        navigate('Mine');
      })
      // The request layer has shown the reason; the screen stays.
      .catch(() => undefined)
      .finally(() => {
        busy.current.saving = false;
      });
  };

  return (
    <DismissKeyboardView style={styles.root} testID="screen-ChangeMobile">
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <SafeRow
            label="手机号"
            value={mobile}
            onChangeText={setMobile}
            maxLength={11}
            keyboardType="phone-pad"
            placeholder="请输入新的手机号！"
            testID="change-mobile-number"
            right={
              <BigButton
                title={countdown.label}
                disabled={countdown.disabled}
                onPress={askCaptcha}
                style={styles.send}
                textStyles={styles.sendText}
                testID="change-mobile-send"
              />
            }
          />
          <SafeRow
            ref={codeField}
            label="验证码"
            value={smsCode}
            onChangeText={setSmsCode}
            secureTextEntry
            maxLength={6}
            placeholder="请输入短信验证码"
            testID="change-mobile-code"
          />
        </View>
        <BigButton
          title="确认修改"
          disabled={mobile === '' || smsCode === ''}
          onPress={save}
          style={styles.next}
          testID="change-mobile-submit"
        />
      </ScrollView>
      <ImageCodeModal key={captcha.key} {...captcha.dialog} type="BIND_MOBILE" confirm={send} />
    </DismissKeyboardView>
  );
}

export const ChangeMobile = ChangeMobileScreen as ScreenComponent;
ChangeMobile.options = { title: '修改手机号' };
