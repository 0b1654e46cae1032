import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, useTheme } from '@react-navigation/native';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** Height of the bar above the bottom inset, unless the tab options' bar style gives another. */
const TAB_BAR_HEIGHT = 49;
const ICON_SIZE = 25;

/**
 * The bottom tab bar: one button per tab, the tab's icon over its label, tinted with the active
 * tint for the selected tab and the inactive tint for the others. The bar is drawn from the
 * navigator's state alone, without measuring itself or drawing each icon twice (once per tint).
 * The label's line fits the bar, so that it is never cut at its foot.
 */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors, fonts } = useTheme();
  const focusedRoute = state.routes[state.index];
  const barStyle = (focusedRoute && descriptors[focusedRoute.key]?.options.tabBarStyle) as StyleProp<ViewStyle>;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, borderTopColor: colors.border },
        { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) },
        barStyle,
      ]}
      testID="tabbar"
    >
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          const options = descriptors[route.key]?.options;
          if (!options) return null;
          const focused = index === state.index;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: { behavior: { scrollToTop: focused, popToTop: focused } },
            });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <TabButton
              key={route.key}
              label={labelOf(options, route.name)}
              focused={focused}
              color={(focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? colors.text}
              icon={options.tabBarIcon}
              labelStyle={[fonts.medium, options.tabBarLabelStyle]}
              testID={options.tabBarButtonTestID}
              onPress={onPress}
              onLongPress={onLongPress}
            />
          );
        })}
      </View>
    </View>
  );
}

const labelOf = (options: BottomTabNavigationOptions, routeName: string): string =>
  typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? routeName);

interface TabButtonProps {
  label: string;
  focused: boolean;
  color: string;
  icon: BottomTabNavigationOptions['tabBarIcon'];
  labelStyle: StyleProp<TextStyle>;
  testID?: string;
  onPress: () => void;
  onLongPress: () => void;
}

function TabButton({ label, focused, color, icon, labelStyle, testID, onPress, onLongPress }: TabButtonProps) {
  return (
    <Pressable
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-selected={focused}
      aria-label={label}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.tab}
    >
      <View style={styles.icon}>{icon?.({ focused, color, size: ICON_SIZE })}</View>
      <Text numberOfLines={1} style={[styles.label, labelStyle, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  row: { flex: 1, flexDirection: 'row' },
  // Icon and label (28 + 14) stand centred in the tab: with a padding above and below they would
  // not fit the 49 of the default bar, and the label's line would be cut at its foot.
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  // The line is as high as the label needs, whatever the font's own line height.
  label: { fontSize: 10, lineHeight: 14, textAlign: 'center', backgroundColor: 'transparent' },
});
