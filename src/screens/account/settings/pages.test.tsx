/*
 * Tests the smaller settings pages with the device replaced by fakes: permission modules that
 * answer from a table, a cache layer supplied by the test, and spies on `Alert` and `Linking`. A
 * test fills the table or sets the layer first, then calls `show`, because the pages read their
 * state on opening. After that it presses rows, answers dialogs through the spy's recorded buttons
 * and compares labels, routes and recorded calls. The table and the list of requests are shared by
 * the whole file and emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Linking, Platform } from 'react-native';

import { BASE, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens, settle as settleStack } from '../../../../test/stackHarness';
import { setClearCacheLayer, type ClearCacheLayer } from '../../../platform/clearCache';
import { AboutApp } from './AboutApp';
import { ContactUs } from './ContactUs';
import { PrivacySetting } from './PrivacySetting';
import { SettingMore } from './SettingMore';

type Answer = { status: string; granted: boolean; canAskAgain: boolean };
/**
 * For each kind, `check` is the standing answer and `ask` a queue with one answer for each request
 * to the system. A kind without an entry acts as a module that fails.
 */
const answers: Record<string, { check: Answer; ask: Answer[] }> = {};
const asked: string[] = [];
/**
 * The table is looked up inside the returned function, at the time of the call, so tests can fill
 * it after the mocks are built. A request is noted in `asked` before the lookup, so even a failing
 * one is counted.
 */
const respond = (kind: string, phase: 'check' | 'ask') => async () => {
  if (phase === 'ask') asked.push(kind);
  const entry = answers[kind];
  if (!entry) throw new Error('unavailable');
  // Once the queue is empty, a further request gets the `check` answer instead of undefined.
  return phase === 'check' ? entry.check : (entry.ask.shift() ?? entry.check);
};
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: respond('camera', 'check'), requestCameraPermissionsAsync: respond('camera', 'ask') },
}));
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: respond('photo', 'check'),
  requestMediaLibraryPermissionsAsync: respond('photo', 'ask'),
}));
jest.mock('expo-contacts', () => ({
  getPermissionsAsync: respond('contacts', 'check'),
  requestPermissionsAsync: respond('contacts', 'ask'),
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4' }));

/**
 * Through `toStatus` these four become "authorized", "undetermined", "denied" and "blocked". The
 * last two differ in `canAskAgain` alone.
 */
const GRANTED: Answer = { status: 'granted', granted: true, canAskAgain: true };
const NEVER: Answer = { status: 'undetermined', granted: false, canAskAgain: true };
const REFUSED: Answer = { status: 'denied', granted: false, canAskAgain: true };
const BLOCKED: Answer = { status: 'denied', granted: false, canAskAgain: false };

const h = harnessPerTest();
let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps dialogs from opening; they exist just as recorded calls, which
  // `answerDialog` reads.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Emptied in place, as `respond` holds on to these same objects; a new array or record would not
  // reach it.
  asked.length = 0;
  for (const key of Object.keys(answers)) delete answers[key];
});
afterEach(() => {
  alert.mockRestore();
  // Done after each test, and not at a test's end, so that it also happens when an assertion has
  // failed.
  setClearCacheLayer(null);
});

// Replies, and the cards' moves that the pushed screens end on a frame.
const settle = async () => {
  await settleStack();
  await settleReplies();
};
/** Presses the given button of the last dialog. */
const answerDialog = (button: string) => {
  // The last recorded dialog counts, so a test that opens two in a row answers the later one. A
  // button without `onPress`, such as "取消", does nothing.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === button)?.onPress?.());
};

/**
 * The `name` serves both as the key of the registered screen and as the route opened on top of
 * `Other`.
 */
async function show(name: string, screenComponent: Parameters<typeof renderScreens>[1][string]) {
  const utils = renderScreens(h.store, { [name]: screenComponent }, [{ name: 'Other' }, { name }]);
  await settle();
  return utils;
}

describe('SettingMore', () => {
  it('shows the cache size, clears it after a yes, and reads it again once the success is confirmed', async () => {
    // One size for each expected reading: "1.50" on opening, "0.00" after the clearing. A third
    // reading would bring "9.99" and show up in `reads`.
    const sizes = ['1.50', '0.00'];
    const reads: string[] = [];
    const cleared: string[] = [];
    const layer: ClearCacheLayer = {
      getCacheSize: (callback) => {
        const size = sizes.shift() ?? '9.99';
        reads.push(size);
        callback(size, 'MB');
      },
      runClearCache: (callback) => {
        cleared.push('now');
        callback();
      },
    };
    setClearCacheLayer(layer);
    const { top } = await show('SettingMore', SettingMore);
    expect(screen.getByText('1.50MB')).toBeTruthy();
    expect(screen.getByText('v2.3.4')).toBeTruthy();

    fireEvent.press(screen.getByText('清除本地缓存'));
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['提示', '确定要清除本地缓存吗？']);
    answerDialog('取消');
    expect(cleared).toEqual([]);

    fireEvent.press(screen.getByText('清除本地缓存'));
    answerDialog('确定');
    await settle();
    expect(cleared).toEqual(['now']);
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['提示', '缓存清除成功！']);
    // The clearing is over but its success dialog is still unanswered, so the size must not have
    // been read a second time yet.
    expect(reads).toEqual(['1.50']);
    answerDialog('确定');
    await settle();
    // Pressing "确定" on the success dialog is what starts the second reading.
    expect(reads).toEqual(['1.50', '0.00']);
    expect(screen.getByText('0.00MB')).toBeTruthy();

    fireEvent.press(screen.getByText('联系我们'));
    await settle();
    expect(top()?.name).toBe('ContactUs');
  });

  it('says a failed clearing, and clears again at the next press', async () => {
    const outcomes = ['fail', 'done'];
    const layer: ClearCacheLayer = {
      getCacheSize: (callback) => callback('1.50', 'MB'),
      // The first run takes "fail" and calls the failure callback, the second takes "done" and
      // succeeds.
      runClearCache: (callback, onFailed) => (outcomes.shift() === 'fail' ? onFailed?.() : callback()),
    };
    setClearCacheLayer(layer);
    await show('SettingMore', SettingMore);
    // The second round shows that a failure frees the row: were the first run still counted as
    // busy, the press would clear nothing.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByText('清除本地缓存'));
      answerDialog('确定');
      await settle();
    }
    expect(h.toasts()).toEqual(['缓存清除失败，请稍后再试！']);
    // An empty list means that both rounds reached the cache layer.
    expect(outcomes).toEqual([]);
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['提示', '缓存清除成功！']);
  });
});

