/*
 * Renders both badges and checks only the text that reaches the screen. The plain badge takes its
 * count as a child, while the cart badge reads a store built from the real root reducer, so the
 * dispatched cart has to pass through that reducer before a number can appear.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { createRootReducer } from '../core/store';
import { Badge } from './Badge';
import { CartBadge } from './CartBadge';

describe('Badge', () => {
  it.each([
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    ['150', '99+'],
    ['新', '新'],
  ])('shows %p as %p', (count, text) => {
    render(<Badge>{count}</Badge>);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([0, ''])('draws nothing for %p', (count) => {
    render(<Badge>{count}</Badge>);
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('CartBadge', () => {
  // One ticked, valid line carries the whole quantity, so 100 means a single sku with num 100, not
  // a hundred rows.
  const cartWith = (num: number) => ({
    cart_list: [{ seller_id: 1, seller_name: 'A', sku_list: [{ sku_id: 1, num, checked: 1, invalid: 0 }] }],
    total_price: {},
  });

  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('with %p ticked items shows %p', (num, text) => {
    const store = createStore(createRootReducer());
    // Dispatched before the render, so the first draw already sees the cart.
    store.dispatch({ type: 'GET_CART_DATA', data: cartWith(num) });
    render(
      <Provider store={store}>
        <CartBadge />
      </Provider>,
    );
    if (text === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(text);
  });
});
