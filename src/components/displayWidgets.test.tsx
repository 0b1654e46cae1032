/*
 * Renders the small display components one by one and inspects the resulting tree: whether
 * anything is drawn, which picture source is chosen and which style wins. Most tests need no
 * surroundings; the sign-in prompt is rendered on a navigation stack because its effect is a new
 * route. Styles are flattened before they are compared, since a component may pass an array in
 * which later entries override earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image as RNImage, StyleSheet } from 'react-native';

import { colors } from '../core/config';
import * as EmptyViews from './EmptyViews';
import { Face } from './Face';
import { Image } from './Image';
import { Loading } from './Loading';
import { NotLogin } from './NotLogin';
import { repeatCount, RepeatImage } from './RepeatImage';
import { SkuSpec } from './SkuSpec';
import { renderOnStack } from '../../test/stackHarness';
import { F16Text } from './TextStyles';

describe('empty-list views', () => {
  const { ImageEmpty, ...areas } = EmptyViews;

  // Runs over the module's exports other than ImageEmpty, so a view added there is tested without
  // touching this list. Each gets a text and a height, to show that neither makes it draw.
  it.each(Object.entries(areas))('%s draws nothing, whatever it is given', (_, View) => {
    render(<View text="暂无数据" style={{ height: 100 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('ImageEmpty draws its picture at the size its style gives', () => {
    render(<ImageEmpty style={{ width: 100, height: 100 }} />);
    const picture = screen.UNSAFE_getByType(RNImage);
    expect(picture.props.source).toBe(require('../images/icon-empty_image.png'));
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ width: 100, height: 100 });
  });
});

describe('SkuSpec', () => {
  it.each([
    [[{ spec_value: '红色' }], '红色'],
    [[{ spec_value: '红色' }, { spec_value: 'XL' }], '红色 - XL'],
  ])('joins %j as %p', (spec_list, text) => {
    render(<SkuSpec data={{ spec_list }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Three ways of having no specification: an empty list, a missing list and no data at all.
  it.each([{ spec_list: [] }, {}, null])('draws nothing for %p', (data) => {
    render(<SkuSpec data={data} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('RepeatImage', () => {
  // 375 / 50 is 7.5, and a part-covered width needs one more copy, hence 8. A picture of 500
  // already spans the window. Zero and NaN give no usable quotient, so one copy is expected.
  it.each([
    [50, 375, 8],
    [500, 375, 1],
    [0, 375, 1],
    [Number.NaN, 375, 1],
  ])('copies of width %p across %p: %p', (imgWidth, windowWidth, copies) => {
    expect(repeatCount(imgWidth, windowWidth)).toBe(copies);
  });

  it('draws at least one copy for a bad width', () => {
    // A negative width would give a negative count, so the lower limit of one is checked on the
    // drawn copies as well.
    render(<RepeatImage source={{ uri: 'https://img.example/w.png' }} imgWidth={-5} />);
    expect(screen.getAllByTestId('repeat-image-copy')).toHaveLength(1);
  });
});

describe('pictures', () => {
  it('Image draws an empty view without an address', () => {
    render(<Image uri="" style={{ width: 10, height: 10 }} />);
    expect(screen.UNSAFE_queryByType(RNImage)).toBeNull();
  });

  it('Face draws the grey placeholder without a picture, and the picture covering its box with one', () => {
    const { rerender } = render(<Face style={{ width: 40, height: 40 }} />);
    let face = screen.UNSAFE_getByType(RNImage);
    expect(face.props.source).toBe(require('../images/icon-no-face.png'));
    expect(StyleSheet.flatten(face.props.style)).toMatchObject({ width: 40, tintColor: '#777777' });
    // The same mounted Face gets an address, so the source has to follow the prop and not stay on
    // the placeholder.
    rerender(<Face uri="https://img.example/me.png" style={{ width: 40, height: 40, borderRadius: 20 }} />);
    face = screen.UNSAFE_getByType(RNImage);
    expect(face.props).toMatchObject({ source: { uri: 'https://img.example/me.png' }, resizeMode: 'cover' });
  });
});

describe('Loading', () => {
  it('shows the overlay only while asked, and the back key does not close it', () => {
    const { rerender } = render(<Loading show={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The handler would hide the overlay if it were ever called, so an overlay still present after
    // the request below shows that Loading does not pass it on.
    rerender(<Loading show onRequestClose={() => rerender(<Loading show={false} />)} />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    const modal = screen.UNSAFE_getByProps({ visible: true });
    // Android's back key reaches a Modal through onRequestClose; calling it directly stands for
    // the key press.
    modal.props.onRequestClose();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});

it('NotLogin opens the sign-in screen without params', () => {
  const { stack } = renderOnStack(<NotLogin />);
  expect(screen.getByText('您还未登录，不能进行此操作')).toBeTruthy();
  fireEvent.press(screen.getByText('去登录'));
  // toEqual treats an undefined property like a missing one, so a route without a params key
  // passes too.
  expect(stack().at(-1)).toEqual({ name: 'Login', params: undefined });
});

it('a text style takes the colour prop, and a style colour over it', () => {
  render(
    <>
      <F16Text color="red">甲</F16Text>
      <F16Text color="red" style={{ color: 'blue' }}>
        乙
      </F16Text>
      <F16Text>丙</F16Text>
    </>,
  );
  // Flattening merges the style list with later entries winning, which gives the colour that is
  // really drawn.
  const colour = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style);
  expect(colour('甲')).toEqual({ fontSize: 16, color: 'red' });
  expect(colour('乙').color).toBe('blue');
  expect(colour('丙').color).toBe(colors.text);
});
