/*
 * Pins down how amounts turn into text and how that text is drawn. The first two groups call the
 * text functions directly with tables of inputs; the last renders the component and reads back its
 * content and flattened styles. Together they fix which inputs give an empty text, when decimals
 * are dropped and how the scale changes the font sizes.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../core/config';
import { Foundation } from '../core/helpers';
import { Price } from './Price';
import { advancedPriceParts, fixed2, plainPriceText } from './priceText';

/**
 * Expected texts are built with the same formatter, so the rows check signs, order and the coupon
 * part, not how a number itself is formatted.
 */
const fp = Foundation.formatPrice;

describe('plain price text', () => {
  // For POINT goods a zero part is left out and the money part keeps its leading space and "￥",
  // even when a unit is given. A missing price wins over the type: GIFT with price 5 gives "0",
  // but with a null price it gives an empty text.
  it.each([
    ['money goods', { price: 12.5 }, `￥${fp(12.5)}`],
    ['with a coupon', { price: 12.5, coupon_amount: 2 }, `￥${fp(12.5)}-${fp(2)}`],
    ['with a zero coupon', { price: 12.5, coupon_amount: 0 }, `￥${fp(12.5)}`],
    ['an empty unit', { price: 12.5, unit: '' }, fp(12.5)],
    ['small-shop goods like money goods', { price: 12.5, coupon_amount: 2, goods_type: 'SMALLSHOP' }, `￥${fp(12.5)}-${fp(2)}`],
    ['a zero price', { price: 0 }, `￥${fp(0)}`],
    ['coins only', { price: 0, valmora_point: 100, goods_type: 'POINT' }, '朵禾币100'],
    ['money only on coin goods', { price: 5, valmora_point: 0, goods_type: 'POINT', unit: '$' }, ` ￥${fp(5)}`],
    ['coins and money', { price: 5, valmora_point: 100, goods_type: 'POINT' }, `朵禾币100 ￥${fp(5)}`],
    ['neither coins nor money', { price: 0, valmora_point: 0, goods_type: 'POINT' }, ''],
    ['an unknown type', { price: 5, coupon_amount: 1, goods_type: 'GIFT' }, '0'],
    ['a type the server left null', { price: 5, goods_type: null }, `￥${fp(5)}`],
    ['no price', { price: null, goods_type: 'GIFT' }, ''],
    ['an empty price', { price: '' }, ''],
  ])('%s', (_, input, text) => {
    expect(plainPriceText(input)).toBe(text);
  });
});

describe('large price runs', () => {
  // Rounding comes before the split, so 999.999 carries over to "1,000" and ".00". 1.005 must give
  // ".01", although its binary value lies just below the tie and a bare toFixed(2) would give
  // "1.00". From five integer digits on, the grouping comma goes, the size drops from 20 to 16 and
  // any decimals move into the integer run: 12345.6 becomes "12345.60".
  it.each([
    [1234.5, '1,234', '.50', 20],
    [0, '0', '.00', 20],
    [9999.99, '9,999', '.99', 20],
    [123, '123', '.00', 20],
    [999.999, '1,000', '.00', 20],
    [0.125, '0', '.13', 20],
    [1.005, '1', '.01', 20],
    ['56.7', '56', '.70', 20],
    [12345, '12345', '', 16],
    [12345.6, '12345.60', '', 16],
  ])('%p gives %p and %p', (price, integer, decimals, integerSize) => {
    expect(advancedPriceParts(price)).toEqual({ integer, decimals, integerSize });
  });

  it.each([undefined, null, '', 'abc'])('draws nothing for %p', (price) => {
    expect(advancedPriceParts(price)).toBeNull();
  });

  // Math.round sends a tie such as -234.5 up to -234, so the sign needs its own care to reach
  // -2.35.
  it('rounds a negative amount away from zero', () => {
    expect(fixed2(-2.345)).toBe('-2.35');
  });
});

describe('Price', () => {
  it('draws the plain text in the main colour, then the caller style', () => {
    render(<Price price={12.5} coupon_amount={2} style={{ fontSize: 20 }} testID="p" />);
    const text = screen.getByTestId('p');
    expect(text).toHaveTextContent(`￥${fp(12.5)}-${fp(2)}`);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: colors.main, fontSize: 20 });
  });

  it('draws an empty text without a price, in both forms', () => {
    render(
      <>
        <Price testID="plain" />
        <Price advanced price={null} testID="large" />
      </>,
    );
    expect(screen.getByTestId('plain')).toHaveTextContent('');
    expect(screen.getByTestId('large')).toHaveTextContent('');
  });

  // At scale 1.5 the small runs are 12 × 1.5 = 18 and the integer run is 20 × 1.5 = 30.
  it('draws the large form as three runs sized by the scale', () => {
    render(<Price advanced price="1234.5" scale={1.5} testID="p" />);
    expect(screen.getByTestId('p')).toHaveTextContent('￥1,234.50');
    const runs = ['￥', '1,234', '.50'].map((t) => StyleSheet.flatten(screen.getByText(t).props.style).fontSize);
    expect(runs).toEqual([18, 30, 18]);
    expect(screen.getByText('1,234').props.allowFontScaling).toBe(false);
  });

  it('draws a large amount at 16 without decimals', () => {
    render(<Price advanced price={12345} />);
    expect(StyleSheet.flatten(screen.getByText('12345').props.style).fontSize).toBe(16);
  });
});
