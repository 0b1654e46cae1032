/*
 * Renders the component once per status and compares everything drawn, both test ids and texts,
 * with what the case expects. Further cases count how often a tap asks for a reload, and check how
 * the flags of a list without rows map to a status.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { LoadStatus } from '../core/hooks/useLoad';
import { firstPageStatus, LoadState, type LoadStateProps } from './LoadState';

/**
 * The ids differ per state, so the one found tells which state was drawn.
 */
const IDS = { loading: 'x-loading', failed: 'x-retry', empty: 'x-empty', signedOut: 'x-out' };

/**
 * A case's props are spread last and override the defaults; the returned mock counts the reloads.
 */
function draw(status: LoadStatus, props: Partial<LoadStateProps<string[]>> = {}) {
  const retry = jest.fn();
  render(
    <LoadState status={status} retry={retry} data={['禾下便利店']} testIDs={IDS} {...props}>
      {(rows) => <Text testID="x-rows">{rows.join()}</Text>}
    </LoadState>,
  );
  return retry;
}

/** The test ids drawn, and every text. */
const drawn = () => ({
  ids: Object.values({ ...IDS, rows: 'x-rows' }).filter((id) => screen.queryByTestId(id)),
  texts: screen.queryAllByText(/.+/).map((node) => node.props.children),
});

// Each row gives a name, the status, extra props, the expected ids and the expected texts. Both
// lists are compared whole, so an unexpected extra element fails a case too.
describe('LoadState', () => {
  it.each<[string, LoadStatus, Partial<LoadStateProps<string[]>>, string[], string[]]>([
    ['a record', 'ready', {}, ['x-rows'], ['禾下便利店']],
    ['a spinner while it loads', 'loading', {}, ['x-loading'], []],
    ['the retry line when it failed', 'failed', {}, ['x-retry'], ['加载失败，点击重试']],
    ['the screen’s own retry text', 'failed', { failed: { retry: '合伙人信息加载失败，点击重试' } }, ['x-retry'], ['合伙人信息加载失败，点击重试']],
    ['a text without a tap', 'failed', { failed: { text: '订单信息加载失败' } }, ['x-retry'], ['订单信息加载失败']],
    ['an empty record as a record', 'empty', {}, ['x-rows'], ['禾下便利店']],
    ['the screen’s empty text', 'empty', { empty: { text: '没有可结算的商品' } }, ['x-empty'], ['没有可结算的商品']],
    ['nothing for a visitor', 'signed-out', {}, [], []],
    ['a visitor as the load is drawn', 'signed-out', { signedOut: 'asLoading' }, ['x-loading'], []],
    ['a visitor as the failure is drawn', 'signed-out', { signedOut: 'asFailed' }, ['x-retry'], ['加载失败，点击重试']],
    ['the screen’s own element', 'signed-out', { signedOut: <Text testID="x-out">您还未登录</Text> }, ['x-out'], ['您还未登录']],
    ['nothing where the screen draws nothing', 'loading', { loading: null }, [], []],
  ])('draws %s', (_name, status, props, ids, texts) => {
    draw(status, props);
    expect(drawn()).toEqual({ ids, texts });
  });

  // The text-only failure carries the same id as the retry line, so the press finds it, and a
  // count of 0 shows that the tap leads nowhere.
  it.each<[string, Partial<LoadStateProps<string[]>>, number]>([
    ['the retry line', {}, 1],
    ['an own retry text', { failed: { retry: '小店资料加载失败，点击重试' } }, 1],
    ['a text alone', { failed: { text: '订单信息加载失败' } }, 0],
  ])('loads again on a tap on %s', (_name, props, retries) => {
    const retry = draw('failed', props);
    fireEvent.press(screen.getByTestId('x-retry'));
    expect(retry).toHaveBeenCalledTimes(retries);
  });

  // The last row fixes the precedence: once a list has loaded, a failure no longer counts and
  // having no rows means empty.
  it.each([
    [{ loaded: false, failed: false }, 'loading'],
    [{ loaded: false, failed: true }, 'failed'],
    [{ loaded: true, failed: true }, 'empty'],
  ] as const)('reads a list without rows: %j is %s', (list, status) => {
    expect(firstPageStatus(list)).toBe(status);
  });
});
