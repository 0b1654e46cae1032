// Forms that keep the focused input clear of the keyboard. React Native pads for the keyboard
// only on iOS, and an edge-to-edge Android window is no longer resized for it, so the scroll
// area itself makes room under its content while the keyboard is up and scrolls the focused
// input above it. In the browser the page has no such keyboard: it is a plain scroll area there.
import React, { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardAwareOptions {
  /** Points kept between the focused input and the keyboard, also added below the content. */
  extraScrollHeight?: number;
  /** Android too; without it only iOS, where the keyboard never resizes the window, gets help. */
  enableOnAndroid?: boolean;
  /** Milliseconds to wait after the keyboard shows before scrolling. */
  keyboardOpeningTime?: number;
}

const OPENING_TIME = 250;

/** How far to scroll for an input whose bottom is at `inputBottom` to end `gap` above the keyboard's top. */
export const scrollNeeded = (inputBottom: number, keyboardTop: number, gap: number) =>
  Math.max(0, inputBottom - (keyboardTop - gap));

interface Scrollable {
  scrollTo?: (to: { y: number; animated?: boolean }) => void;
  getScrollResponder?: () => Scrollable | null | undefined;
  getNativeScrollRef?: () => unknown;
  contains?: (node: unknown) => boolean;
}

type Measurable = { measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) => void };

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** Whether the focused input is inside this scroll area, not in a screen further down the stack. */
function holds(scroll: Scrollable, input: unknown) {
  // A list hands over its scroll view, a scroll view its native view.
  const host = (scroll.getNativeScrollRef?.() ?? scroll.getScrollResponder?.() ?? scroll) as Scrollable;
  return typeof host.contains === 'function' ? host.contains(input) : true;
}

interface Wiring<T> {
  ref?: Ref<T>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
}

/**
 * The props that make a scroll view or list keyboard-aware: spread them over the component in
 * place of its own `ref`, `contentContainerStyle` and `onScroll`.
 */
export function useKeyboardAware<T>(
  { extraScrollHeight = 0, enableOnAndroid = false, keyboardOpeningTime = OPENING_TIME }: KeyboardAwareOptions,
  { ref, contentContainerStyle, onScroll }: Wiring<T>,
) {
  const node = useRef<T | null>(null);
  const offset = useRef(0);
  // The keyboard's top in the window while it is up, with the input it came up for.
  const [shown, setShown] = useState<{ top: number; height: number; input: Measurable } | null>(null);
  const active = Platform.OS === 'ios' || (Platform.OS === 'android' && enableOnAndroid);

  useEffect(() => {
    if (!active) return undefined;
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event: KeyboardEvent) => {
      const input = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
      const scroll = node.current as Scrollable | null;
      if (!input || !scroll || !holds(scroll, input)) return;
      setShown({ top: event.endCoordinates.screenY, height: event.endCoordinates.height, input });
    });
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setShown(null));
    return () => {
      show.remove();
      hide.remove();
      setShown(null);
    };
  }, [active]);

  // Runs once the room below the content is laid out, so the scroll is not cut short.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => {
      shown.input.measureInWindow((_x, y, _width, height) => {
        const by = scrollNeeded(y + height, shown.top, extraScrollHeight);
        const scroll = node.current as Scrollable | null;
        const target = scroll?.scrollTo ? scroll : scroll?.getScrollResponder?.();
        if (by > 0) target?.scrollTo?.({ y: offset.current + by, animated: true });
      });
    }, keyboardOpeningTime);
    return () => clearTimeout(timer);
  }, [shown, extraScrollHeight, keyboardOpeningTime]);

  const attach = useCallback(
    (value: T | null) => {
      node.current = value;
      setRef(ref, value);
    },
    [ref],
  );
  const below = Number(StyleSheet.flatten(contentContainerStyle)?.paddingBottom ?? 0) || 0;
  return {
    ref: attach,
    contentContainerStyle: shown ? [contentContainerStyle, { paddingBottom: below + shown.height + extraScrollHeight }] : contentContainerStyle,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    scrollEventThrottle: 16,
  };
}

export type KeyboardAwareScrollProps = ScrollViewProps & KeyboardAwareOptions & { ref?: Ref<ScrollView> };

/** A scroll view of a form that scrolls the focused input clear of the keyboard. */
export function KeyboardAwareScroll({
  extraScrollHeight,
  enableOnAndroid,
  keyboardOpeningTime,
  ref,
  contentContainerStyle,
  onScroll,
  ...rest
}: KeyboardAwareScrollProps) {
  const aware = useKeyboardAware<ScrollView>(
    { extraScrollHeight, enableOnAndroid, keyboardOpeningTime },
    { ref, contentContainerStyle, onScroll },
  );
  return <ScrollView {...rest} {...aware} />;
}
