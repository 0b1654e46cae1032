import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Modal as RNModal,
  Platform,
  Image as RNImage,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { colors } from '../core/config';
import { Screen } from '../core/helpers';
import { useSubmit } from '../core/hooks/useSubmit';
import type { RootState } from '../core/store';
import type { CaptchaScene } from '../core/types';
import { freshCaptchaUrl } from './captchaUrl';
import { isFunction } from './isFunction';

/** How long the box takes to fade in or out. */
const FADE_MS = 300;
/** A browser's dialog says when it has gone; a phone's close is reported once the fade is over. */
const toldByDismiss = Platform.OS === 'web';
/** The wait between "确定" and the opener's callback, so the keyboard is gone first. */
const CONFIRM_DELAY_MS = 500;

export interface ImageCodeModalProps extends Omit<ModalProps, 'visible' | 'style'> {
  /** The scene of the captcha; without it no picture is shown. */
  type?: CaptchaScene | '' | null;
  /** The device id the captcha is made for; the signed-in device's by default. */
  uuid?: string | null;
  /** Receives the typed text, checked by the opener. */
  confirm?: (code: string) => void;
  /** The dialog is shown while this is true. */
  isOpen?: boolean;
  /** Called once the box has closed, whoever closed it. */
  onClosed?: () => void;
  /** Added to the box's own style. */
  style?: StyleProp<ViewStyle>;
}

/** A centred dialog that shows an image captcha and hands the typed code to its opener. */
export function ImageCodeModal({ type, uuid, confirm, isOpen, onClosed, style, ...rest }: ImageCodeModalProps) {
  const deviceUuid = useSelector((state: RootState) => state.user.uuid);
  const forUuid = uuid ?? deviceUuid;
  const [imageCode, setImageCode] = useState('');
  const [imageCodeUrl, setImageCodeUrl] = useState(() => freshCaptchaUrl(type, forUuid, ''));
  // Closed by the dialog itself ("取消", the back key) until the opener opens it again.
  const [dismissed, setDismissed] = useState(false);
  const [lastOpen, setLastOpen] = useState(!!isOpen);
  if (lastOpen !== !!isOpen) {
    setLastOpen(!!isOpen);
    if (isOpen) setDismissed(false);
  }
  const shown = !!isOpen && !dismissed;

  const codeRef = useRef('');
  const urlRef = useRef(imageCodeUrl);
  // One callback per press: a second tap while the first waits would ask for a second SMS.
  const confirming = useSubmit('imageCodeConfirm');
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wasShown = useRef(shown);
  const onClosedRef = useRef(onClosed);
  const confirmRef = useRef(confirm);
  useEffect(() => {
    onClosedRef.current = onClosed;
    confirmRef.current = confirm;
  });

  const reportClosed = () => {
    if (isFunction(onClosedRef.current)) onClosedRef.current();
  };
  // The opener hears of a close once the box has faded out, once per close, whoever closed it.
  // A browser tells when the box has gone (and has handed the focus back to what had it before):
  // only then may the opener move the focus.
  useEffect(() => {
    if (wasShown.current && !shown && !toldByDismiss) {
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        reportClosed();
      }, FADE_MS);
    } else if (shown && closeTimer.current) {
      // Opened again while fading out: that close is not reported.
      clearTimeout(closeTimer.current);
      closeTimer.current = null;
    }
    wasShown.current = shown;
  }, [shown]);
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const close = () => setDismissed(true);

  const renew = () => {
    const next = freshCaptchaUrl(type, forUuid, urlRef.current);
    urlRef.current = next;
    setImageCodeUrl(next);
  };

  const onChangeText = (text: string) => {
    codeRef.current = text;
    setImageCode(text);
  };

  const onConfirm = () => {
    Keyboard.dismiss();
    const code = codeRef.current;
    // The opener's callback runs after the wait even when the dialog has closed meanwhile.
    void confirming.run(
      () =>
        new Promise<void>((resolve) => {
          setTimeout(() => {
            resolve();
            if (isFunction(confirmRef.current)) confirmRef.current(code);
          }, CONFIRM_DELAY_MS);
        }),
    );
  };

  return (
    <RNModal
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
      {...rest}
      onDismiss={toldByDismiss ? reportClosed : rest.onDismiss}
      visible={shown}
    >
      <View style={styles.cover}>
        <View style={[styles.box, style]} testID="image-code-modal">
          <View style={styles.titleRow}>
            <Text style={styles.title}>请输入图片验证码</Text>
          </View>
          <View style={styles.body}>
            <TextInput
              value={imageCode}
              onChangeText={onChangeText}
              maxLength={4}
              autoFocus
              keyboardType="email-address"
              returnKeyType="done"
              autoCorrect={false}
              autoCapitalize="none"
              underlineColorAndroid="transparent"
              style={styles.input}
              testID="image-code-input"
            />
            <TouchableWithoutFeedback onPress={renew} testID="image-code-picture" accessibilityLabel="换一张">
              <View style={styles.picture}>
                {imageCodeUrl ? (
                  <RNImage source={{ uri: imageCodeUrl }} style={styles.picture} testID="image-code-image" />
                ) : null}
              </View>
            </TouchableWithoutFeedback>
          </View>
          <View style={styles.footer}>
            <TouchableOpacity style={styles.button} onPress={close} accessibilityRole="button">
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.button, styles.confirm]} onPress={onConfirm} accessibilityRole="button">
              <Text style={styles.confirmText}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    width: Screen.width - 80,
    height: 135,
    marginTop: -60,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  titleRow: { height: 35, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colors.text },
  body: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    height: 38,
    marginRight: 10,
    padding: 0,
    textAlign: 'center',
    fontSize: 16,
    color: colors.text,
    backgroundColor: colors.gray_background,
  },
  // The captcha pictures are 2.5 wide to 1 high: a box of that shape shows the whole picture.
  picture: { width: 95, height: 38 },
  footer: {
    height: 44,
    flexDirection: 'row',
    borderTopWidth: Screen.onePixel,
    borderTopColor: colors.cell_line_backgroud,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: colors.main },
  cancelText: { fontSize: 16, color: colors.text },
  confirmText: { fontSize: 16, color: '#ffffff' },
});
