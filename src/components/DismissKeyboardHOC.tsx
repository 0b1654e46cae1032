import React from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

/**
 * Wraps a component so that a tap on it, wherever no inner control takes the tap, hides the soft
 * keyboard. Every prop but `children` goes to the component; the children are drawn inside it.
 */
export function DismissKeyboardHOC<P extends object>(Component: React.ComponentType<P>) {
  function DismissKeyboard({ children, ...props }: P & { children?: React.ReactNode }) {
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <Component {...(props as P)}>{children}</Component>
      </TouchableWithoutFeedback>
    );
  }
  DismissKeyboard.displayName = `DismissKeyboard(${Component.displayName ?? Component.name ?? 'Component'})`;
  return DismissKeyboard;
}
