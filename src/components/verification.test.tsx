/*
 * Checks a countdown button, a captcha picture and a captcha box through what they render and the
 * handles their refs expose. Time is faked, so countdown ticks, the delayed confirm and the
 * closing fade happen only when a test advances the clock. Components that need the store are
 * wrapped by `withStore`, and picture changes are observed by comparing the image address before
 * and after a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { BASE, harnessPerTest } from '../../test/requestHarness';
import { ImageCodeModal } from './ImageCodeModal';
import { ValmoraCode, type ValmoraCodeHandle } from './ValmoraCode';
import { ValmoraCountdown, type ValmoraCountdownHandle } from './ValmoraCountdown';

const h = harnessPerTest({ fakeTimers: true });

/**
 * Reads `h.store` at each call, inside a running test, rather than once while the module loads.
 */
const withStore = (ui: React.ReactElement) => <Provider store={h.store as never}>{ui}</Provider>;
const pictureUrl = (testID: string) => String((screen.getByTestId(testID).props.source as { uri: string }).uri);
/**
 * `act` flushes the state updates made by the timers, so an expectation right after a tick sees
 * the new label.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ValmoraCountdown', () => {
  // `props` are spread last, so a test can override the defaults, as the `disable` case does.
  function setup(props: Partial<React.ComponentProps<typeof ValmoraCountdown>> = {}) {
    const ref = createRef<ValmoraCountdownHandle>();
    const onPress = jest.fn();
    render(<ValmoraCountdown ref={ref} title="发送验证码" onPress={onPress} testID="send" {...props} />);
    const press = () => fireEvent.press(screen.getByTestId('send'));
    return { ref, onPress, press, label: () => screen.getByTestId('send') };
  }

  it('counts 59 down to 1 over 60 ticks, refusing presses from the start, then takes presses again', () => {
    const { ref, onPress, press, label } = setup();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);

    act(() => ref.current!._start());
    // Still titled during the first second, but a second tap cannot ask for a second code.
    expect(label()).toHaveTextContent('发送验证码');
    press();
    expect(onPress).toHaveBeenCalledTimes(1);

    // Tick 1 shows 59 and tick 59 shows 1. The press in every round is refused, which is why the
    // call count is still 1 after the loop.
    for (let i = 1; i <= 59; i++) {
      tick(1000);
      expect(label()).toHaveTextContent(`剩余${60 - i}秒`);
      press();
    }
    expect(onPress).toHaveBeenCalledTimes(1);

    tick(1000);
    expect(label()).toHaveTextContent('发送验证码');
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    // The tick is gone: nothing changes any more.
    tick(5000);
    expect(label()).toHaveTextContent('发送验证码');
  });

  // Zero behaves like a missing argument: both start a full minute, so the first tick shows 59.
  // The given 30 shows 29.
  it.each([
    [30, '剩余29秒'],
    [0, '剩余59秒'],
    [undefined, '剩余59秒'],
  ])('_start(%p) shows %p at the first tick', (seconds, first) => {
    const { ref, label } = setup();
    act(() => ref.current!._start(seconds));
    tick(1000);
    expect(label()).toHaveTextContent(first);
  });

  it('counts a full minute again after a second start, and a restart replaces the running tick', () => {
    const { ref, label } = setup();
    act(() => ref.current!._start(3));
    tick(3000);
    expect(label()).toHaveTextContent('发送验证码');
    // Without an argument the count is a minute again, not the 3 seconds of the previous start.
    act(() => ref.current!._start());
    tick(1000);
    expect(label()).toHaveTextContent('剩余59秒');
    // This start comes while the minute is still running. One second later the label must read 9;
    // an old interval left alive would also fire in that second.
    act(() => ref.current!._start(10));
    tick(1000);
    expect(label()).toHaveTextContent('剩余9秒');
  });

  it('enables the button at the end even when it was mounted disabled, and stops ticking when unmounted', () => {
    const { ref, onPress, press } = setup({ disable: true });
    press();
    expect(onPress).not.toHaveBeenCalled();
    // Two ticks finish this count, and the press that was refused before it now goes through,
    // although the `disable` prop never changed.
    act(() => ref.current!._start(2));
    tick(2000);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The spy has to be in place before `_start`, so that its first result is the id of this very
    // interval.
    const started = jest.spyOn(globalThis, 'setInterval');
    act(() => ref.current!._start());
    // Installed after the start, so clearing done while starting is not recorded and the match
    // below comes from the unmount.
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    screen.unmount();
    expect(cleared).toHaveBeenCalledWith(started.mock.results[0]!.value);
    // Restoring both spies keeps them out of the tests that follow.
    started.mockRestore();
    cleared.mockRestore();
  });
});

describe('ValmoraCode', () => {
  it('asks for the upper-cased scene of the device, with a new address on every tap and on _onPress', () => {
    // With the clock pinned, the `r` value of the first address can be compared exactly.
    jest.setSystemTime(1_700_000_000_000);
    const ref = createRef<ValmoraCodeHandle>();
    render(withStore(<ValmoraCode ref={ref} scene="bindbank" />));
    const first = pictureUrl('valmora-code-image');
    expect(first).toBe(`${BASE}/captchas/device-uuid-1/BINDBANK?r=1700000000000`);

    // Taps within the same millisecond still give new addresses.
    fireEvent.press(screen.getByTestId('valmora-code'));
    const second = pictureUrl('valmora-code-image');
    act(() => ref.current!._onPress());
    const third = pictureUrl('valmora-code-image');
    // A set drops duplicates, so a size of 3 proves that all three addresses differ even though
    // the clock stood still.
    expect(new Set([first, second, third]).size).toBe(3);
    expect(third).toMatch(new RegExp(`^${BASE}/captchas/device-uuid-1/BINDBANK\\?r=\\d+$`));
  });

  it('keeps the sign-in picture it starts with when no scene is given, and a tap changes nothing', () => {
    render(withStore(<ValmoraCode scene="" />));
    const first = pictureUrl('valmora-code-image');
    expect(first).toContain('/captchas/device-uuid-1/LOGIN?r=');
    fireEvent.press(screen.getByTestId('valmora-code'));
    // Compares the whole address, so even the `r` value must stay as it was.
    expect(pictureUrl('valmora-code-image')).toBe(first);
  });
});

describe('ImageCodeModal', () => {
  // Plays the part of a screen that owns the box: it removes the box when `onClosed` arrives and
  // keeps the count outside it, so the number can still be read once the box is gone.
  function Opener({ confirm, type = 'VALIDATE_MOBILE', uuid }: { confirm: jest.Mock; type?: 'VALIDATE_MOBILE' | ''; uuid?: string }) {
    const [open, setOpen] = React.useState(true);
    const [closed, setClosed] = React.useState(0);
    return (
      <>
        {open ? (
          <ImageCodeModal
            isOpen
            type={type}
            uuid={uuid}
            confirm={confirm}
            onClosed={() => {
              // The updater form adds up repeated calls even within one batch, so a second
              // `onClosed` would show as 2.
              setClosed((n) => n + 1);
              setOpen(false);
            }}
          />
        ) : null}
        <ReportClosed count={closed} />
      </>
    );
  }
  const ReportClosed = ({ count }: { count: number }) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text testID="closed">{String(count)}</Text>;
  };

  // The second id contains slashes, which must appear as `%2F` so that the id stays a single path
  // segment; dots are left as they are.
  it.each([
    ['the device id', undefined, 'device-uuid-1'],
    ['the given id', 'reply-uuid/../x', 'reply-uuid%2F..%2Fx'],
  ])('shows the captcha of %s and a new one on each tap', (_, uuid, inPath) => {
    render(withStore(<Opener confirm={jest.fn()} uuid={uuid} />));
    const first = pictureUrl('image-code-image');
    // Dots are escaped because they would match any character in the pattern; the hyphens and
    // percent signs in these ids need no escaping here.
    expect(first).toMatch(new RegExp(`^${BASE}/captchas/${inPath.replace(/\./g, '\\.')}/VALIDATE_MOBILE\\?r=\\d+$`));
    fireEvent.press(screen.getByTestId('image-code-picture'));
    expect(pictureUrl('image-code-image')).not.toBe(first);
  });

  it('shows no picture without a scene', () => {
    render(withStore(<Opener confirm={jest.fn()} type="" />));
    expect(screen.queryByTestId('image-code-image')).toBeNull();
  });

  it('hands the typed code over 500 ms after "确定", once per press, without closing or checking', async () => {
    const confirm = jest.fn();
    render(withStore(<Opener confirm={confirm} />));
    expect(screen.getByTestId('image-code-input').props.maxLength).toBe(4);

    // Both presses share one `act`, so they happen within the same delay. Together they must lead
    // to one call, not two.
    act(() => {
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByText('确定'));
    });
    tick(499);
    expect(confirm).not.toHaveBeenCalled();
    // Completes the 500 ms after the 499 above. The async `act` also lets promise work started by
    // the timer settle before the check.
    await act(async () => jest.advanceTimersByTime(1));
    expect(confirm.mock.calls).toEqual([['']]);

    fireEvent.changeText(screen.getByTestId('image-code-input'), 'a1B2');
    fireEvent.press(screen.getByText('确定'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(confirm).toHaveBeenLastCalledWith('a1B2');
    // The box is still there and the close count is 0, so handing over the code leaves closing to
    // the opener.
    expect(screen.getByTestId('image-code-modal')).toBeTruthy();
    expect(screen.getByTestId('closed')).toHaveTextContent('0');
  });

  it('"取消" closes the box and tells the opener once, after the fade', () => {
    render(withStore(<Opener confirm={jest.fn()} />));
    fireEvent.press(screen.getByText('取消'));
    // Right after the press the opener has not been told yet; the report comes only once the 300
    // ms have passed.
    expect(screen.getByTestId('closed')).toHaveTextContent('0');
    tick(300);
    expect(screen.getByTestId('closed')).toHaveTextContent('1');
    expect(screen.queryByTestId('image-code-modal')).toBeNull();
    // A further second shows that no late timer reports the closing again.
    tick(1000);
    expect(screen.getByTestId('closed')).toHaveTextContent('1');
  });
});
