/*
 * Checks the generic screens by opening them over a plain opener, tapping, and then reading both
 * the callbacks' calls and the route names left on the stack. `openOver` builds that two-route
 * stack and returns a reader for it; the Input and Select groups wrap it with their own params and
 * tap helpers. A stack of just the opener means the screen went back. ArticleShow takes another
 * path: the whole app is rendered with a store and mocked requests, and the screen is reached
 * through `navigate`.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { Provider } from 'react-redux';

import { BASE, setupRequestLayer, type Harness } from '../../../test/requestHarness';
import { Valmora } from '../../core/helpers/Valmora';
import { AppContainer, navigationRef } from '../../app/AppContainer';
import { navigate } from '../../core/navigation/service';
import { drawnScreen, type ScreenComponent } from '../../core/navigation/types';
import { Input, Preparation, Select, type InputParams, type SelectParams } from './index';

/**
 * `require` gives an untyped value, so this annotation is taken on trust; it names just the two
 * fields the article test reads.
 */
const articles: { position: string; content: string }[] = require('../../../e2e/mall/fixtures/articles.json');

const Stack = createStackNavigator();
const Opener = () => <Text testID="screen-Opener">opener</Text>;

/** Opens `screen` over a stand-in opener, as a screen of the app would. */
function openOver(name: string, screenOfKey: ScreenComponent, params?: object, { slowLeave = false } = {}) {
  const component = drawnScreen(screenOfKey);
  const ref = createNavigationContainerRef<ParamListBase>();
  // Index 1 puts the tested screen on top with the opener below it, so `goBack` has somewhere to
  // go. Without the lower route a screen that leaves could not be told from one that stays.
  const initialState = { index: 1, routes: [{ name: 'Opener' }, { name, params }] } as InitialState;
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen
          name={name}
          component={component}
          options={component.options}
          // Keeps the screen on the stack after it went back, as it stays on screen while it slides away.
          listeners={slowLeave ? { beforeRemove: (e) => e.preventDefault() } : undefined}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Reads the live state at each call, so it has to be called after the tap it checks. It gives an
  // empty list while the container has no state yet.
  const stack = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
  return { ref, stack };
}

