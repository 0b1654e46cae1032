/*
 * Tests where presses on the home page lead and how the carousel turns. The first group calls the
 * functions of `links` directly, with no rendering. The later ones render a section through
 * `renderSection` and read the navigation stack, the drawn tiles or the selected carousel dot. The
 * carousel tests run on fake timers, so seconds pass only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { harnessPerTest } from '../../../../test/requestHarness';
import type { FocusPictureRecord } from '../../../core/api';
import { siteActions } from '../../../core/store/actions';
import { HomeBridge } from './HomeBridge';
import { HomeFocus } from './HomeFocus';
import { HomeMenu } from './HomeMenu';
import { bridgePicture, bridgeRoute, imageHost, slideRoute, tileRoute, type RouteChoice } from './links';
import { renderSection } from './testHome';

const h = harnessPerTest();

describe('where a press leads', () => {
  // These helpers return functions, so the route is chosen inside the running test and not while
  // the table is built; an exception then fails its own row only.
  const slide = (record: FocusPictureRecord) => () => slideRoute(record);
  const tile = (url: unknown) => () => tileRoute(url);
  const bridge = (i: number) => () => bridgeRoute(i);
  // Each row holds a name, the call and the expected choice. The order of checks matters in
  // several: "/group-buy/goods/5" also matches the goods pattern but stops at the group-buy piece,
  // and in "/goods/abc/goods/77" the pattern skips "abc" because digits must follow "/goods/"
  // directly, which leaves id "77".
  it.each<[string, () => RouteChoice | null, RouteChoice | null]>([
    ['slide URL', slide({ operation_type: 'URL', operation_param: 'https://m.mall.test/a?b=1' }), { route: 'HtmlView', params: { url: 'https://m.mall.test/a?b=1' } }],
    ['slide URL that is not a web address', slide({ operation_type: 'URL', operation_param: 'javascript:alert(1)' }), null],
    ['slide GOODS', slide({ operation_type: 'GOODS', operation_param: '43' }), { route: 'Goods', params: { id: '43' } }],
    ['slide KEYWORD', slide({ operation_type: 'KEYWORD', operation_param: '核桃' }), { route: 'GoodsList', params: { keyword: '核桃' } }],
    ['slide SHOP', slide({ operation_type: 'SHOP', operation_param: '11' }), { route: 'Shop', params: { id: '11' } }],
    ['slide CATEGORY', slide({ operation_type: 'CATEGORY', operation_param: '2' }), { route: 'GoodsList', params: { cat_id: '2' } }],
    ['slide with neither kind nor value', slide({ pic_url: 'x.jpg' }), { route: 'GoodsList', params: { cat_id: 1 } }],
    ['slide of another kind', slide({ operation_type: 'VIDEO', operation_param: '5' }), null],
    ['slide of an empty kind', slide({ operation_type: '', operation_param: '5' }), null],
    ['slide of a null kind', slide({ operation_type: null, operation_param: '5' } as unknown as FocusPictureRecord), null],
    ['tile /valmora-mall', tile('/valmora-mall'), { route: 'Classify' }],
    ['tile /points-mall', tile('/points-mall/index'), { route: 'PointMall' }],
    ['tile /videos', tile('/videos'), { route: 'Videos' }],
    ['tile /group-buy before goods', tile('/group-buy/goods/5'), { route: 'GroupBuy' }],
    ['tile /welfare', tile('/welfare'), { route: 'Welfare' }],
    ['tile /joinus/', tile('/joinus/'), { route: 'JoinusIndex' }],
    ['tile goods with digits', tile('/mall/goods/123?from=menu'), { route: 'Goods', params: { id: '123' } }],
    ['tile goods: the first /goods/ with digits', tile('/goods/abc/goods/77'), { route: 'Goods', params: { id: '77' } }],
    ['tile goods without digits', tile('/goods/abc'), { route: 'SingIn' }],
    ['tile /preparation', tile('/preparation'), { route: 'Preparation' }],
    ['tile of no known path', tile('/sign-in'), { route: 'SingIn' }],
    ['tile without url', tile(undefined), { route: 'SingIn' }],
    ['bridge tile 0', bridge(0), { route: 'BridgeMain', params: 0 }],
    ['bridge tile 4', bridge(4), { route: 'BridgeFour' }],
    ['bridge tile 8', bridge(8), { route: 'BridgeMain', params: 8 }],
  ])('%s', (_, choose, expected) => {
    // `toEqual` treats a missing `params` and an undefined one as the same.
    expect(choose()).toEqual(expected);
  });

  it('takes the bridge pictures from the folder that holds the image folder', () => {
    expect(imageHost('https://oss.test/valmoraimage/mobile/')).toBe('https://oss.test');
    // File numbers start at 1 and tile indexes at 0, so tile 0 reads 01.png and tile 8 reads
    // 09.png.
    expect(bridgePicture(0, 'https://oss.test/valmoraimage/mobile/')).toBe('https://oss.test/valmoraimage/bridge/01.png');
    // This address has no "valmoraimage" folder, so the host falls back to the origin and "/img/"
    // is dropped.
    expect(bridgePicture(8, 'https://cdn.test/img/')).toBe('https://cdn.test/valmoraimage/bridge/09.png');
  });
});

describe('pressing the home tiles', () => {
  // Eight records, more than the three that test mode keeps, so the counts below can tell the
  // modes apart. The first three lead to an unknown route, another unknown route and a goods page.
  const MENUS = [
    { navigation_id: 1, navigation_name: '签到', url: '/sign-in' },
    { navigation_id: 2, navigation_name: '短视频', url: '/videos' },
    { navigation_id: 3, navigation_name: '白茶', url: '/mall/goods/43' },
    ...[4, 5, 6, 7, 8].map((id) => ({ navigation_id: id, navigation_name: `菜单${id}`, url: '/welfare' })),
  ];

  it('opens a goods tile, and nothing for keys no route table holds', () => {
    const { stack } = renderSection(h, <HomeMenu data={MENUS} />);
    fireEvent.press(screen.getByText('签到'));
    fireEvent.press(screen.getByText('短视频'));
    // These two urls give `SingIn` and `Videos`, which no route table holds, so the stack still
    // has only its first screen.
    expect(stack().map((r) => r.name)).toEqual(['Host']);
    fireEvent.press(screen.getByText('白茶'));
    // The id is a string because it is cut out of the url by the pattern.
    expect(stack().at(-1)).toEqual({ name: 'Goods', params: { id: '43' } });
  });

  it.each([
    ['test', 3],
    ['', 8],
    ['normal', 8],
  ])('site mode "%s" shows %i of eight tiles', (siteMode, count) => {
    // The mode is set before rendering, so the first draw already has the right number of tiles.
    h.store.dispatch(siteActions.getSiteDataSuccess({ siteMode }));
    renderSection(h, <HomeMenu data={MENUS} />);
    expect(screen.getAllByTestId('home-menu-tile')).toHaveLength(count);
  });

  it('opens the picture page with the bare tile index, and tile 4 without params', () => {
    const { stack } = renderSection(h, <HomeBridge />);
    expect(screen.getByText('用好企微 玩转私域')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-bridge-0'));
    // The param is the number 0 itself, not an object; a truthiness check on the way would lose
    // it.
    expect(stack().at(-1)).toEqual({ name: 'BridgeMain', params: 0 });
    expect(screen.getByTestId('screen-BridgeMain')).toHaveTextContent('0');
  });

  it('opens the page of bridge tile 4 with no params', () => {
    const { stack } = renderSection(h, <HomeBridge />);
    fireEvent.press(screen.getByTestId('home-bridge-4'));
    expect(stack().at(-1)).toEqual({ name: 'BridgeFour', params: undefined });
  });

  it('opens a slide link', () => {
    const slides = [{ pic_url: 'http://img.test/1.jpg', operation_type: 'SHOP', operation_param: '11' }];
    const { stack } = renderSection(h, <HomeFocus data={slides} />);
    fireEvent.press(screen.getByTestId('home-focus-slide-0'));
    expect(stack().at(-1)).toEqual({ name: 'Shop', params: { id: '11' } });
  });
});

describe('the carousel', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  // Finds the index of the selected dot, or -1 when none is selected. Hidden elements are included
  // because one test reads the dots while another screen covers the carousel.
  const current = () =>
    screen
      .getAllByTestId(/^home-focus-dot-/, { includeHiddenElements: true })
      .findIndex((dot) => dot.props.accessibilityState?.selected);

  it('moves on every 4 seconds and loops back to the first slide', () => {
    // `nextTick` stays real, so work queued on it still runs while the other timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const slides = [1, 2, 3].map((i) => ({ pic_url: `http://img.test/${i}.jpg`, operation_type: 'GOODS', operation_param: String(i) }));
    renderSection(h, <HomeFocus data={slides} />);
    expect(current()).toBe(0);
    // Stops one millisecond short of the turn, which pins the interval at exactly 4000 together
    // with the next step.
    act(() => jest.advanceTimersByTime(3999));
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe(1);
    // Two more turns: from slide 1 to 2, then past the last one back to 0.
    act(() => jest.advanceTimersByTime(8000));
    expect(current()).toBe(0);
  });

  it('stands still while its screen is hidden and turns again when shown', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const slides = [1, 2, 3].map((i) => ({ pic_url: `http://img.test/${i}.jpg`, operation_type: 'GOODS', operation_param: String(i) }));
    const { ref } = renderSection(h, <HomeFocus data={slides} />);
    act(() => ref.navigate('Goods'));
    // Long enough for two turns, so a timer left running behind the other screen would show here
    // as slide 2.
    act(() => jest.advanceTimersByTime(8000));
    expect(current()).toBe(0);
    act(() => ref.goBack());
    act(() => jest.advanceTimersByTime(4000));
    // One turn after coming back, not three: the hidden 8 seconds are not made up.
    expect(current()).toBe(1);
  });

  it('leaves a white area of the same height without slides', () => {
    renderSection(h, <HomeFocus data={[]} />);
    // `flatten` merges a style array into one object, and `toMatchObject` checks the height while
    // leaving other style fields free.
    expect(StyleSheet.flatten(screen.getByTestId('home-focus-empty').props.style)).toMatchObject({ height: 210 });
  });
});
