import { useCallback, useEffect, useRef, useState } from 'react';

export const SEND_CODE_TEXT = '发送验证码';
export const RESEND_TEXT = '重新发送';
const SECONDS = 60;
const TICK_MS = 1000;

export interface SmsCountdown {
  /** What the send button reads. */
  label: string;
  /** The button takes no press while the count runs. */
  disabled: boolean;
  /** Starts a new count of 60 seconds; call it once a code has been sent. */
  start: () => void;
}

/**
 * The send button's countdown, owned by its screen. The first tick, one second after the start,
 * shows 59 and disables the button; at 0 the button reads "重新发送" and takes presses again. The
 * timer stops when the screen goes away.
 */
export function useSmsCountdown(): SmsCountdown {
  const [label, setLabel] = useState(SEND_CODE_TEXT);
  const [disabled, setDisabled] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    let count = SECONDS;
    timer.current = setInterval(() => {
      count -= 1;
      if (count > 0) {
        setLabel(`${count}s`);
        setDisabled(true);
        return;
      }
      stop();
      setLabel(RESEND_TEXT);
      setDisabled(false);
    }, TICK_MS);
  }, [stop]);

  return { label, disabled, start };
}
