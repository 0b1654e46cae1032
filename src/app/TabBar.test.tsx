/*
 * Mounts the app's tab bar inside a real bottom tab navigator and checks what it draws, how it
 * answers a press and how high it stands. A shared helper builds three tabs whose icons write
 * their selection and tint as text, so the tests read the bar's decisions from the screen. Each
 * case renders its own tree, so a selection made in one does not carry over to the next.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator();
const ACTIVE = '#F42424';
const INACTIVE = '#777777';

/** Three tabs whose icons show the tint and selection they were drawn with. */
function renderTabs({ bottomInset = 0, barStyle, onTabPress }: { bottomInset?: number; barStyle?: object; onTabPress?: (e: { preventDefault: () => void }) => void } = {}) {
  // The bar calls this as a plain function with the selection and tint it chose, so the text "on
  // #F42424" shows both at once.
  const icon = (name: string) =>
    function Icon({ focused, color }: { focused: boolean; color: string }) {
      return <Text testID={`icon-${name}`}>{`${focused ? 'on' : 'off'} ${color}`}</Text>;
    };
  const page = (name: string) =>
    function Page() {
      return <Text>{`page ${name}`}</Text>;
    };
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } }}>
      <NavigationContainer>
        <Tab.Navigator
          tabBar={(props) => <TabBar {...props} />}
          screenOptions={{ headerShown: false, tabBarActiveTintColor: ACTIVE, tabBarInactiveTintColor: INACTIVE, tabBarStyle: barStyle }}
        >
          {['Home', 'Cart', 'Mine'].map((name, i) => (
            <Tab.Screen
              key={name}
              name={name}
              component={page(name)}
              options={{ tabBarLabel: ['首页', '购物车', '我的'][i], tabBarIcon: icon(name), tabBarButtonTestID: `tab-${name}` }}
              listeners={name === 'Mine' && onTabPress ? { tabPress: onTabPress } : undefined}
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The bar's style is an array in which later entries win; flattening it gives the values that take
 * effect.
 */
const barOf = () => StyleSheet.flatten(screen.getByTestId('tabbar').props.style);

describe('tab bar', () => {
  it('draws every tab once, the selected one in the active tint, and moves the selection on a press', () => {
    renderTabs();
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.getByTestId('icon-Home')).toHaveTextContent(`on ${ACTIVE}`);
    expect(screen.getByTestId('icon-Cart')).toHaveTextContent(`off ${INACTIVE}`);
    // A bar that stacked an active and an inactive copy of each icon would give two matches here.
    expect(screen.getAllByTestId('icon-Cart')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('购物车').props.style).color).toBe(INACTIVE);
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(screen.getByTestId('tab-Cart')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('tab-Cart'));
    expect(screen.getByText('page Cart')).toBeTruthy();
    expect(screen.getByTestId('icon-Cart')).toHaveTextContent(`on ${ACTIVE}`);
    expect(screen.getByTestId('icon-Home')).toHaveTextContent(`off ${INACTIVE}`);
    expect(StyleSheet.flatten(screen.getByText('购物车').props.style).color).toBe(ACTIVE);
  });

  it('lets a tab press listener keep the selection where it is', () => {
    // The bar emits the press first and navigates only if no listener prevented it, so the
    // listener runs once while Home stays selected.
    const onTabPress = jest.fn((e: { preventDefault: () => void }) => e.preventDefault());
    renderTabs({ onTabPress });
    fireEvent.press(screen.getByTestId('tab-Mine'));
    expect(onTabPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-Home')).toHaveTextContent(`on ${ACTIVE}`);
    expect(screen.queryByText('page Mine')).toBeNull();
  });

  // The height is 49 plus the inset, so an inset of 20 gives 69; a height in the bar style comes
  // later in the array and replaces that sum, giving 60.
  it.each([
    ['the default height over the bottom inset', 0, undefined, 49],
    ['a bottom inset', 20, undefined, 69],
    ['the height of the bar style', 0, { height: 60 }, 60],
  ])('is %s high', (_, bottomInset, barStyle, height) => {
    renderTabs({ bottomInset, barStyle });
    expect(barOf()).toMatchObject({ height, paddingBottom: bottomInset });
  });
});
