import { useCallback, useState } from 'react';

/**
 * The open state of a screen's captcha dialog. Every opening draws the dialog anew (`key`), so it
 * shows a new picture and an empty field: the service takes each picture's code only once.
 */
export function useCaptchaDialog() {
  const [isOpen, setOpen] = useState(false);
  const [opening, setOpening] = useState(0);
  const open = useCallback(() => {
    setOpening((n) => n + 1);
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  return { open, close, key: opening, dialog: { isOpen, onClosed: close } };
}
