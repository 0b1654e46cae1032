import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/config';
import type { ScreenComponent } from '../core/navigation/types';

/** A plain screen that shows its title and route key, for a route whose feature is not in yet. */
export function placeholderScreen(routeKey: string, title: string = routeKey): ScreenComponent {
  function Placeholder() {
    return (
      <View style={styles.root} testID={`screen-${routeKey}`}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.key}>{routeKey}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeKey})`;
  const screen = Placeholder as ScreenComponent;
  screen.options = { title };
  return screen;
}

/** A group of placeholder screens in the given order. */
export function placeholderGroup(titles: Record<string, string>): Record<string, ScreenComponent> {
  const group: Record<string, ScreenComponent> = {};
  for (const [key, title] of Object.entries(titles)) group[key] = placeholderScreen(key, title);
  return group;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray_background },
  title: { fontSize: 18, color: colors.text },
  key: { marginTop: 8, fontSize: 12, color: colors.tab_icon_inactive },
});
