/*
 * Asks for a login password and registers the mobile received in the route parameters. Pressing
 * the button checks the password, picks one of two requests depending on whether an outside
 * account's record came along, and hands that request to `useRegistration`. That hook holds the
 * registration key shared with the full sign-up, stores the login and opens the personal centre.
 * Only the password is state here; the rest is read from the route at the moment of the press.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { DismissKeyboardHOC } from '../../../components/layout';
import { BigButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { colors } from '../../../core/config';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import type { QueryRecord } from '../../../core/types';
import { connectRegisterBinder } from '../api/connect';
import { registerByMobile } from '../api/passport';
import { useRegistration } from './afterRegistration';
import { completePasswordError } from './forms';

/** The mobile to register, and the record of an outside account to register with it. */
export interface RegisterCompleteParams {
  /**
   * Optional in the type; when it is absent the request carries an empty string.
   */
  mobile?: string;
  /**
   * Its presence decides which request is sent. The fields are passed on as they came, apart from
   * `mobile` and `password`.
   */
  connectParams?: QueryRecord;
}

/**
 * Kept outside the component so that its type stays the same between renders and the password
 * input is not remounted while typing.
 */
const DismissKeyboardView = DismissKeyboardHOC(View);

/** Registers a handed-over mobile with a login password alone, plainly or with an outside account. */
function RegisterCompleteScreen({ route }: ScreenProps<'RegisterComplete'>) {
  const dispatch = useDispatch<AppDispatch>();
  const [password, setPassword] = useState('');
  // This screen shows no agreement to accept, so none is recorded after the registration.
  const registration = useRegistration({ recordAgreement: false });

  // Readiness is tested before the password, so a press during a running registration changes
  // nothing and shows no text. A refused password stays in the field for correction.
  const confirm = () => {
    if (!registration.ready()) return;
    const text = completePasswordError(password);
    if (text) {
      dispatch(messageActions.error(text));
      return;
    }
    // Turned into text because route parameters are not checked at run time: a number 123 is sent
    // as "123", and null or undefined as "".
    const mobile = String(route.params?.mobile ?? '');
    const connectParams = route.params?.connectParams;
    // The `typeof` test sends a stray string or number down the plain path, while an empty object
    // still counts as an outside account. The spread comes first, so `mobile` and `password`
    // override fields of the same name in the record. Building the request inside the callback
    // delays it until the guarded run begins.
    void registration.register(() =>
      connectParams && typeof connectParams === 'object'
        ? connectRegisterBinder({ ...connectParams, mobile, password })
        : registerByMobile({ mobile, password }),
    );
  };

  // The button is off only for an empty password; a malformed one can be pressed and gets its
  // reason from `completePasswordError`.
  return (
    <View style={styles.root} testID="screen-RegisterComplete">
      {/* Its own scroll view, so that the button stays reachable over a raised keyboard. */}
      <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DismissKeyboardView style={styles.content}>
          <Text style={styles.notice}>请牢记您设置的登录密码！</Text>
          <ValmoraGroup>
            <ValmoraInput
              label="密码"
              placeholder="6-20位字母或数字"
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              maxLength={20}
              autoCapitalize="none"
              testID="register-complete-password"
            />
          </ValmoraGroup>
          <View style={styles.footer}>
            <BigButton
              title="确定"
              disabled={password === ''}
              onPress={confirm}
              style={styles.button}
              testID="register-complete-submit"
            />
          </View>
        </DismissKeyboardView>
      </KeyboardAwareScroll>
    </View>
  );
}

export const RegisterComplete: ScreenComponent<'RegisterComplete'> = RegisterCompleteScreen;
RegisterComplete.options = { title: '注册成功' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  // The whole card takes the taps that dismiss the keyboard, not just the rows.
  content: { flexGrow: 1 },
  notice: { marginTop: 20, marginHorizontal: 15, fontSize: colors.big_size, color: colors.text },
  footer: { marginTop: 30, alignItems: 'center' },
  button: { borderRadius: 5 },
});
