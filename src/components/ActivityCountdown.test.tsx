/*
 * Runs the countdown on fake timers and reads its row back as a single string, so each check
 * compares what a user would see. The pure splitting of seconds into segments is tabled first. The
 * mounted cases then move time with `tick`, and the count of pending timers shows whether the
 * interval is still running.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../core/config';
import { ActivityCountdown } from './ActivityCountdown';
import { countdownSegments } from './countdownParts';

/** The whole row as one text. */
const rowText = () => {
  const row = screen.getByTestId('countdown');
  // Keeps only the host text nodes, so a segment is not counted twice through its wrapping
  // component.
  return row.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children).join('');
};

/**
 * Advancing fake timers moves the mocked clock too, so the component's step count and its deadline
 * stay in agreement.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('countdown segments', () => {
  it.each([
    [5, '00 : 00 : 05'],
    [3725, '01 : 02 : 05'],
    [86399, '23 : 59 : 59'],
    [86400, '01 天 00 : 00 : 00'],
    [2 * 86400 + 61, '02 天 00 : 01 : 01'],
    [0, '00 : 00 : 00'],
    [-3, '00 : 00 : 00'],
  ])('%p seconds read %p', (seconds, expected) => {
    expect(countdownSegments(seconds).map((s) => s.text).join('')).toBe(expected);
  });
});

describe('ActivityCountdown', () => {
  const mount = (endTime: number) =>
    render(
      <ActivityCountdown endTime={endTime} timeStyle={{ color: 'yellow' }} symbolStyle={{ fontSize: 10 }} />,
    );

  it('counts down once a second and stops at zero', () => {
    mount(5);
    const seen = [rowText()];
    for (let i = 0; i < 5; i++) {
      tick();
      seen.push(rowText());
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0].map((n) => `00 : 00 : 0${n}`));
    // The fifth tick brings the time to 0 but leaves the interval in place; the next firing finds
    // nothing left and clears it.
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(jest.getTimerCount()).toBe(0);
    expect(rowText()).toBe('00 : 00 : 00');
  });

  it('styles the number boxes and the separators as asked', () => {
    mount(5);
    const box = StyleSheet.flatten(screen.getAllByText('00')[0]!.props.style);
    expect(box).toMatchObject({ color: 'yellow', fontSize: 12, backgroundColor: colors.tagColor });
    expect(StyleSheet.flatten(screen.getAllByText(' : ')[0]!.props.style)).toEqual({ fontSize: 10 });
  });

  it('drops the day box at the tick that leaves less than a day', () => {
    mount(86401);
    // 86401 is one day and one second. The next tick leaves exactly 86400, still a full day, so
    // the day box goes only at 86399.
    expect(rowText()).toBe('01 天 00 : 00 : 01');
    tick();
    expect(rowText()).toBe('01 天 00 : 00 : 00');
    tick();
    expect(rowText()).toBe('23 : 59 : 59');
    expect(screen.queryByText(' 天 ')).toBeNull();
  });

  it.each([0, -3])('with %p shows zero and stops at the first tick', (endTime) => {
    mount(endTime);
    // No interval starts for a value that is not above zero.
    expect(rowText()).toBe('00 : 00 : 00');
    tick();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops ticking when removed', () => {
    const { unmount } = mount(100);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads the end time once, and catches up after timers were held in the background', () => {
    const { rerender } = mount(100);
    rerender(<ActivityCountdown endTime={5000} />);
    tick();
    expect(rowText()).toBe('00 : 01 : 39');
    // The clock moves on while no timer fires, as when the app sat in the background.
    act(() => jest.setSystemTime(Date.now() + 60_000));
    // By now 62 seconds have passed on the clock, so 38 remain; counting ticks alone would give
    // 98.
    tick();
    expect(rowText()).toBe('00 : 00 : 38');
  });
});
