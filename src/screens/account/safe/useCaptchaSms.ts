import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { useSubmit } from '../../../core/hooks/useSubmit';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import { useCaptchaDialog } from './useCaptchaDialog';
import { useSmsCountdown } from './useSmsCountdown';

export const SENT_TEXT = '发送成功';

/**
 * The captcha-then-SMS step of the security forms. `send` takes the picture's code from the
 * dialog and asks for the SMS, one request of the key at a time for the whole app; once the code
 * has gone out the screen says so, the countdown runs and the cursor moves to the code field.
 */
export function useCaptchaSms(key: string, request: (captcha: string) => Promise<unknown>) {
  const dispatch = useDispatch<AppDispatch>();
  const captcha = useCaptchaDialog();
  const countdown = useSmsCountdown();
  const codeField = useRef<TextInput>(null);
  const sending = useSubmit(key);
  // The dialog is still fading out (or open): it may take the focus back as it goes.
  const dialogShown = useRef(false);
  const focusAfterClose = useRef(false);

  const open = () => {
    dialogShown.current = true;
    focusAfterClose.current = false;
    captcha.open();
  };
  const onClosed = () => {
    dialogShown.current = false;
    captcha.dialog.onClosed();
    // A browser hands the focus back to what had it before the dialog when the dialog goes, so the
    // cursor moves to the code field once it has gone (there is none once the screen has gone).
    if (focusAfterClose.current) codeField.current?.focus();
    focusAfterClose.current = false;
  };

  const send = (code: string) => {
    captcha.close();
    void sending.run(async (live) => {
      try {
        if ((await request(code)) === null || !live()) return;
      } catch {
        // The request layer has shown the reason; no countdown.
        return;
      }
      dispatch(messageActions.success(SENT_TEXT));
      countdown.start();
      codeField.current?.focus();
      if (dialogShown.current) focusAfterClose.current = true;
    });
  };

  return { captcha: { ...captcha, open, dialog: { ...captcha.dialog, onClosed } }, countdown, codeField, send };
}
