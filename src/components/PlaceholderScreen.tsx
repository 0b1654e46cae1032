import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/config';
import type { ScreenComponent } from '../core/navigation/types';

/** The plain values among a route's params, one "key: value" line each. */
function paramLines(params: unknown): string[] {
  if (typeof params !== 'object' || params === null) return [];
  return Object.entries(params)
    .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
    .map(([key, value]) => `${key}: ${String(value)}`);
}

/**
 * A plain screen that shows its title, route key and the plain values it was opened with, for a
 * route whose feature is not in yet.
 */
export function placeholderScreen(routeKey: string, title: string = routeKey): ScreenComponent {
  function Placeholder({ route }: { route?: { params?: unknown } }) {
    const lines = paramLines(route?.params);
    return (
      <View style={styles.root} testID={`screen-${routeKey}`}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.key}>{routeKey}</Text>
        {lines.length > 0 ? (
          <Text style={styles.key} testID="placeholder-params">
            {lines.join('\n')}
          </Text>
        ) : null}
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