describe('SettingMore: one clearing at a time', () => {
  it('clears once for two answers of "确定" at once, and again once the first has ended', async () => {
    // Holds the success callbacks uncalled, so a clearing stays in progress until the test ends it
    // by hand.
    const ends: (() => void)[] = [];
    setClearCacheLayer({
      getCacheSize: (callback) => callback('1.50', 'MB'),
      runClearCache: (callback) => ends.push(callback),
    });
    await show('SettingMore', SettingMore);
    fireEvent.press(screen.getByText('清除本地缓存'));
    // Both answers come while the first clearing is still open, so just one callback may be
    // collected.
    act(() => {
      answerDialog('确定');
      answerDialog('确定');
    });
    expect(ends).toHaveLength(1);
    // Ends the first clearing, after which a new question and answer must get through and add the
    // second callback.
    act(() => ends[0]!());
    await settle();
    fireEvent.press(screen.getByText('清除本地缓存'));
    answerDialog('确定');
    expect(ends).toHaveLength(2);
  });
});

describe('ContactUs', () => {
  it('dials and mails the service, and ignores a phone that cannot', async () => {
    // Each attempt to open an address fails, so the test also covers that the page swallows the
    // rejection.
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await show('ContactUs', ContactUs);
    fireEvent.press(screen.getByText('客服电话'));
    fireEvent.press(screen.getByText('电子邮箱'));
    fireEvent.press(screen.getByText('联系时间'));
    await settle();
    // Three rows were pressed but two addresses opened: the contact hours are plain information.
    expect(opened.mock.calls).toEqual([['tel:400-000-0000'], ['mailto:service@brivanta.example']]);
    expect(screen.getByText('周一至周日 9:00-18:00')).toBeTruthy();
    opened.mockRestore();
  });
});

