/*
 * Renders CartHeader alone, with the platform and the safe-area insets replaced, and checks which
 * buttons appear, where the menu leads and how high the bar is. The navigation service is mocked,
 * so a menu press is seen as a call and not as a change of screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '../../../core/navigation/service';
import { CartHeader } from './CartHeader';

jest.mock('../../../core/navigation/service', () => ({ navigate: jest.fn() }));

function drawOn(os: typeof Platform.OS, signedIn = true) {
  // The platform has to be replaced before the render, because the header reads Platform.OS while
  // it draws.
  jest.replaceProperty(Platform, 'OS', os);
  render(<CartHeader toggleText="编辑" signedIn={signedIn} onToggle={jest.fn()} />);
}

// Also puts the replaced Platform.OS back, so one test's platform does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('CartHeader', () => {
  it.each(['android', 'web'] as const)('has no quick menu on %s', (os) => {
    drawOn(os);
    expect(screen.getByTestId('cart-edit-toggle')).toBeTruthy();
    expect(screen.queryByTestId('cart-quick-menu')).toBeNull();
  });

  it('opens the quick menu on iOS, for a visitor too, and each entry leads to its tab', () => {
    drawOn('ios', false);
    expect(screen.queryByTestId('cart-edit-toggle')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-quick-menu'));
    const labels = ['首页', '商品分类', '朵欣小店', '购物车', '我的'];
    // The container's text is its labels run together, so this checks their order as well as their
    // presence.
    expect(screen.getByTestId('cart-quick-menu-entries')).toHaveTextContent(labels.join(''));
    fireEvent.press(screen.getByText('朵欣小店'));
    expect(navigate).toHaveBeenLastCalledWith('StoreInfo');
    // Choosing an entry shuts the menu, which is why the button is pressed again before the next
    // entry.
    expect(screen.queryByTestId('cart-quick-menu-entries')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-quick-menu'));
    fireEvent.press(screen.getByText('我的'));
    expect(navigate).toHaveBeenLastCalledWith('Mine');
  });

  it('is taller with a deeper top inset on a notched iPhone', () => {
    const insets = jest.mocked(useSafeAreaInsets);
    // Kept so that the finally block can put it back: a failed expectation must not leave the
    // notched insets to later tests.
    const usual = insets.getMockImplementation();
    insets.mockImplementation(() => ({ top: 47, bottom: 34, left: 0, right: 0 }));
    try {
      drawOn('ios');
      expect(screen.getByTestId('cart-header')).toHaveStyle({ height: 94, paddingTop: 50 });
    } finally {
      if (usual) insets.mockImplementation(usual);
    }
  });

  it('is 74 high with a 30 inset elsewhere', () => {
    drawOn('android');
    expect(screen.getByTestId('cart-header')).toHaveStyle({ height: 74, paddingTop: 30 });
  });
});
