/*
 * Shows a masked mobile number, has an SMS code sent to it after an image captcha, and opens the
 * next screen once the service accepts the code. The route's `type` picks an entry of `FLOWS`,
 * which supplies the captcha scene, the send and check requests and the destination, so the
 * component has no branches per endpoint. The params are frozen at the first render and passed
 * along, because a recovery's uuid must reach the password screen. The style sheet at the end also
 * serves the other form screens of this folder.
 */
import React, { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { DismissKeyboardHOC, ImageCodeModal } from '../../../components/layout';
import { BigButton } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { Foundation } from '../../../core/helpers';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { selectMember } from '../../../core/store/selectors';
import type { CaptchaScene } from '../../../core/types';
import { sendFindPasswordSms, validFindPasswordSms } from '../api/passport';
import { sendMobileSms, validChangeMobileSms, validChangePasswordSms } from '../api/security';
import { SafeRow } from './SafeRow';
import { SmsSendButton } from './SmsSendButton';
import { useCaptchaSms } from './useCaptchaSms';

export type CheckMobileType = 'password' | 'mobile' | 'find-password';

/** Handed on unchanged to the screen that follows; `mobile` and `uuid` come with a recovery. */
export interface CheckMobileParams {
  type?: CheckMobileType;
  mobile?: string;
  uuid?: string;
  /**
   * Lets further route params pass through to the next screen without being declared here.
   */
  [key: string]: unknown;
}

/**
 * What distinguishes one kind of check from another. Both requests receive the full params, though
 * only the recovery reads them; a null result of `check` means the code was not accepted.
 */
interface Flow {
  scene: CaptchaScene;
  /** The recovery's own uuid carries its captcha; the device's otherwise. */
  recovery: boolean;
  send: (params: CheckMobileParams, captcha: string) => Promise<unknown>;
  check: (params: CheckMobileParams, smsCode: string) => Promise<unknown>;
  next: 'ChangePassword' | 'ChangeMobile';
}

/**
 * `password` and `mobile` prove the same number, so they share scene and sender; they differ in
 * the request that checks the code and in the screen it unlocks. The `Record` type makes the
 * compiler demand an entry for a new `CheckMobileType`.
 */
const FLOWS: Record<CheckMobileType, Flow> = {
  password: {
    scene: 'VALIDATE_MOBILE',
    recovery: false,
    send: (_p, captcha) => sendMobileSms(captcha),
    check: (_p, code) => validChangePasswordSms(code),
    next: 'ChangePassword',
  },
  mobile: {
    scene: 'VALIDATE_MOBILE',
    recovery: false,
    send: (_p, captcha) => sendMobileSms(captcha),
    check: (_p, code) => validChangeMobileSms(code),
    next: 'ChangeMobile',
  },
  'find-password': {
    scene: 'FIND_PASSWORD',
    recovery: true,
    // The fallback matters because `String(undefined)` would send the literal text `undefined` as
    // the uuid.
    send: (p, captcha) => sendFindPasswordSms(String(p.uuid ?? ''), captcha),
    check: (p, code) => validFindPasswordSms(String(p.uuid ?? ''), code),
    next: 'ChangePassword',
  },
};

const DismissKeyboardView = DismissKeyboardHOC(View);

/**
 * Proves control of the account's mobile with an SMS code behind the image captcha, then opens
 * the password or mobile change with the same params. A recovery proves the mobile of the
 * recovered account, with the recovery's own uuid.
 */
function CheckMobileScreen({ navigation, route }: ScreenProps<'CheckMobile'>) {
  // Copied into state once, so a later change of the route's params cannot switch the flow or the
  // uuid between sending the code and checking it.
  const [params] = useState<CheckMobileParams>(() => ({ ...(route.params ?? {}) }));
  // The cast hides that `type` may be missing or unknown at runtime; the lookup then gives
  // undefined and the password flow applies.
  const flow = FLOWS[params.type as CheckMobileType] ?? FLOWS.password;
  const memberMobile = useSelector(selectMember)?.mobile;
  // Taken once: a later change of the member record does not change the number shown.
  const [mobile] = useState(() => String((flow.recovery ? params.mobile : memberMobile) ?? ''));
  const [smsCode, setSmsCode] = useState('');
  // The key is built from the scene, so the password and mobile checks share
  // `sendSms:VALIDATE_MOBILE`, while a recovery uses `sendSms:FIND_PASSWORD`.
  const { captcha, countdown, codeField, send } = useCaptchaSms(`sendSms:${flow.scene}`, (code) => flow.send(params, code));
  const checking = useSubmit(`checkMobile:${flow.scene}`);

  const next = () =>
    void checking.run(async (live) => {
      try {
        // `live()` is asked after the await: if the screen has gone meanwhile, an accepted code
        // must not open the next one.
        if ((await flow.check(params, smsCode)) === null || !live()) return;
      } catch {
        // The request layer has shown the reason; the code stays typed.
        return;
      }
      // In a recovery the copied `uuid` makes ChangePassword reset the recovered account; without
      // one it changes the signed-in member's password.
      navigation.navigate(flow.next, { ...params });
    });

  return (
    <DismissKeyboardView style={styles.root} testID="screen-CheckMobile">
      <StatusBar barStyle="dark-content" />
      <KeyboardAwareScroll style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <SafeRow
            label="手机号"
            value={Foundation.secrecyMobile(mobile)}
            editable={false}
            testID="check-mobile-number"
            right={<SmsSendButton countdown={countdown} onPress={captcha.open} testID="check-mobile-send" />}
          />
          <SafeRow
            ref={codeField}
            label="验证码"
            value={smsCode}
            onChangeText={setSmsCode}
            maxLength={6}
            keyboardType="numeric"
            placeholder="请输入短信验证码"
            testID="check-mobile-code"
          />
        </View>
        <BigButton title="下一步" disabled={smsCode === ''} onPress={next} style={styles.next} testID="check-mobile-next" />
      </KeyboardAwareScroll>
      <ImageCodeModal
        key={captcha.key}
        {...captcha.dialog}
        type={flow.scene}
        uuid={flow.recovery ? String(params.uuid ?? '') : undefined}
        confirm={send}
      />
    </DismissKeyboardView>
  );
}

export const CheckMobile: ScreenComponent<'CheckMobile'> = CheckMobileScreen;
CheckMobile.options = { title: '验证账户' };

/**
 * Imported by ChangeMobile, ChangePassword and ForgetPassword too, so a change here alters their
 * layout as well.
 */
export const safeStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  form: { marginTop: 10, backgroundColor: '#ffffff' },
  next: { width: undefined, alignSelf: 'stretch', marginHorizontal: 15, marginTop: 30, borderRadius: 5 },
});
/**
 * Declared below the component that uses it, which works because `styles` is read only during
 * rendering, after the module has been evaluated.
 */
const styles = safeStyles;