describe('Input', () => {
  const openInput = (params: Partial<InputParams>) => openOver('Input', Input, params);
  const confirmTap = () => fireEvent.press(screen.getByTestId('input-confirm'));
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('input-field'), text);

  it('validates, then confirms, then goes back', () => {
    const calls: string[] = [];
    const { stack } = openInput({
      defaultValue: '张三',
      // Both callbacks write to the one `calls` list, because two separate mocks would show that
      // each ran but not which came first.
      validate: (text) => {
        calls.push(`validate ${text}`);
        return true;
      },
      confirm: (text) => {
        calls.push(`confirm ${text}`);
      },
    });
    expect(screen.getByTestId('input-field').props.value).toBe('张三');
    confirmTap();
    expect(calls).toEqual(['validate 张三', 'confirm 张三']);
    expect(stack()).toEqual(['Opener']);
  });

  it('stays open without a word when the text is refused, and checks again on the next tap', () => {
    const confirm = jest.fn();
    // The limit is two characters: '李' has length 1 and is refused, '李四' has length 2 and passes.
    // The same mock serves both taps, which is why it must count two calls at the end.
    const validate = jest.fn((text: string) => text.length >= 2);
    const { stack } = openInput({ defaultValue: '李', validate, confirm });
    confirmTap();
    expect(confirm).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Opener', 'Input']);
    expect(screen.getByTestId('input-field').props.value).toBe('李');
    type('李四');
    confirmTap();
    expect(validate).toHaveBeenCalledTimes(2);
    expect(confirm).toHaveBeenCalledWith('李四');
    expect(stack()).toEqual(['Opener']);
  });

  it('stays open when confirm answers false, and runs again after more typing', () => {
    // The answers are used up in order: false for the first tap, true for the second. The first
    // must leave the screen usable, so a refusal by `confirm` may not count as leaving.
    const confirm = jest.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { stack } = openInput({ confirm });
    confirmTap();
    expect(stack()).toEqual(['Opener', 'Input']);
    type('请尽快发货');
    expect(screen.getByTestId('input-field').props.value).toBe('请尽快发货');
    confirmTap();
    // With no `defaultValue` the first call gets the empty string; the second gets the text typed
    // in between.
    expect(confirm.mock.calls).toEqual([[''], ['请尽快发货']]);
    expect(stack()).toEqual(['Opener']);
  });

  it('accepts every text, the empty one too, without validate, and does not wait for a pending confirm', () => {
    // This promise never settles, so a screen that awaited `confirm` before going back would still
    // be on the stack at the last check.
    const confirm = jest.fn(() => new Promise(() => {}));
    const { stack } = openInput({ confirm });
    confirmTap();
    expect(confirm).toHaveBeenCalledWith('');
    expect(stack()).toEqual(['Opener']);
  });

  it('confirms once when "确定" is tapped again while the screen is going back', () => {
    const confirm = jest.fn();
    // With `slowLeave` the removal is prevented and the screen stays mounted after the first tap.
    // Otherwise the button would be gone and the second tap could not test anything.
    openOver('Input', Input, { confirm }, { slowLeave: true });
    confirmTap();
    confirmTap();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('shows its title, or "请输入值", and lays the opener’s settings over the field', () => {
    openInput({ title: '订单备注', inputProps: { maxLength: 30, placeholder: '请填写订单备注，不超过30个字。' }, confirm: jest.fn() });
    expect(screen.getByText('订单备注')).toBeTruthy();
    expect(screen.getByTestId('input-field').props).toMatchObject({ maxLength: 30, placeholder: '请填写订单备注，不超过30个字。' });
    // The first tree is taken down before the second is drawn, so two containers are never mounted
    // at once.
    screen.unmount();
    openInput({ confirm: jest.fn() });
    expect(screen.getByText('请输入值')).toBeTruthy();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the back key', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('leaves by %s without validate or confirm', (_label, leave) => {
    // `validate` would accept the text, so a way out that ran the normal confirm path would reach
    // `confirm` as well, and both checks below would fail.
    const validate = jest.fn(() => true);
    const confirm = jest.fn();
    const { stack } = openInput({ defaultValue: '王五', validate, confirm });
    leave();
    expect(stack()).toEqual(['Opener']);
    expect(validate).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('Select', () => {
  // Entries 0 and 2 are both marked as selected, and 2 is disabled too. That lets the tests show
  // that several ticks can appear at once and that a disabled entry keeps its tick.
  const items = [
    { text: '男', value: 1, selected: true },
    { text: '女', value: 0 },
    { text: '保密', value: 2, selected: true, disabled: true },
  ];
  // The case's params are spread last, so a case can replace the "radio" type or the items while
  // the others keep these defaults.
  const openSelect = (params: Partial<SelectParams>) =>
    openOver('Select', Select, { title: '修改性别', type: 'radio', items, ...params });
  const tap = (index: number) => fireEvent.press(screen.getByTestId(`select-item-${index}`));

  it('hands the tapped entry to `selected` once and goes back', () => {
    const selected = jest.fn();
    const { stack } = openSelect({ selected });
    tap(1);
    // The nested array stands for exactly one call with exactly one argument, so a repeated call
    // or an extra argument fails too.
    expect(selected.mock.calls).toEqual([[items[1]]]);
    expect(stack()).toEqual(['Opener']);
  });

  it('picks once when tapped again while the screen is going back', () => {
    const selected = jest.fn();
    // Calls `openOver` directly because `openSelect` has no way to pass `slowLeave`. The type has
    // to be given again here, since `pick` returns at once for anything but "radio".
    openOver('Select', Select, { type: 'radio', items, selected }, { slowLeave: true });
    tap(0);
    // The second tap goes to another entry, so a second pick would show up as a different item in
    // the calls.
    tap(1);
    expect(selected.mock.calls).toEqual([[items[0]]]);
  });

  // Each case stops at a different point: the disabled entry at its cell, the "checkbox" list
  // before `selected` is called, and the last one after `selected` has answered false.
  it.each([
    ['a disabled entry', { selected: jest.fn() }, 2],
    ['an entry of a list that is not "radio"', { type: 'checkbox', selected: jest.fn() }, 1],
    ['an entry `selected` keeps with false', { selected: jest.fn(() => false) }, 1],
  ])('stays open after a tap on %s', (_label, params, index) => {
    const { stack } = openSelect(params);
    tap(index);
    expect(stack()).toEqual(['Opener', 'Select']);
  });

  it('is titled "请选择" whatever the opener says and ticks every selected entry', () => {
    openSelect({ selected: jest.fn() });
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.queryByText('修改性别')).toBeNull();
    // Searches inside each row for the checkmark, because a search over the whole screen could not
    // say which row has it. Entry 1 has no `selected` and gets the plain arrow, hence false in the
    // middle.
    const ticked = items.map((_, i) => screen.getByTestId(`select-item-${i}`).findAll((n) => n.props.testID === 'glyph-checkmark').length > 0);
    expect(ticked).toEqual([true, false, true]);
  });
});

it('Preparation tells that the page is on its way', () => {
  openOver('Preparation', Preparation);
  // This text comes from the screen's `options` and is drawn by the stack's header; the next one
  // comes from its body.
  expect(screen.getByText('页面筹备中..')).toBeTruthy();
  expect(screen.getByText('该页面正在筹备中，敬请期待.')).toBeTruthy();
});

describe('ArticleShow, opened in the app', () => {
  let h: Harness;
  beforeEach(() => {
    h = setupRequestLayer();
  });
  afterEach(() => h.restore());

  it('shows the mall’s article for its position, formatted, under the title "内容"', async () => {
    // The `!` relies on the fixture holding this position; without it `license` would be undefined
    // and reading its content would fail.
    const license = articles.find((a) => a.position === 'LICENSE_INFORMATION')!;
    h.mock.onGet(`${BASE}/pages/LICENSE_INFORMATION/articles`).reply(200, license);
    render(
      <Provider store={h.store as never}>
        <AppContainer />
      </Provider>,
    );
    // Navigation actions need a mounted container, so the test waits for the ref before it calls
    // `navigate`.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigate('ArticleShow', { position: 'LICENSE_INFORMATION' }));
    expect(await screen.findByTestId('screen-ArticleShow')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
    // A function and not a stored value: the props change once the article arrives, and `waitFor`
    // must read the new ones at each try.
    const web = () => screen.getByTestId('article-show-web').props;
    await waitFor(() => expect(web().source.html).toBe(Valmora.formatArticle(license.content)));
    expect(web().source.html).toMatch(/营业执照信息/);
    // The pattern matches sizes of 14px and 18px, with or without spaces after the colon; neither
    // may be left in the formatted page.
    expect(web().source.html).not.toMatch(/font-size:\s*1[48]px/);
    expect(web().javaScriptEnabled).toBe(false);
    // The home tab under it loads its own sections; of the articles only this one is asked for.
    const articleRequests = h.mock.history.get.map((r) => r.url).filter((url) => url?.startsWith(`${BASE}/pages/`));
    expect(articleRequests).toEqual([`${BASE}/pages/LICENSE_INFORMATION/articles`]);
  });
});
