/*
 * Checks the share sheet against a fake WeChat and fake timers. A share passes through promises
 * and then through the sheet's 200 ms hide timer, so the tests flush the promises, move the clock
 * and flush again before they read the result. Messages are read from the actions the store
 * received, not from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { flush, harnessPerTest } from '../../test/requestHarness';
import { fakeWeChatPerTest } from '../../test/wechat';
import { appId } from '../core/config';
import { ShareActionSheet, type ShareActionSheetHandle } from './ShareActionSheet';

const h = harnessPerTest({ fakeTimers: true });
const wechat = fakeWeChatPerTest();

/**
 * The two page addresses differ, so a card built from the wrong field fails the comparison.
 */
const data = {
  title: '有机大米 5kg',
  webpageUrl: '/pages/goods/goods?goods_id=1024',
  path: '/pages/goods/goods?goods_id=1024&from=timeline',
  imageUrl: 'http://127.0.0.1/oss/rice.jpg',
};

/**
 * Puts type and text together, so a right message sent as the wrong kind also fails.
 */
const toasts = () => h.actions.filter((a) => a.type === 'SUCCESS' || a.type === 'ERROR').map((a) => `${a.type}:${String(a.message)}`);

async function openSheet() {
  const ref = createRef<ShareActionSheetHandle>();
  render(
    <Provider store={h.store as never}>
      <ShareActionSheet ref={ref} data={data} />
    </Provider>,
  );
  // The sheet must be absent until its handle opens it, which shows that mounting alone does not
  // display it.
  expect(screen.queryByTestId('share-sheet')).toBeNull();
  act(() => ref.current!.open());
  expect(screen.getByText('请选择分享平台')).toBeTruthy();
  return ref;
}

/** Taps a platform and lets the share run up to the sheet's slide away. */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => flush());
}

// The chat card uses one address for both the page and the web address; the timeline card takes
// the other and leaves the web address empty.
it.each([
  ['share-wechat', { path: data.webpageUrl, webpageUrl: data.webpageUrl, scene: 0 }],
  ['share-wechat_timeline', { path: data.path, webpageUrl: '', scene: 1 }],
])('%s shares the mini-program card, then closes and says so', async (testID, expected) => {
  await openSheet();
  await tap(testID);
  expect(wechat().calls.shareMiniProgram).toEqual([
    { title: data.title, userName: appId.mpOriId, thumbImageUrl: data.imageUrl, ...expected },
  ]);
  // The toast waits for the sheet to be gone.
  expect(toasts()).toEqual([]);
  // The clock goes first: the timer resolves the close, and the flush then lets the waiting share
  // send its message.
  await act(async () => {
    jest.advanceTimersByTime(200);
    await flush();
  });
  expect(screen.queryByTestId('share-sheet')).toBeNull();
  expect(toasts()).toEqual(['SUCCESS:分享成功！']);
});

it('closes and says WeChat is missing, without sharing, when it is not installed', async () => {
  // Set before the tap, since the share asks whether WeChat is installed before it builds a card.
  wechat().installed = false;
  await openSheet();
  await tap('share-wechat');
  await act(async () => {
    jest.advanceTimersByTime(200);
    await flush();
  });
  expect(wechat().calls.shareMiniProgram).toEqual([]);
  expect(screen.queryByTestId('share-sheet')).toBeNull();
  expect(toasts()).toEqual(['ERROR:未安装微信！']);
});

it('says the share failed when WeChat refuses it, and shares once however often it is tapped', async () => {
  wechat().shareMiniProgram = jest.fn(async () => {
    throw new Error('user cancelled');
  });
  await openSheet();
  // The first press is not awaited, so the second one arrives while the share is still running and
  // must be dropped.
  fireEvent.press(screen.getByTestId('share-wechat'));
  await tap('share-wechat');
  await act(async () => {
    jest.advanceTimersByTime(200);
    await flush();
  });
  expect(wechat().shareMiniProgram).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual(['ERROR:分享失败！']);
});

it('close resolves once the sheet is hidden; "取消分享" and the backdrop close it', async () => {
  const ref = await openSheet();
  let done = false;
  act(() => {
    void ref.current!.close().then(() => {
      done = true;
    });
  });
  await act(async () => {
    // One millisecond short of the slide: the promise must still be pending at 199 and resolved at
    // 200.
    jest.advanceTimersByTime(199);
    await flush();
  });
  expect(done).toBe(false);
  await act(async () => {
    jest.advanceTimersByTime(1);
    await flush();
  });
  expect(done).toBe(true);
  expect(screen.queryByTestId('share-sheet')).toBeNull();

  for (const closer of ['取消分享', 'backdrop']) {
    act(() => ref.current!.open());
    if (closer === 'backdrop') fireEvent.press(screen.getByTestId('share-sheet-backdrop'));
    else fireEvent.press(screen.getByText(closer));
    // No flush is needed here, as the timer's callback hides the sheet directly.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  }
});
