import React, { useRef, useState } from 'react';
import { StatusBar, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { DismissKeyboardHOC, ImageCodeModal } from '../../../components/layout';
import { useAlive } from '../../../components/useAlive';
import { BigButton } from '../../../components/widgets';
import { BadReplyError } from '../../../core/api/shared';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import { validAccount } from '../api/passport';
import { safeStyles as styles } from './CheckMobile';
import { SafeRow } from './SafeRow';
import { useCaptchaDialog } from './useCaptchaDialog';

export const RECOVERY_FAILED_TEXT = '账户验证失败，请稍后再试！';

const DismissKeyboardView = DismissKeyboardHOC(View);

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Starts a password recovery: the account name behind the image captcha. */
function ForgetPasswordScreen({ navigation }: ScreenProps<'ForgetPassword'>) {
  const dispatch = useDispatch<AppDispatch>();
  const [account, setAccount] = useState('');
  const captcha = useCaptchaDialog();
  const checking = useRef(false);
  const alive = useAlive();

  const verify = (code: string) => {
    captcha.close();
    if (checking.current) return;
    checking.current = true;
    validAccount(code, account)
      .then((record) => {
        if (!record || !alive.current) return;
        const mobile = text(record.mobile);
        const uuid = text(record.uuid);
        // Without its uuid the next steps would change a signed-in member's password instead.
        if (!uuid) {
          dispatch(messageActions.error(RECOVERY_FAILED_TEXT));
          return;
        }
        navigation.navigate('CheckMobile', { type: 'find-password', mobile, uuid });
      })
      // The request layer has shown the service's reason; a reply of another form has none.
      .catch((err: unknown) => {
        if (err instanceof BadReplyError && alive.current) dispatch(messageActions.error(RECOVERY_FAILED_TEXT));
      })
      .finally(() => {
        checking.current = false;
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
