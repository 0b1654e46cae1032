// A stand-in for react-native-keyboard-controller under jest: its pieces do what the library's do
// to the layout, worked out for a keyboard whose height the test sets (`setKeyboardHeight`), in a
// window of WINDOW_HEIGHT under a stack header of HEADER_HEIGHT. Without the provider nothing
// moves, as on a phone.
import React, { createContext, forwardRef, useContext, useSyncExternalStore } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

export const WINDOW_HEIGHT = 800;
export const HEADER_HEIGHT = 80;

let height = 0;
const listeners = new Set<() => void>();

/** Shows the keyboard at this height (0 hides it); call it inside `act`. */
export function setKeyboardHeight(next: number) {
  height = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const useHeight = () => useSyncExternalStore(subscribe, () => height);
const Provided = createContext(false);

export function KeyboardProvider({ children }: { children: React.ReactNode }) {
  return <Provided.Provider value>{children}</Provided.Provider>;
}

/**
 * What a scroll area promises while the keyboard is up: the focused input, or a row the member
 * scrolls to, ends this far above the keyboard; its other rows stay where they are.
 */
export interface KeyboardLift {
  bottomOffset: number;
}

type AwareProps = ScrollViewProps & { bottomOffset?: number; enabled?: boolean; children?: React.ReactNode };

export const KeyboardAwareScrollView = forwardRef<ScrollView, AwareProps>(function KeyboardAwareScrollView(
  { bottomOffset = 0, enabled = true, ...rest },
  ref,
) {
  const provided = useContext(Provided);
  const lift: KeyboardLift | undefined = provided && enabled ? { bottomOffset } : undefined;
  return <ScrollView ref={ref} {...rest} {...({ keyboardLift: lift } as object)} />;
});

type AvoidingProps = ViewProps & {
  behavior?: string;
  enabled?: boolean;
  keyboardVerticalOffset?: number;
  automaticOffset?: boolean;
  children?: React.ReactNode;
};

export const KeyboardAvoidingView = forwardRef<View, AvoidingProps>(function KeyboardAvoidingView(
  { behavior, enabled = true, keyboardVerticalOffset = 0, automaticOffset = false, style, ...rest },
  ref,
) {
  const provided = useContext(Provided);
  const shown = useHeight();
  // The view's frame ends at the window's foot; without the automatic offset its frame is read
  // relative to the screen under the header, which the caller would have to give as the offset.
  const frameBottom = automaticOffset ? WINDOW_HEIGHT : WINDOW_HEIGHT - HEADER_HEIGHT;
  const keyboardTop = WINDOW_HEIGHT - shown - keyboardVerticalOffset;
  const raised = provided && enabled && shown > 0 && behavior === 'padding' ? Math.max(frameBottom - keyboardTop, 0) : 0;
  return <View ref={ref} style={[style, raised > 0 ? { paddingBottom: raised } : null]} {...rest} />;
});
