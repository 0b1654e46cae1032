/*
 * Checks the way of a photo from the chooser's sheet to the upload request. The chooser runs
 * inside a host component with a fake picker in place of the platform's, and is judged by its
 * callback, its toasts and the calls the fake recorded. The upload is called directly against a
 * mocked endpoint, which captures the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ChooserHost } from '../../test/photoChooserHost';
import { BASE, harnessPerTest, settleReplies } from '../../test/requestHarness';
import { BadReplyError } from '../core/api';
import { setPhotoPicker } from '../platform/photos';
import { createFakePhotoPicker, fakePhoto } from '../platform/photos/fake';
import { uploadPhoto } from './photoUpload';

const h = harnessPerTest();
// The picker is set module-wide, so a fake left in place would serve the next test as well.
afterEach(() => {
  setPhotoPicker(null);
});

describe('the photo chooser', () => {
  // The limit is inclusive: 4194304 bytes is 4 × 1024 × 1024 and passes, one byte more is refused
  // with a toast.
  it.each<[string, string, Parameters<typeof createFakePhotoPicker>[0], 'photo' | null, string[]]>([
    ['a photo right at the limit', 'photo-sheet-camera', fakePhoto(4194304), 'photo', []],
    ['a photo one byte over', 'photo-sheet-album', fakePhoto(4194305), null, ['您选的照片过大！']],
    ['a cancelled pick', 'photo-sheet-album', 'cancel', null, []],
    ['a picker failure', 'photo-sheet-camera', new Error('没有相机权限'), null, ['没有相机权限']],
    ['the sheet’s 取消', 'photo-sheet-cancel', fakePhoto(10), null, []],
  ])('%s', async (_name, button, outcome, expected, toasts) => {
    const picker = createFakePhotoPicker(outcome);
    setPhotoPicker(picker);
    const onChosen = jest.fn();
    render(
      <Provider store={h.store as never}>
        <ChooserHost onChosen={onChosen} />
      </Provider>,
    );
    expect(screen.queryByText('拍照')).toBeNull();
    fireEvent.press(screen.getByTestId('choose'));
    expect(screen.getByText('相册选取')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await settleReplies();
    // The callback gets an answer on each path: the very photo picked, or null for a refusal, a
    // failure or a cancel.
    expect(onChosen).toHaveBeenCalledWith(expected === 'photo' ? outcome : null);
    expect(h.toasts()).toEqual(toasts);
    const source = button === 'photo-sheet-camera' ? 'camera' : 'album';
    // Cancelling the sheet must not reach the picker at all, whereas a cancel inside the picker
    // still counts as one pick.
    expect(picker.picks).toEqual(button === 'photo-sheet-cancel' ? [] : [[source, { quality: 0.8, allowsEditing: false }]]);
    expect(screen.queryByText('拍照')).toBeNull();
  });
});

describe('uploadPhoto', () => {
  it('posts the picture as the multipart field file, unsigned, with the extra fields, and answers the address', async () => {
    // Signed in first, so the missing query params checked below cannot be put down to a missing
    // session.
    h.signIn();
    let sent: { url?: string; data?: unknown; headers?: Record<string, unknown>; params?: unknown } = {};
    h.mock.onPost(`${BASE}/uploaders`).reply((config) => {
      sent = config as typeof sent;
      return [200, { url: 'https://img.test/u/1.jpg', name: '1.jpg' }];
    });
    const reply = await act(() => uploadPhoto(fakePhoto(2048, 'shot.jpg'), { ocr: 'idcard' }));
    expect(reply).toEqual(expect.objectContaining({ url: 'https://img.test/u/1.jpg' }));
    expect(sent.data).toBeInstanceOf(FormData);
    const form = sent.data as FormData;
    expect([...form.keys()]).toEqual(['file', 'ocr']);
    expect(form.get('ocr')).toBe('idcard');
    expect(String(sent.headers?.['Content-Type'])).toContain('multipart/form-data');
    expect(sent.params).toBeUndefined();
  });

  // The status is 200, so the rejection comes from the reply's content and not from the HTTP
  // layer.
  it('fails on a reply without an address', async () => {
    h.mock.onPost(`${BASE}/uploaders`).reply(200, { message: 'ok' });
    await expect(uploadPhoto(fakePhoto(10))).rejects.toBeInstanceOf(BadReplyError);
  });
});
