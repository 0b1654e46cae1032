/*
 * Collects a new mobile number and the SMS code sent to it, then submits the two together. The
 * send button checks the number and opens the image captcha; the captcha's answer goes to `send`,
 * which requests the SMS for the number in the form. After an accepted change the screen reports
 * success, dispatches a refresh of the user and opens Mine.
 */
import React, { useState } from 'react';
import { StatusBar, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { DismissKeyboardHOC, ImageCodeModal } from '../../../components/layout';
import { BigButton } from '../../../components/widgets';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent } from '../../../core/navigation/types';
import { messageActions, userActions, type AppDispatch } from '../../../core/store/actions';
import { changeMobile, sendBindMobileSms } from '../api/security';
import { safeStyles as styles } from './CheckMobile';
import { SafeRow } from './SafeRow';
import { mobileError } from './safeRules';
import { SmsSendButton } from './SmsSendButton';
import { useCaptchaSms } from './useCaptchaSms';

export const MOBILE_CHANGED_TEXT = '修改成功！';

/**
 * Wrapped once at module level: wrapping inside the component would give React a new component
 * type on each render and remount the fields, losing the focus while typing.
 */
const DismissKeyboardView = DismissKeyboardHOC(View);

/** Binds a new mobile, proven by the code sent to it behind the image captcha. */
function ChangeMobileScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const [mobile, setMobile] = useState('');
  const [smsCode, setSmsCode] = useState('');
  // The hook passes in only the captcha code, so the number comes from this render's `mobile`
  // through the closure. `codeField` is the ref of the SMS code row below.
  const { captcha, countdown, codeField, send } = useCaptchaSms('sendSms:BIND_MOBILE', (code) =>
    sendBindMobileSms(mobile, code),
  );
  const saving = useSubmit('changeMobile');

  // The number is checked before the dialog opens, so a malformed one costs the member neither a
  // captcha nor an SMS.
  const askCaptcha = () => {
    const text = mobileError(mobile);
    if (text) {
      dispatch(messageActions.error(text));
      return;
    }
    captcha.open();
  };

  const save = () =>
    void saving.run(async () => {
      try {
        // A null reply does not count as a change: no success text, no refresh, no navigation.
        if ((await changeMobile(mobile, smsCode)) === null) return;
      } catch {
        // The request layer has shown the reason; the screen stays.
        return;
      }
      dispatch(messageActions.success(MOBILE_CHANGED_TEXT));
      // Not awaited, so Mine opens without waiting for the refreshed user.
      void dispatch(userActions.getUserAction());
      navigate('Mine');
    });

  return (
    <DismissKeyboardView style={styles.root} testID="screen-ChangeMobile">
      <StatusBar barStyle="dark-content" />
      <KeyboardAwareScroll style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <SafeRow
            label="手机号"
            value={mobile}
            onChangeText={setMobile}
            maxLength={11}
            keyboardType="phone-pad"
            placeholder="请输入新的手机号！"
            testID="change-mobile-number"
            right={<SmsSendButton countdown={countdown} onPress={askCaptcha} testID="change-mobile-send" />}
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
      </KeyboardAwareScroll>
      <ImageCodeModal key={captcha.key} {...captcha.dialog} type="BIND_MOBILE" confirm={send} />
    </DismissKeyboardView>
  );
}

export const ChangeMobile: ScreenComponent<'ChangeMobile'> = ChangeMobileScreen;
ChangeMobile.options = { title: '修改手机号' };
