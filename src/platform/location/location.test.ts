/*
 * Runs the phone's location layer against a mocked expo-location and spied React Native dialogs,
 * then the start of the map module against the fake layer. The permission tests follow one path: a
 * held grant ends it at once, otherwise the explanation comes first and the system's dialog only
 * after consent. The position tests chain a fix with a district lookup, where a failed lookup
 * still leaves a usable position but a missing fix rejects. Spies, timers and the installed layer
 * are shared state, so they are put back after each test.
 */
import * as Location from 'expo-location';
import { Alert, PermissionsAndroid } from 'react-native';

import { initMapModule, setLocation } from './index';
import { createFakeLocation } from './fake';
import { nativeLocation } from './nativeLocation';

// `Accuracy` has to be here too, since the position fix reads `Accuracy.Balanced` before it calls
// the service.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLocation(null);
});

describe('the location module on Android', () => {
  const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;
  const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

  /** The member answers the explanation with the button titled `press`, then the system's dialog with `answers`. */
  function askWith(press: string, answers: Record<string, string>) {
    // No grant is held, so the request gets past its early return and reaches the explanation.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // The press happens inside `Alert.alert` itself. A `press` that matches no button title would
    // leave the explanation's promise pending and the test hanging.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _text, buttons) => {
      buttons?.find((button) => button.text === press)?.onPress?.();
    });
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
    return { alert, request };
  }

  // One grant out of the two is enough: a denied precise and a granted approximate location still
  // resolve to true.
  it.each([
    ['the precise location', true, { [FINE]: GRANTED, [COARSE]: GRANTED }],
    ['only the approximate location', true, { [FINE]: DENIED, [COARSE]: GRANTED }],
    ['neither', false, { [FINE]: DENIED, [COARSE]: DENIED }],
    ['neither, never to be asked again', false, { [FINE]: NEVER_ASK_AGAIN, [COARSE]: NEVER_ASK_AGAIN }],
  ])('asks for the precise and the approximate location together after the explanation; granted %s, it goes on: %s', async (_name, granted, answers) => {
    const { alert, request } = askWith('允许', answers);
    await expect(nativeLocation.requestPermission()).resolves.toBe(granted);
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['获取您的位置', '应用需要获取您的位置']);
    // Only titles are compared, because the `onPress` handlers are created anew for each dialog.
    expect(alert.mock.calls[0]?.[2]?.map((button) => button.text)).toEqual(['稍后提醒我', '取消', '允许']);
    expect(request).toHaveBeenCalledWith([FINE, COARSE]);
  });

  it.each(['稍后提醒我', '取消'])('asks the system nothing when the explanation is answered with "%s"', async (press) => {
    const { request } = askWith(press, {});
    await expect(nativeLocation.requestPermission()).resolves.toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('goes on at once, without a dialog, when a location grant is held', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await expect(nativeLocation.requestPermission()).resolves.toBe(true);
    // One check, with the approximate permission as its sole argument, and no alert.
    expect([check.mock.calls, alert.mock.calls.length]).toEqual([[[COARSE]], 0]);
  });

  it('gives the position with its district, and an empty district when the geocoder fails', async () => {
    // This answer serves both calls of `getPosition` below, while the geocoder's answers are
    // queued for one call each.
    mocked.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 30.27, longitude: 120.13 } } as never);
    mocked.reverseGeocodeAsync.mockResolvedValueOnce([{ district: '西湖区' }] as never);
    await expect(nativeLocation.getPosition()).resolves.toEqual({ lat: 30.27, lon: 120.13, district: '西湖区' });
    mocked.reverseGeocodeAsync.mockRejectedValueOnce(new Error('no geocoder'));
    await expect(nativeLocation.getPosition()).resolves.toEqual({ lat: 30.27, lon: 120.13, district: '' });
  });

  it('gives up on a position fix that does not come', async () => {
    // Fake timers must be in place before `getPosition` runs, since it sets its timeout timer
    // during the call.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const fix = nativeLocation.getPosition();
    // Exactly the length of `POSITION_TIMEOUT_MS`; the mocked fix never settles, so only the timer
    // can end the race.
    jest.advanceTimersByTime(20000);
    await expect(fix).rejects.toThrow('timed out');
  });
});

it('starts the map module only with a key', () => {
  const fake = createFakeLocation();
  setLocation(fake);
  // The empty key has to come first: once a key is set, `initMapModule` returns true without
  // looking at its argument.
  expect(initMapModule('')).toBe(false);
  expect(fake.isInitialised()).toBe(false);
  expect(initMapModule('0123456789abcdef0123456789ABCDEF')).toBe(true);
  expect(fake.key).toBe('0123456789abcdef0123456789ABCDEF');
});
