// The app's one keyboard layer. An edge-to-edge Android window is not resized for the soft
// keyboard, and iOS never resized it: these pieces keep the focused input, and the button that
// sends it, above the keyboard on both. The browser has no soft keyboard; keyboard.web.tsx draws
// the same pieces as plain views there, without the animation library they need on a phone.
import React, { forwardRef } from 'react';
import type { ScrollView, ScrollViewProps, View, ViewProps } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider as LibraryProvider,
} from 'react-native-keyboard-controller';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Points kept between the focused input and the keyboard's top. */
  extraScrollHeight?: number;
}

/** Around the whole app: the keyboard's position reaches every piece below. */
export function KeyboardProvider({ children }: { children: React.ReactNode }) {
  return <LibraryProvider>{children}</LibraryProvider>;
}

/** A form's scroll area: the focused input scrolls above the keyboard, and the rest stays reachable. */
export const KeyboardAwareScroll = forwardRef<ScrollView, KeyboardAwareScrollProps>(function KeyboardAwareScroll(
  { extraScrollHeight = 0, ...rest },
  ref,
) {
  return <KeyboardAwareScrollView ref={ref as never} bottomOffset={extraScrollHeight} {...rest} />;
});

/** The scroll area of a list (`renderScrollComponent`) whose rows hold inputs. */
export const keyboardAwareList = (props: ScrollViewProps) => <KeyboardAwareScroll {...props} />;

export interface KeyboardRoomProps extends ViewProps {
  /**
   * The room the view keeps below its content while the keyboard is down (the bottom inset):
   * the keyboard covers that room itself, so it is not raised by it a second time.
   */
  bottomRoom?: number;
}

/** A screen whose bottom bar holds the input or its button: it ends at the keyboard's top. */
export const KeyboardRoom = forwardRef<View, KeyboardRoomProps>(function KeyboardRoom({ bottomRoom = 0, ...rest }, ref) {
  return <KeyboardAvoidingView ref={ref} behavior="padding" automaticOffset keyboardVerticalOffset={-bottomRoom} {...rest} />;
});