describe('AboutApp', () => {
  it('shows the version without a rating row on Android, and each agreement in the sheet', async () => {
    h.mock.onGet(new RegExp(`^${BASE}/pages/`)).reply((config) => [200, { content: `<p>${String(config.url).split('/')[4]}</p>` }]);
    await show('AboutApp', AboutApp);
    expect(screen.getByTestId('about-version').props.children).toBe('For Android v2.3.4');
    expect(JSON.stringify(screen.getByTestId('about-logo').props.source)).toContain('icon-app-logo.png');
    expect(screen.queryByText('评分支持')).toBeNull();
    expect(screen.getByText('brivanta')).toBeTruthy();

    fireEvent.press(screen.getByText('隐私权政策'));
    await settle();
    expect(within(screen.getByTestId('modal-sheet')).getByText('隐私权政策')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-close'));
    await settle();
    fireEvent.press(screen.getByText('证照信息'));
    await settle();
    expect(within(screen.getByTestId('modal-sheet')).getByText('证照信息')).toBeTruthy();
    // The order and the length matter: an agreement is fetched when its sheet is opened, one
    // request for each, and not in advance.
    expect(h.mock.history.get.map((c) => String(c.url).replace(`${BASE}/`, ''))).toEqual([
      'pages/USER_PRIVACY_POLICY/articles',
      'pages/LICENSE_INFORMATION/articles',
    ]);
  });
});

describe('PrivacySetting', () => {
  // Finds whichever of the three possible labels the row shows: checking, granted, or go to the
  // settings.
  const label = (kind: string) =>
    within(screen.getByTestId(`privacy-${kind}`)).getByText(/^(检查中|已开启|去设置)$/).props.children;

  it('labels each permission by its status once the check has answered', async () => {
    answers.camera = { check: GRANTED, ask: [] };
    answers.photo = { check: BLOCKED, ask: [] };
    // No contacts in this build: the check fails.
    await show('PrivacySetting', PrivacySetting);
    // The contacts have no entry in the table, so the check rejects, `checkPermission` turns that
    // into "unavailable", and the row offers the same label as a blocked permission.
    expect([label('camera'), label('photo'), label('contacts')]).toEqual(['已开启', '去设置', '去设置']);
    expect(screen.getByText('方便您添加其它收货人信息')).toBeTruthy();
  });

  it('asks again on Android, granted or not, and explains first after a refusal', async () => {
    // Three starting points: a granted camera is asked again all the same, photos never asked get
    // refused, and contacts refused before are granted at the second request.
    answers.camera = { check: GRANTED, ask: [GRANTED] };
    answers.photo = { check: NEVER, ask: [REFUSED] };
    answers.contacts = { check: REFUSED, ask: [GRANTED] };
    await show('PrivacySetting', PrivacySetting);

    fireEvent.press(screen.getByText('允许访问相机'));
    fireEvent.press(screen.getByText('允许访问相册'));
    await settle();
    expect(asked).toEqual(['camera', 'photo']);
    // Neither a granted nor a never-asked permission needs an explanation first, so the system was
    // asked directly.
    expect(alert).not.toHaveBeenCalled();
    expect([label('camera'), label('photo')]).toEqual(['已开启', '去设置']);

    fireEvent.press(screen.getByText('允许访问通讯录'));
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['我们需要访问您的联系人权限', '为了方便您添加收货人信息，我们需呀访问您的联系人。']);
    // While the explanation is open, the contacts must not have been requested yet; the request
    // follows the "确定" below.
    expect(asked).toEqual(['camera', 'photo']);
    answerDialog('确定');
    await settle();
    expect(asked).toEqual(['camera', 'photo', 'contacts']);
    expect(label('contacts')).toBe('已开启');
  });

  it('asks the system once for two taps at once', async () => {
    answers.camera = { check: NEVER, ask: [GRANTED] };
    await show('PrivacySetting', PrivacySetting);
    // Inside one `act` the second tap comes before the first request is answered. A second request
    // would add another "camera" to `asked`, even though the queue holds a single answer.
    act(() => {
      fireEvent.press(screen.getByText('允许访问相机'));
      fireEvent.press(screen.getByText('允许访问相机'));
    });
    await settle();
    expect(asked).toEqual(['camera']);
    expect(label('camera')).toBe('已开启');
  });

  it('on iOS asks only a permission never asked, and sends a refused one to the system settings', async () => {
    const os = Platform.OS;
    // `Platform.OS` is redefined for this test alone. `configurable` has to stay true, or the
    // `finally` block could not define it again.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const settingsPage = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    try {
      answers.camera = { check: NEVER, ask: [GRANTED] };
      // The same refused answer that leads to an explanation on Android must open the system
      // settings here, and `asked` must not list "photo".
      answers.photo = { check: REFUSED, ask: [] };
      await show('PrivacySetting', PrivacySetting);
      fireEvent.press(screen.getByText('允许访问相机'));
      fireEvent.press(screen.getByText('允许访问相册'));
      await settle();
      expect(asked).toEqual(['camera']);
      expect(settingsPage).toHaveBeenCalledTimes(1);
    } finally {
      // Put back in `finally`, so that a failed assertion does not leave the tests that follow on
      // iOS.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      settingsPage.mockRestore();
    }
  });
});
