import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../core/config';

export const FAULT_TEXT = '加载失败';

interface BoundaryProps {
  children: React.ReactNode;
  /** What is drawn in place of the children once they failed; `reset` draws them afresh. */
  fallback: (reset: () => void) => React.ReactNode;
}

/**
 * Catches a fault while its children are drawn (bad data from a peer or a service that a screen
 * did not expect), so that one screen fails on its own instead of leaving the whole app blank.
 */
export class FaultBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  reset = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}

interface FaultViewProps {
  /** The way back: its button title and what it does. */
  action: { title: string; onPress: () => void };
  testID: string;
}

/** The view of a part that failed to draw: "加载失败" and a way back. */
export function FaultView({ action, testID }: FaultViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{FAULT_TEXT}</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={action.onPress} testID={`${testID}-back`}>
        <Text style={styles.buttonText}>{action.title}</Text>
      </TouchableOpacity>
    </View>
  );
}

interface ScreenNavigation {
  canGoBack: () => boolean;
  goBack: () => void;
  navigate: (name: 'Home') => void;
}

/**
 * A screen's own boundary: its fault shows "加载失败" with a way back, to the screen below it, or
 * from a tab to the home tab (the tab is drawn afresh when it is opened again).
 */
export function ScreenFaultBoundary({ navigation, children }: { navigation: ScreenNavigation; children: React.ReactNode }) {
  return (
    <FaultBoundary
      fallback={(reset) => (
        <FaultView
          testID="screen-fault"
          action={{
            title: '返回',
            onPress: () => {
              if (navigation.canGoBack()) {
                navigation.goBack();
                return;
              }
              navigation.navigate('Home');
              reset();
            },
          }}
        />
      )}
    >
      {children}
    </FaultBoundary>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray_background },
  text: { fontSize: colors.main_size, color: '#999999' },
  button: {
    marginTop: 15,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.main,
    borderRadius: 4,
  },
  buttonText: { fontSize: colors.main_size, color: colors.main },
});
