/*
 * Renders the sign-up form and drives its two request sequences. The typed values live in one form
 * object. Sending a code checks the captcha and mobile, asks whether the mobile is already
 * registered, requests the SMS and keeps the id from its reply in `bizUserId`. Registering needs
 * that id, so an accepted SMS has to come first; the request then goes through `useRegistration`,
 * which deals with the login reply and leaves the screen. The two sequences run under separate
 * keys.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import type { ValmoraCodeHandle } from '../../../components/ValmoraCode';
import type { ValmoraCountdownHandle } from '../../../components/ValmoraCountdown';
import { ArticleShow, DismissKeyboardHOC, Modal, ValmoraCountdown } from '../../../components/layout';
import { Checkbox, ValmoraButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent } from '../../../core/navigation/types';
import { isRunning } from '../../../core/once';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import { checkMobileRepeat, registerByMobile, sendRegisterSms } from '../api/passport';
import { useRegistration } from './afterRegistration';
import { CaptchaRow } from './CaptchaRow';
import { MOBILE_EXISTS_TEXT, REGISTER_SMS_SENT_TEXT, registerError, registerSmsError } from './forms';
import { useFormFields } from './useFormFields';

/** The SMS kind and the source the payment service expects for a new member's mobile. */
const REGISTER_SMS = { verification_code_type: 9, source: 1 } as const;

/** One register SMS at a time for the whole app. */
const REGISTER_SMS_KEY = 'sendSms:register';

/**
 * Built once at module level: wrapping `View` inside the render would give React a new component
 * type each time, remounting the inputs and dropping their focus.
 */
const DismissKeyboardView = DismissKeyboardHOC(View);

/**
 * The key names double as the arguments of `field(...)` and, for the two passwords, as parts of
 * the test ids, so a rename has to reach the JSX too. `repeat` is only compared with `password` on
 * the device and is not sent.
 */
interface RegisterForm {
  mobile: string;
  captcha: string;
  sms_code: string;
  password: string;
  repeat: string;
}

/**
 * Initial state only. Typing spreads the current form into a new object, so this shared constant
 * is not changed.
 */
const EMPTY_FORM: RegisterForm = { mobile: '', captcha: '', sms_code: '', password: '', repeat: '' };

/** The password and its repeat: the same row but for the label. */
const PASSWORD_ROWS: ['password' | 'repeat', string][] = [
  ['password', '设置密码'],
  ['repeat', '重复密码'],
];

/**
 * The full sign-up: the mobile behind the image captcha and an SMS code, the password twice and
 * the registration agreement. The account is made with the payment-service id that came with
 * the SMS, and the new member ends on the personal centre.
 */
function RegisterScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const [form, field] = useFormFields<RegisterForm>(EMPTY_FORM);
  // Empty until an SMS reply with status OK brings an id. `registerError` reads the empty string
  // as "no code requested yet" and refuses before it looks at the passwords.
  const [bizUserId, setBizUserId] = useState('');
  const [agreed, setAgreed] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Filled by `CaptchaRow` through `pictureRef`; `sendCode` uses it to replace the picture after a
  // failed SMS request.
  const code = useRef<ValmoraCodeHandle>(null);
  const countdown = useRef<ValmoraCountdownHandle>(null);
  const sending = useSubmit(REGISTER_SMS_KEY);
  // With `recordAgreement` set, the accepted agreement is posted after the success delay, just
  // before the personal centre opens.
  const registration = useRegistration({ recordAgreement: true });

  const fail = (text: string) => dispatch(messageActions.error(text));

  // Runs in a fixed order: local checks, the repeat check on the mobile, then the SMS. A mobile
  // that already exists is therefore reported without sending an SMS with the typed captcha.
  const sendCode = () => {
    // Tested before the form checks, so a press while a send is under way does nothing at all
    // instead of raising an error text.
    if (isRunning(REGISTER_SMS_KEY)) return;
    const text = registerSmsError(form);
    if (text) {
      fail(text);
      return;
    }
    // Taken once before the first await: the mobile that was checked is the one that gets the SMS,
    // even if the field is edited while the check is running.
    const { mobile, captcha } = form;
    void sending.run(async (live) => {
      let repeat;
      try {
        repeat = await checkMobileRepeat(mobile);
      } catch {
        // The request layer has shown why; the captcha stays.
        return;
      }
      // `live` is asked again after each awaited reply, because the run may have lost its screen
      // meanwhile. An empty reply also ends the run silently, with the captcha left as typed.
      if (!repeat || !live()) return;
      // Only a literal `true` stops here; any other value of `exist` lets the SMS request go
      // ahead.
      if (repeat.exist === true) {
        fail(MOBILE_EXISTS_TEXT);
        return;
      }
      Keyboard.dismiss();
      let reply;
      try {
        reply = await sendRegisterSms({ mobile, captcha, ...REGISTER_SMS });
      } catch {
        // The typed captcha has been used up: a new picture for the next try.
        if (live()) code.current?._onPress();
        return;
      }
      if (!reply || !live()) return;
      if (reply.status === 'OK') {
        // The id is held as text whatever type the service uses: 123 becomes "123", and a missing
        // id becomes "", which `registerError` treats as no code requested.
        setBizUserId(String(reply.bizUserId ?? ''));
        dispatch(messageActions.success(REGISTER_SMS_SENT_TEXT));
        // Started only for an accepted request; a refusal or a failure leaves the countdown alone.
        countdown.current?._start(60);
      } else if (typeof reply.message === 'string' && reply.message !== '') {
        // A refusal inside a successful reply: say why instead of doing nothing.
        fail(reply.message);
      }
    });
  };

  // The readiness test comes first, so a second press during a running registration shows no form
  // error. The form check then reports at most one text, the missing SMS before the passwords.
  const register = () => {
    if (!registration.ready()) return;
    const text = registerError({ bizUserId, password: form.password, repeat: form.repeat });
    if (text) {
      fail(text);
      return;
    }
    // The request is handed over as a function, so it starts only inside the guarded run and not
    // while the arguments are built. The username is derived from the mobile: 123 would give
    // "m_123". `useRegistration` catches failures itself, which is why the promise can be dropped
    // here.
    void registration.register(() =>
      registerByMobile({
        username: `m_${form.mobile}`,
        mobile: form.mobile,
        password: form.password,
        sms_code: form.sms_code,
        allinpay_id: bizUserId,
      }),
    );
  };

  // Covers just the mobile, the SMS code and the agreement. Empty or unequal passwords and a code
  // that was not requested keep the button active, so that a press can explain them through
  // `registerError`.
  const inactive = form.mobile === '' || form.sms_code === '' || !agreed;

  // The agreement sheet sits beside the scroll view, not inside it. Taps are handled while the
  // keyboard is up, so the send-code and submit buttons react to the first press.
  return (
    <View style={styles.root} testID="screen-Register">
      <KeyboardAwareScroll style={styles.scroll} keyboardShouldPersistTaps="handled">
        <DismissKeyboardView style={styles.content}>
          <ValmoraGroup title="手机注册">
            <ValmoraInput
              required
              label="请输入手机号"
              placeholder="请输入手机号"
              value={form.mobile}
              onChangeText={field('mobile')}
              keyboardType="numeric"
              maxLength={11}
              testID="register-mobile"
            />
            <CaptchaRow
              required
              scene="REGISTER"
              value={form.captcha}
              onChangeText={field('captcha')}
              pictureRef={code}
              testID="register-captcha"
            />
            <ValmoraInput
              required
              label="短信验证码"
              value={form.sms_code}
              onChangeText={field('sms_code')}
              maxLength={6}
              keyboardType="phone-pad"
              arrow={
                <ValmoraCountdown ref={countdown} title="发送验证码" onPress={sendCode} testID="register-send-code" />
              }
              testID="register-sms-code"
            />
            {PASSWORD_ROWS.map(([key, label]) => (
              <ValmoraInput
                key={key}
                required
                label={label}
                placeholder="6-20位字母或数字"
                value={form[key]}
                onChangeText={field(key)}
                secureTextEntry
                maxLength={20}
                autoCapitalize="none"
                testID={`register-${key}`}
              />
            ))}
          </ValmoraGroup>
          <View style={styles.agreement}>
            <Checkbox
              checked={agreed}
              label="同意"
              onPress={() => setAgreed((on) => !on)}
              testID="register-agree"
            />
            <TouchableOpacity onPress={() => setSheetOpen(true)} accessibilityRole="link" testID="register-agreement-link">
              <Text style={styles.link}>用户注册协议</Text>
            </TouchableOpacity>
          </View>
          <ValmoraButton title="注册" disabled={inactive} onPress={register} testID="register-submit" />
        </DismissKeyboardView>
      </KeyboardAwareScroll>
      <Modal
        isOpen={sheetOpen}
        header={<Text style={styles.sheetTitle}>注册协议</Text>}
        onClosed={() => setSheetOpen(false)}
      >
        <ArticleShow position="REGISTRATION_AGREEMENT" testID="register-agreement" />
      </Modal>
    </View>
  );
}

/**
 * The annotation gives the function the screen type, through which `options` can be assigned
 * below.
 */
export const Register: ScreenComponent<'Register'> = RegisterScreen;
Register.options = { title: '快速注册' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginHorizontal: 20 },
  link: { fontSize: colors.main_size, color: colors.main },
  sheetTitle: { fontSize: 18, color: '#777777' },
});
