/*
 * Presses the arrow inside a real two-screen stack and reads the container's current route to see
 * what the press did. The helper opens the second screen first, so there is a step to go back to,
 * and returns the container ref for the check.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HeaderBack } from './HeaderBack';

const Stack = createStackNavigator();

function First() {
  return <Text>first</Text>;
}

function renderStack(onPress?: () => void) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second">{() => <HeaderBack onPress={onPress} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack starts on First, where no arrow is drawn; act flushes the move so the arrow can be
  // found.
  act(() => ref.navigate('Second'));
  return ref;
}

it('goes back one step by default', () => {
  const ref = renderStack();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(ref.getCurrentRoute()?.name).toBe('First');
});

it('calls its own onPress instead of going back', () => {
  const onPress = jest.fn();
  const ref = renderStack(onPress);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Still being on Second proves that the handler replaces the default rather than running before
  // it.
  expect(ref.getCurrentRoute()?.name).toBe('Second');
});
