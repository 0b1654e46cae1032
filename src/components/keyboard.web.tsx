// A browser has no soft keyboard that covers the page: the keyboard layer's pieces are plain views.
import React, { forwardRef } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /**
   * Taken so that a form passes the same props on every platform.
   */
  extraScrollHeight?: number;
}

export interface KeyboardRoomProps extends ViewProps {
  /**
   * Room against a keyboard overlap; with no such keyboard here, the value changes nothing.
   */
  bottomRoom?: number;
}

export function KeyboardProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

/**
 * The extra height is pulled out of the props, so the plain ScrollView never receives a prop it
 * does not know.
 */
export const KeyboardAwareScroll = forwardRef<ScrollView, KeyboardAwareScrollProps>(function KeyboardAwareScroll(
  { extraScrollHeight: _extra, ...rest },
  ref,
) {
  return <ScrollView ref={ref} {...rest} />;
});

export const keyboardAwareList = (props: ScrollViewProps) => <ScrollView {...props} />;

export const KeyboardRoom = forwardRef<View, KeyboardRoomProps>(function KeyboardRoom({ bottomRoom: _room, ...rest }, ref) {
  // The ref lands on the View itself.
  return <View ref={ref} {...rest} />;
});
