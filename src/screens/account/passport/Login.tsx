import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import type { ValmoraCodeHandle } from '../../../components/ValmoraCode';
import type { ValmoraCountdownHandle } from '../../../components/ValmoraCountdown';
import { ValmoraCountdown } from '../../../components/layout';
import { ValmoraButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { isRunning } from '../../../core/once';
import { messageActions, userActions, type AppDispatch } from '../../../core/store/actions';
import type { LoginReplyRecord } from '../../../core/types';
import { login, loginByMobile, sendLoginSms } from '../api/passport';
import { CaptchaRow } from './CaptchaRow';
import {
  LOGIN_REPLY_FAILED_TEXT,
  SMS_SENT_TEXT,
  loginError,
  loginSmsError,
  noticeBadReply,
  type LoginForm,
  type LoginTab,
} from './forms';
import { useFormFields } from './useFormFields';

/** `callback` runs once the signed-in member's record is stored; anything else is ignored. */
export interface LoginParams {
  callback?: unknown;
}

const TABS: [LoginTab, string][] = [
  ['password', '账号密码登录'],
  ['sms', '手机快捷登录'],
];

/** The sign-in and its SMS code: one of each at a time for the whole app. */
const SIGN_IN_KEY = 'signIn';
const LOGIN_SMS_KEY = 'sendSms:login';

const EMPTY_FORM: LoginForm = { captcha: '', mobile: '', password: '', sms_code: '' };

/**
 * Sign-in by mobile, with the password or an SMS code, both behind the image captcha. A sign-in
 * stores the login and closes the screen at once; the member record loads behind it, and only
 * then does the opener's `callback` run.
 */
function LoginScreen({ navigation, route }: ScreenProps<'Login'>) {
  const dispatch = useDispatch<AppDispatch>();
  const [tab, setTab] = useState<LoginTab>('password');
  const [form, field] = useFormFields<LoginForm>(EMPTY_FORM);
  const code = useRef<ValmoraCodeHandle>(null);
  const countdown = useRef<ValmoraCountdownHandle>(null);
  // One request of each kind at a time; after a sign-in the screen takes no more presses.
  const sending = useSubmit(LOGIN_SMS_KEY);
  const signing = useSubmit(SIGN_IN_KEY);

  const fail = (text: string) => dispatch(messageActions.error(text));

  const sendCode = () => {
    if (isRunning(LOGIN_SMS_KEY)) return;
    const text = loginSmsError(form);
    if (text) {
      fail(text);
      return;
    }
    void sending.run(async (live) => {
      try {
        const reply = await sendLoginSms({ captcha: form.captcha, mobile: form.mobile });
        // No reply is the sign-out answer of a 403: nothing was sent.
        if (reply === null || !live()) return;
        dispatch(messageActions.success(SMS_SENT_TEXT));
        code.current?._onPress();
        countdown.current?._start(60);
      } catch {
        // The request layer has shown the reason; no countdown, the same picture.
      }
    });
  };

  const signIn = () => {
    if (signing.pending || isRunning(SIGN_IN_KEY)) return;
    const text = loginError(tab, form);
    if (text) {
      fail(text);
      return;
    }
    void signing.run(async (live) => {
      let reply: LoginReplyRecord | null;
      try {
        reply =
          tab === 'password'
            ? await login({ mobile: form.mobile, password: form.password, captcha: form.captcha })
            : await loginByMobile({ mobile: form.mobile, sms_code: form.sms_code });
      } catch (err) {
        // Every value stays.
        noticeBadReply(fail, LOGIN_REPLY_FAILED_TEXT)(err);
        return;
      }
      // Nothing is stored once the user has left, nor after the sign-out answer of a 403.
      if (!reply || !live()) return;
      signing.finish();
      dispatch(userActions.loginSuccessAction(reply));
      if (navigation.canGoBack()) navigation.goBack();
      // Read now: the member loads after the screen has closed.
      void dispatch(userActions.getUserAction(route.params?.callback));
    });
  };

  return (
    <View style={styles.root} testID="screen-Login">
      <KeyboardAwareScroll style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map(([key, title]) => {
            const chosen = key === tab;
            return (
              <TouchableOpacity
                key={key}
                style={styles.tab}
                onPress={() => setTab(key)}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                testID={`login-tab-${key}`}
              >
                <Text style={[styles.tabText, chosen && styles.chosenText]}>{title}</Text>
                <View style={[styles.underline, chosen && styles.chosenLine]} />
              </TouchableOpacity>
            );
          })}
        </View>
        <ValmoraGroup>
          <CaptchaRow scene="LOGIN" value={form.captcha} onChangeText={field('captcha')} pictureRef={code} testID="login-captcha" />
          <ValmoraInput
            label="手机号"
            value={form.mobile}
            onChangeText={field('mobile')}
            keyboardType="phone-pad"
            maxLength={11}
            testID="login-mobile"
          />
          {/* Both third rows stay mounted, so a running countdown survives a tab switch. */}
          <View style={styles.secret}>
            <View style={tab === 'password' ? null : styles.hidden}>
              <ValmoraInput
                label="密码"
                value={form.password}
                onChangeText={field('password')}
                secureTextEntry
                autoCapitalize="none"
                testID="login-password"
              />
            </View>
            <View style={tab === 'sms' ? null : styles.hidden}>
              <ValmoraInput
                label="短信验证码"
                value={form.sms_code}
                onChangeText={field('sms_code')}
                keyboardType="phone-pad"
                maxLength={6}
                arrow={<ValmoraCountdown ref={countdown} title="发送验证码" onPress={sendCode} testID="login-send-code" />}
                testID="login-sms-code"
              />
            </View>
          </View>
        </ValmoraGroup>
        <ValmoraButton title="登录" onPress={signIn} testID="login-submit" />
      </KeyboardAwareScroll>
    </View>
  );
}

export const Login: ScreenComponent<'Login'> = LoginScreen;
Login.options = { title: '账号登录' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  tabs: { flexDirection: 'row', height: 50, backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: colors.big_size, color: colors.text, marginBottom: 12 },
  chosenText: { color: colors.main },
  underline: { width: 100, height: 2, backgroundColor: 'transparent' },
  chosenLine: { backgroundColor: colors.main },
  secret: { alignSelf: 'stretch' },
  hidden: { display: 'none' },
});
