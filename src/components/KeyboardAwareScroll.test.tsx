/*
 * Drives the scroll area with hand-fired keyboard events, made-up input frames and fake timers,
 * then checks the bottom padding and the scrollTo calls. The order within a test matters: render,
 * set the focused input, show the keyboard, then advance the timer that does the scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { KeyboardAwareScroll, type KeyboardAwareScrollProps } from './KeyboardAwareScroll';

type Listener = (event: unknown) => void;
/**
 * Holds the current listener under its event name, so a test can fire it directly.
 */
let listeners: Record<string, Listener | undefined>;
let focused: { measureInWindow: jest.Mock } | null;

beforeEach(() => {
  jest.useFakeTimers();
  listeners = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners[name] = listener;
    // Removing a listener deletes its entry, which lets the last test see that both subscriptions
    // ended.
    return { remove: () => delete listeners[name] };
  }) as never);
  focused = null;
  // Reads the variable at call time, so a test may set the focused input after rendering, as long
  // as it does so before the keyboard event.
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(() => focused as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** An input whose frame in the window is `top` down and 40 high. */
const inputAt = (top: number) => ({ measureInWindow: jest.fn((done) => done(0, top, 300, 40)) });

function open(props: KeyboardAwareScrollProps) {
  const ref = createRef<ScrollView>();
  render(
    <KeyboardAwareScroll ref={ref} testID="form" {...props}>
      <Text>表单</Text>
    </KeyboardAwareScroll>,
  );
  const scrollTo = jest.fn();
  // The component looks up scrollTo when its timer fires, so replacing it on the mounted instance
  // is early enough.
  Object.assign(ref.current as object, { scrollTo });
  return { ref, scrollTo };
}

/**
 * The style is an array while room is made, hence the flattening; without any style the result is
 * undefined.
 */
const roomBelow = () => StyleSheet.flatten(screen.getByTestId('form').props.contentContainerStyle)?.paddingBottom;
// A keyboard 300 high whose top is 500 down the window.
const showKeyboard = () => act(() => listeners.keyboardDidShow?.({ endCoordinates: { screenY: 500, height: 300, screenX: 0, width: 360 } }));

describe('KeyboardAwareScroll on Android', () => {
  it('makes room under the content and scrolls the focused input to the extra height above the keyboard, then gives the room back', () => {
    const { scrollTo } = open({ enableOnAndroid: true, extraScrollHeight: 130, keyboardOpeningTime: 0, keyboardDismissMode: 'on-drag', contentContainerStyle: { paddingBottom: 20 } });
    expect(screen.getByTestId('form').props.keyboardDismissMode).toBe('on-drag');
    // Records an offset of 200, the base to which the later scroll distance is added.
    fireEvent.scroll(screen.getByTestId('form'), { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
    focused = inputAt(450);
    showKeyboard();
    expect(roomBelow()).toBe(20 + 300 + 130);
    // Even an opening time of 0 goes through a timer, so nothing scrolls until the clock is
    // advanced.
    act(() => jest.advanceTimersByTime(0));
    // The input's bottom (490) is to end 130 above the keyboard's top (500).
    expect(scrollTo).toHaveBeenCalledWith({ y: 200 + 120, animated: true });
    act(() => listeners.keyboardDidHide?.({}));
    expect(roomBelow()).toBe(20);
  });

  // With no extra height an input at 490 ends at 530, 30 below the keyboard's top, so it scrolls
  // by 30, at 250 ms but not at 249. With 60 extra the limit is 440, and an input at 300 ends at
  // 340, already clear.
  it.each<[string, KeyboardAwareScrollProps, number, number | null]>([
    ['waits the opening time before it scrolls', { enableOnAndroid: true }, 249, null],
    ['scrolls once the opening time has passed', { enableOnAndroid: true }, 250, 30],
    ['leaves an input that is already clear where it is', { enableOnAndroid: true, extraScrollHeight: 60, keyboardOpeningTime: 0 }, 0, null],
  ])('%s', (_name, props, waited, scrolledTo) => {
    const { scrollTo } = open(props);
    focused = inputAt(props.extraScrollHeight ? 300 : 490);
    showKeyboard();
    act(() => jest.advanceTimersByTime(waited));
    expect(scrollTo.mock.calls).toEqual(scrolledTo === null ? [] : [[{ y: scrolledTo, animated: true }]]);
  });

  it('does nothing without enableOnAndroid, nor for an input of another screen', () => {
    open({});
    expect(listeners.keyboardDidShow).toBeUndefined();
    screen.unmount();

    const { ref, scrollTo } = open({ enableOnAndroid: true, keyboardOpeningTime: 0 });
    // Reports the focused input as outside this scroll area. At 700 it would otherwise need a
    // scroll of 740 - 500 = 240, so the absence of padding and scrolling comes from this check.
    Object.assign(ref.current as object, { contains: (node: unknown) => node !== focused });
    focused = inputAt(700);
    showKeyboard();
    act(() => jest.advanceTimersByTime(0));
    expect([roomBelow(), scrollTo.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('stops listening when it goes', () => {
    open({ enableOnAndroid: true });
    screen.unmount();
    expect(Object.keys(listeners)).toEqual([]);
  });
});
