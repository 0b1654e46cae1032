/*
 * Covers the search header from its pure rules up to the scanner page. `nextHeaderLook` and
 * `readScannedCode` are checked directly with tables, while the header, the search bar and the
 * scanner are rendered with the store of a per-test harness. The camera module is replaced by a
 * plain view, and `mockCamera` decides the permission, so it must be set before the scanner is
 * rendered. Scanner tests run on a real stack, where the last route shows whether a code opened a
 * goods page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { flush, harnessPerTest } from '../../test/requestHarness';
import { colors } from '../core/config';
import * as service from '../core/navigation/service';
import { searchActions } from '../core/store/actions';
import { QRcodeScannerView } from './QRcodeScannerView';
import { readScannedCode } from './scannedCode';
import { SearchBar } from './SearchBar';
import { SearchHeader } from './SearchHeader';
import { INITIAL_HEADER_LOOK, nextHeaderLook, type HeaderLook } from './searchHeaderLook';
import { renderOnStack } from '../../test/stackHarness';

// The camera is a native module: a stand-in view that reports what the test scans, and a
// permission whose answer the test chooses.
const mockCamera = { status: { granted: false }, answer: { granted: true } };
// Jest moves this call above the imports, so the factory cannot use the imported React and may
// refer to outer variables only if their names begin with `mock`. `mockCamera` is read when the
// hook runs, by which time it has been set up.
jest.mock('expo-camera', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: (props: object) => mockReact.createElement(View, { ...props, testID: 'qr-camera' }),
    useCameraPermissions: () => {
      // The starting status is read once, at mount; a later change to `mockCamera.status` does not
      // reach a scanner already drawn.
      const [permission, setPermission] = mockReact.useState<object>(mockCamera.status);
      // The empty dependency list keeps `request` the same function between renders, as an effect
      // that depends on it would otherwise run again after each permission change. The answer is
      // both stored, which redraws the caller, and returned to whoever awaits it.
      const request = mockReact.useCallback(async () => {
        setPermission(mockCamera.answer);
        return mockCamera.answer;
      }, []);
      // The real hook returns the status, a function that asks and a function that only looks it
      // up; here one function plays both parts.
      return [permission, request, request];
    },
  };
});

const h = harnessPerTest();
// Puts the permission back to "not yet granted, will be granted", because the refused-camera test
// replaces the answer.
beforeEach(() => {
  mockCamera.status = { granted: false };
  mockCamera.answer = { granted: true };
});
// Restores `Alert.alert` and `service.navigate` after the tests that spy on them, so no later test
// runs with a silenced one.
afterEach(() => {
  jest.restoreAllMocks();
});

const withStore = (ui: React.ReactElement) => <Provider store={h.store as never}>{ui}</Provider>;
/**
 * A style may be an array or nested; flattening merges it into one object in which later entries
 * win, so the checks see the final values.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('the header look', () => {
  const shownOn = (backgroundColor: string): HeaderLook => ({ hidden: false, backgroundColor });

  // The rows sit on both limits: 100 is still transparent because the rule is above 100, and -1
  // still shows because only offsets below -1 hide the header. The back button gives the title
  // colour even at offset 0.
  it.each([
    ['scrolled to 150', { offset: 150 }, shownOn(colors.titleColor)],
    ['scrolled to exactly 100', { offset: 100 }, shownOn('transparent')],
    ['back at 50', { offset: 50 }, shownOn('transparent')],
    ['pulled down to -5', { offset: -5 }, { hidden: true, backgroundColor: 'transparent' }],
    ['pulled down to -1', { offset: -1 }, shownOn('transparent')],
    ['with a back button', { offset: 0, showBack: true }, shownOn(colors.titleColor)],
    ['simple, pulled down', { offset: -50, simple: true, showBack: true }, shownOn(colors.titleColor)],
  ])('%s', (_, props, expected) => {
    // The previous look is hidden and title-coloured on purpose. The simple case must keep that
    // colour yet drop `hidden`, and the transparent rows prove that the others ignore the previous
    // look.
    expect(nextHeaderLook(props, { hidden: true, backgroundColor: colors.titleColor })).toEqual(expected);
  });

  it('draws the first look before any new props, then follows them', () => {
    render(withStore(<SearchHeader offset={150} />));
    // Offset 150 alone would give the title colour; the first drawing still has the initial one,
    // and the colour appears only after the props change again.
    expect(flat('search-header')).toMatchObject({ backgroundColor: INITIAL_HEADER_LOOK.backgroundColor, opacity: 1 });
    screen.rerender(withStore(<SearchHeader offset={-5} />));
    expect(flat('search-header')).toMatchObject({ opacity: 0 });
    screen.rerender(withStore(<SearchHeader offset={150} />));
    expect(flat('search-header')).toMatchObject({ backgroundColor: colors.titleColor, opacity: 1 });
    expect(flat('search-header-layer')).toMatchObject({ backgroundColor: '#ffffff', opacity: 1 });
  });

  it('lays the title colour behind the category header at full opacity', () => {
    render(withStore(<SearchHeader simple showBack />));
    expect(flat('search-header-layer')).toMatchObject({ backgroundColor: colors.titleColor, opacity: 1 });
  });
});

describe('the header buttons', () => {
  it('open the search page and the personal centre', () => {
    // The replaced `navigate` does nothing, so the header can be rendered without a navigation
    // container and the requested route keys are simply recorded.
    const navigate = jest.spyOn(service, 'navigate').mockImplementation(() => {});
    render(withStore(<SearchHeader />));
    fireEvent.press(screen.getByTestId('search-bar'));
    fireEvent.press(screen.getByTestId('search-header-mine'));
    expect(navigate.mock.calls).toEqual([['Search'], ['Mine']]);
  });

  it('open the scanner, which the back button closes', async () => {
    render(withStore(<SearchHeader />));
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    fireEvent.press(screen.getByTestId('search-header-scan'));
    // Asking for the permission is asynchronous; flushing inside `act` lets its state update land
    // before the checks.
    await act(flush);
    expect(screen.getByText('扫一扫')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-back'));
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
  });
});

it('the search bar shows the current keyword, and the prompt once it is cleared', () => {
  render(withStore(<SearchBar />));
  expect(screen.getByText('客官您要搜点什么？')).toBeTruthy();
  act(() => {
    h.store.dispatch(searchActions.searchKeywordChaned('五常大米'));
  });
  expect(screen.getByText('五常大米')).toBeTruthy();
  act(() => {
    h.store.dispatch(searchActions.searchKeywordChaned(''));
  });
  expect(screen.getByText('客官您要搜点什么？')).toBeTruthy();
});

describe('the scanned code', () => {
  // The id is the first run of digits after `goods/`: "see goods/12 and goods/34" gives "12". Text
  // with no such id alerts, while empty or undefined text is ignored, a difference the scanner
  // tests rely on.
  it.each([
    ['https://m.mall.example/mall/goods/1024?x=1', { kind: 'goods', id: '1024' }],
    ['goods/7', { kind: 'goods', id: '7' }],
    ['see goods/12 and goods/34', { kind: 'goods', id: '12' }],
    ['https://m.mall.example/goods/', { kind: 'alert' }],
    ['https://m.mall.example/goods/abc', { kind: 'alert' }],
    ['https://m.mall.example/shop/12', { kind: 'alert' }],
    ['javascript:alert(1)//goods', { kind: 'alert' }],
    ['', { kind: 'ignore' }],
    [undefined, { kind: 'ignore' }],
  ])('%p → %p', (text, outcome) => {
    expect(readScannedCode(text)).toEqual(outcome);
  });
});

describe('the scanner page', () => {
  /** Lets the stack finish its card animations. */
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

  async function openScanner() {
    const onClosed = jest.fn();
    const view = renderOnStack(withStore(<QRcodeScannerView show onClosed={onClosed} />));
    await settle();
    // Looks the camera up at each scan, so it throws if the scanner no longer draws one. Await it,
    // since the flush lets the handler's follow-up work finish.
    const scan = async (data: string) => {
      fireEvent(screen.getByTestId('qr-camera'), 'onBarcodeScanned', { data, type: 'qr' });
      await act(flush);
    };
    return { ...view, onClosed, scan };
  }

  it('asks for the camera, then opens the goods item of the first code that names one', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { onClosed, scan, stack } = await openScanner();
    // An empty code neither closes the scanner nor uses up the opening, so the next code is still
    // read.
    await scan('');
    expect(onClosed).not.toHaveBeenCalled();
    await scan('https://m.mall.example/mall/goods/1024?x=1');
    await settle();
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The id is text cut from the code, so it is "1024" and not a number.
    expect(stack().at(-1)).toEqual({ name: 'Goods', params: { id: '1024' } });
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts for a code without a goods id and reads no further code in the same opening', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { onClosed, scan, stack } = await openScanner();
    await scan('https://m.mall.example/shop/12');
    // This code would open a goods page on its own; the unchanged stack shows that the alert has
    // already ended the reading.
    await scan('https://m.mall.example/goods/1024');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]).toContain('二维码没有包含商品ID标识，请重新扫描！');
    expect(onClosed).not.toHaveBeenCalled();
    expect(stack().map((r) => r.name)).toEqual(['Host']);
  });

  it('closes with a notice when the camera is refused', async () => {
    // Must come before `openScanner`, because the permission is requested while the scanner opens.
    mockCamera.answer = { granted: false };
    const { onClosed } = await openScanner();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(h.toasts()).toEqual(['没有相机权限，请在系统设置中允许使用相机后再扫码']);
  });

  it('shows nothing while closed', () => {
    render(withStore(<QRcodeScannerView show={false} />));
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
  });
});
