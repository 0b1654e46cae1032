/*
 * Asks for an account name and, once the image captcha is answered, has the service look the
 * account up. The reply supplies the mobile and uuid of the recovery, which are passed to
 * CheckMobile as a `find-password` check. A failure, an empty reply or a reply without uuid ends
 * the attempt on this screen, where the typed name remains for another try.
 */
import React, { useState } from 'react';
import { StatusBar, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { DismissKeyboardHOC, ImageCodeModal } from '../../../components/layout';
import { BigButton } from '../../../components/widgets';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { failureOf } from '../../../core/request/failure';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import { validAccount } from '../api/passport';
import { safeStyles as styles } from './CheckMobile';
import { SafeRow } from './SafeRow';
import { useCaptchaDialog } from './useCaptchaDialog';

/**
 * Covers the two failures for which the service gives no reason of its own: a malformed reply and
 * a record without uuid.
 */
export const RECOVERY_FAILED_TEXT = '账户验证失败，请稍后再试！';

const DismissKeyboardView = DismissKeyboardHOC(View);

/** One recovery at a time for the whole app. */
const RECOVERY_KEY = 'findPassword';

/** Starts a password recovery: the account name behind the image captcha. */
function ForgetPasswordScreen({ navigation }: ScreenProps<'ForgetPassword'>) {
  const dispatch = useDispatch<AppDispatch>();
  const [account, setAccount] = useState('');
  const captcha = useCaptchaDialog();
  const checking = useSubmit(RECOVERY_KEY);

  // Runs when the captcha is confirmed. The dialog closes before the request starts, so a further
  // attempt begins with opening it again.
  const verify = (code: string) => {
    captcha.close();
    void checking.run(async (live) => {
      // Declared outside the `try` so that the `catch` handles only the request's failures, not
      // errors from the navigation below.
      let record;
      try {
        record = await validAccount(code, account);
      } catch (err) {
        // The request layer has shown the service's reason; a reply of another form has none.
        if (failureOf(err).kind === 'bad-data' && live()) dispatch(messageActions.error(RECOVERY_FAILED_TEXT));
        return;
      }
      // An absent record ends the attempt without a message, and so does a screen that was left
      // while the request ran.
      if (!record || !live()) return;
      // Without its uuid the next steps would change a signed-in member's password instead.
      if (!record.uuid) {
        dispatch(messageActions.error(RECOVERY_FAILED_TEXT));
        return;
      }
      // CheckMobile shows `mobile` masked and uses `uuid` for its captcha, its SMS and its code
      // check, then hands both on to ChangePassword.
      navigation.navigate('CheckMobile', { type: 'find-password', mobile: record.mobile, uuid: record.uuid });
    });
  };

  return (
    <DismissKeyboardView style={styles.root} testID="screen-ForgetPassword">
      <StatusBar barStyle="dark-content" />
      <KeyboardAwareScroll style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <SafeRow
            label="账户名"
            value={account}
            onChangeText={setAccount}
            maxLength={20}
            placeholder="请输入账户名"
            testID="forget-password-account"
          />
        </View>
        <BigButton
          title="验证账户"
          disabled={account === ''}
          onPress={captcha.open}
          style={styles.next}
          testID="forget-password-submit"
        />
      </KeyboardAwareScroll>
      <ImageCodeModal key={captcha.key} {...captcha.dialog} type="FIND_PASSWORD" confirm={verify} />
    </DismissKeyboardView>
  );
}

export const ForgetPassword: ScreenComponent<'ForgetPassword'> = ForgetPasswordScreen;
ForgetPassword.options = { title: '找回密码' };
