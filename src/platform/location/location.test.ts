import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import { initMapModule, setLocation } from './index';
import { createFakeLocation } from './fake';
import { nativeLocation } from './nativeLocation';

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
  it('asks for the fine location with the explanation dialog, and reads the answer', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(nativeLocation.requestPermission()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: '获取您的位置',
      message: '应用需要获取您的位置',
      buttonNeutral: '稍后提醒我',
      buttonNegative: '取消',
      buttonPositive: '允许',
    });
    request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(nativeLocation.requestPermission()).resolves.toBe(false);
  });

  it('gives the position with its district, and an empty district when the geocoder fails', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 30.27, longitude: 120.13 } } as never);
    mocked.reverseGeocodeAsync.mockResolvedValueOnce([{ district: '西湖区' }] as never);
    await expect(nativeLocation.getPosition()).resolves.toEqual({ lat: 30.27, lon: 120.13, district: '西湖区' });
    mocked.reverseGeocodeAsync.mockRejectedValueOnce(new Error('no geocoder'));
    await expect(nativeLocation.getPosition()).resolves.toEqual({ lat: 30.27, lon: 120.13, district: '' });
  });

  it('gives up on a position fix that does not come', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const fix = nativeLocation.getPosition();
    jest.advanceTimersByTime(20000);
    await expect(fix).rejects.toThrow('timed out');
  });
});

it('starts the map module only with a key', () => {
  const fake = createFakeLocation();
  setLocation(fake);
  expect(initMapModule('')).toBe(false);
  expect(fake.isInitialised()).toBe(false);
  expect(initMapModule('0123456789abcdef0123456789ABCDEF')).toBe(true);
  expect(fake.key).toBe('0123456789abcdef0123456789ABCDEF');
});
