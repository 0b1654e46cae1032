/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The secure store is a native module: an in-memory stand-in keeps the token slice testable.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __esModule: true,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
    __items: items,
  };
});
// Native modules without a stand-in of their own under jest: screens that load them (through the
// route table) must still load; tests that use them mock them with answers of their own.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  default: () => null,
}));
jest.mock('expo-contacts', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false, canAskAgain: true })),
}));
// Tests run without the WeChat SDK's native side, as a build without it does: WeChat is absent.
jest.mock('expo-native-wechat', () => {
  throw new Error("Cannot find native module 'ExpoNativeWechat'");
});
// The keyboard controller's native side: a stand-in that moves the layout as the library does,
// for a keyboard height that a test sets.
jest.mock('react-native-keyboard-controller', () => require('./test/keyboard'));
