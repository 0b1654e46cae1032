import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { colors } from '../core/config';
import { isFunction } from './isFunction';

const TICK_MS = 1000;
const DEFAULT_SECONDS = 60;

export interface ValmoraCountdownHandle {
  /** Starts a countdown of that many seconds (60 when absent or 0), replacing a running one. */
  _start: (seconds?: number) => void;
}

export interface ValmoraCountdownProps extends Omit<TouchableOpacityProps, 'onPress' | 'disabled'> {
  /** The button text while no countdown runs. */
  title?: string;
  /** The disabled state at mount; a press then gives no feedback. */
  disable?: boolean;
  onPress?: () => void;
  ref?: React.Ref<ValmoraCountdownHandle>;
}

/** The send-code button: after a code was sent it counts the seconds until a new one may be asked for. */
export function ValmoraCountdown({ title, disable, onPress, ref, style, ...rest }: ValmoraCountdownProps) {
  const [buttonTitle, setButtonTitle] = useState(title ?? '');
  const [disabled, setDisabled] = useState(!!disable);
  const count = useRef(DEFAULT_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Presses are refused from the start of a countdown, not only from its first tick, so a quick
  // second tap cannot ask for a second code.
  const counting = useRef(false);
  const titleRef = useRef(title);
  useEffect(() => {
    titleRef.current = title;
  });

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const start = useCallback((seconds?: number) => {
    stop();
    count.current = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : DEFAULT_SECONDS;
    counting.current = true;
    timer.current = setInterval(() => {
      count.current -= 1;
      if (count.current > 0) {
        setButtonTitle(`剩余${count.current}秒`);
        setDisabled(true);
        return;
      }
      stop();
      counting.current = false;
      setButtonTitle(titleRef.current ?? '');
      setDisabled(false);
    }, TICK_MS);
  }, []);

  useImperativeHandle(ref, () => ({ _start: start }), [start]);

  useEffect(() => stop, []);

  const press = () => {
    if (disabled || counting.current) return;
    if (isFunction(onPress)) onPress();
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...rest}
      activeOpacity={disabled ? 1 : 0.5}
      style={[styles.button, disabled ? styles.disabled : styles.enabled, style]}
      onPress={press}
    >
      <Text style={styles.title}>{`${buttonTitle} `}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 95, height: 38 },
  enabled: { backgroundColor: '#44bb00' },
  disabled: { backgroundColor: colors.disabled_background },
  title: {
    color: '#ffffff',
    fontSize: colors.big_size,
    lineHeight: 38,
    textAlign: 'center',
  },
});
