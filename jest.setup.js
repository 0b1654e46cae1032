/* global jest, beforeEach, afterEach, afterAll */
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
// The icon fonts are never loaded under jest: a glyph that waited for its font would draw again
// after the test had ended. Every test draws glyphs as if their font were there.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The drawing that React Native does on its own clock is done as React's test renderer expects an
// update: inside act(). Under jest a frame is a zero timeout, with which the stack navigator ends
// a card's move, and a list draws its further rows on a timeout of its own; a test busy with its
// next step would otherwise see these land between two of its act() calls. What comes while an
// act() is running already belongs to it.
{
  const React = require('react');
  const internals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  const drawn = (draw) => (internals.actQueue === null ? require('@testing-library/react-native').act(draw) : draw());
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => frame((time) => drawn(() => callback(time)));
  const list = require('@react-native/virtualized-lists').default.VirtualizedList.prototype;
  const mounted = list.componentDidMount;
  list.componentDidMount = function componentDidMount() {
    const update = this._updateCellsToRender;
    this._updateCellsToRender = () => drawn(update);
    return mounted?.call(this);
  };
}

// A strict console: a console.error or console.warn (React's act() warnings among them) fails the
// test during which it came, unless the test declared it with `expectConsole` (test/console.ts).
// A message that comes between two tests fails the next one, or the file after its last test.
{
  const { format } = require('node:util');
  const state = (globalThis[Symbol.for('brivanta.strictConsole')] ??= { expected: [], unexpected: [] });
  // Notices of libraries about themselves, not about this app: the stack navigator still takes
  // InteractionManager, which this React Native deprecates, and the app's screens pass their
  // callbacks in route parameters as they are meant to (nothing here persists navigation state).
  const LIBRARY_NOTICES = [/^InteractionManager has been deprecated/, /^Non-serializable values were found in the navigation state/];
  for (const kind of ['error', 'warn']) {
    const print = console[kind].bind(console);
    console[kind] = (...args) => {
      const text = format(...args);
      if (LIBRARY_NOTICES.some((notice) => notice.test(text))) return;
      const expected = state.expected.find((e) => e.kind === kind && e.pattern.test(text));
      if (expected) {
        expected.seen += 1;
        return;
      }
      state.unexpected.push(`console.${kind}: ${text.split('\n')[0]}`);
      print(...args);
    };
  }
  const check = (when) => {
    const { unexpected, expected } = state;
    state.unexpected = [];
    state.expected = [];
    const missing = expected.filter((e) => e.seen === 0).map((e) => `console.${e.kind} matching ${e.pattern}`);
    if (unexpected.length > 0) throw new Error(`Unexpected console output ${when}:\n${unexpected.join('\n')}`);
    if (missing.length > 0) throw new Error(`Expected console output that never came:\n${missing.join('\n')}`);
  };
  // The testing library's clean-up lets one turn pass before it unmounts the test's screens; on
  // real timers a card's last frame or a list's batched drawing lands in that turn, outside act().
  // Here that turn passes inside act(), while the screens are still there to take it.
  const turn = globalThis.setImmediate;
  const fakeTimers = () => typeof globalThis.setTimeout.clock !== 'undefined' || jest.isMockFunction(globalThis.setTimeout);
  beforeEach(() => check('after the previous test had ended'));
  afterEach(async () => {
    if (fakeTimers()) return;
    const { act } = require('@testing-library/react-native');
    await act(() => new Promise((resolve) => turn(resolve)));
  });
  // After the library's clean-up: what its unmounting prints belongs to this test.
  require('@testing-library/react-native');
  afterEach(() => check('during this test'));
  afterAll(() => check('after the last test'));
}

// The keyboard controller's native side: a stand-in that moves the layout as the library does,
// for a keyboard height that a test sets.
jest.mock('react-native-keyboard-controller', () => require('./test/keyboard'));
