import React from 'react';
import { View } from 'react-native';

/**
 * In a browser the stack has no back swipe and nothing at the app's root uses the gesture system,
 * so the start-up does without its code; a screen that uses gestures brings its own root.
 */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
