import React, { useState } from 'react';
import { Keyboard, StatusBar, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { DismissKeyboardHOC, ImageCodeModal } from '../../../components/layout';
import { BigButton } from '../../../components/widgets';
import { logout } from '../../../core/api/member';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions, userActions, type AppDispatch } from '../../../core/store/actions';
import { changePassword as resetPassword } from '../api/passport';
import { changePassword } from '../api/security';
import { safeStyles as styles } from './CheckMobile';
import { SafeRow } from './SafeRow';
import { newPasswordError } from './safeRules';
import { useCaptchaDialog } from './useCaptchaDialog';

export const RESET_TEXT = '密码重置成功，请牢记您的新密码！';
export const CHANGED_TEXT = '修改成功，请重新登录！';

const DismissKeyboardView = DismissKeyboardHOC(View);

/**
 * The new password, typed twice, behind the image captcha. At the end of a recovery (params with
 * the recovery `uuid`) it resets the recovered account's password; otherwise it changes the
 * signed-in member's and then signs the member out, on the service and on the device.
 */
function ChangePasswordScreen({ route }: ScreenProps<'ChangePassword'>) {
  const dispatch = useDispatch<AppDispatch>();
  const [recoveryUuid] = useState(() => {
    const uuid = route.params?.uuid;
    return typeof uuid === 'string' && uuid !== '' ? uuid : null;
  });
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const captcha = useCaptchaDialog();
  const saving = useSubmit('changePassword');

  const press = () => {
    const text = newPasswordError(password, repeat);
    if (text) {
      dispatch(messageActions.error(text));
      return;
    }
    captcha.open();
  };

  const recover = async (uuid: string) => {
    // The recovery was proven by its SMS code; the picture's code does not travel.
    if ((await resetPassword(password, uuid)) === null) return;
    dispatch(messageActions.success(RESET_TEXT));
    navigate('Mine');
  };

  const change = async (code: string) => {
    if ((await changePassword(code, password)) === null) return;
    dispatch(messageActions.success(CHANGED_TEXT));
    // The old login ends on the service first; should that fail, the device stays signed in.
    if ((await logout()) === null) return;
    dispatch(userActions.initUserAction());
    navigate('Home');
  };

  const confirm = (code: string) => {
    Keyboard.dismiss();
    captcha.close();
    void saving.run(async () => {
      try {
        await (recoveryUuid ? recover(recoveryUuid) : change(code));
      } catch {
        // The request layer has shown the reason; the screen keeps its values.
      }
    });
  };

  return (
    <DismissKeyboardView style={styles.root} testID="screen-ChangePassword">
      <StatusBar barStyle="dark-content" />
      <KeyboardAwareScroll style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <SafeRow
            label="新的密码"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            maxLength={20}
            placeholder="6-20位英文或数字"
            testID="change-password-new"
          />
          <SafeRow
            label="重复密码"
            value={repeat}
            onChangeText={setRepeat}
            secureTextEntry
            maxLength={20}
            placeholder="请确认密码"
            testID="change-password-repeat"
          />
        </View>
        <BigButton
          title={recoveryUuid ? '重置密码' : '修改密码'}
          disabled={password === '' || repeat === ''}
          onPress={press}
          style={styles.next}
          testID="change-password-submit"
        />
      </KeyboardAwareScroll>
      <ImageCodeModal key={captcha.key} {...captcha.dialog} type="MODIFY_PASSWORD" confirm={confirm} />
    </DismissKeyboardView>
  );
}

export const ChangePassword: ScreenComponent<'ChangePassword'> = ChangePasswordScreen;
ChangePassword.options = { title: '修改/重置密码' };
