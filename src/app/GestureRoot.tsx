import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of the gesture system, which the stack's back swipe needs on a phone. */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
