/*
 * Drives the platform photo picker with the image picker, the manipulator and the file system
 * mocked, first directly and then through the chooser component. A pick yields an asset; if it
 * exceeds the bounds it is drawn again, saved and measured, otherwise it is handed on untouched.
 * The manipulator mock writes each step to a shared log, so the tests can check the order of the
 * work and the release of what it held. Failure and saved size are set per test and read only when
 * the mock reaches that step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Provider } from 'react-redux';

import { ChooserHost } from '../../../test/photoChooserHost';
import { settleReplies, setupRequestLayer, type Harness } from '../../../test/requestHarness';
import { expoPhotoPicker } from './expoPicker';
import type { PhotoPickOptions } from './types';

// Both permissions are granted by default; a test that needs a refusal overrides the answer.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// What the manipulator was asked to do, in order; `mockFailure` makes the drawing fail.
const mockLog: unknown[][] = [];
let mockFailure: Error | null = null;
let mockSavedSize = 0;
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(uri: string) {
      mockLog.push(['manipulate', uri]);
      const image = {
        async saveAsync(options: object) {
          mockLog.push(['save', options]);
          return { uri: 'file:///cache/ImageManipulator/drawn', width: 1, height: 1 };
        },
        release: () => mockLog.push(['release image']),
      };
      const context = {
        // Returns the same context so that calls can be chained, as the manipulator's own API
        // allows.
        resize(size: object) {
          mockLog.push(['resize', size]);
          return context;
        },
        async renderAsync() {
          // Fails after the resize is logged and before an image exists, so a failed drawing
          // leaves only the context to release.
          if (mockFailure) throw mockFailure;
          return image;
        },
        release: () => mockLog.push(['release context']),
      };
      return context;
    },
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    size: number;
    constructor(uri: string) {
      // Only the drawn file has a size here, so an expected 700000 proves that the saved result
      // was measured and not the picked one.
      this.size = uri === 'file:///cache/ImageManipulator/drawn' ? mockSavedSize : 0;
    }
  },
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const BOUNDS = { maxWidth: 2000, maxHeight: 2000 };

function pickedAsset(width: number, height: number, mimeType = 'image/jpeg', fileName = 'IMG_1.jpg', fileSize = 6000000) {
  // Queued for a single launch, so each test has to call this before its pick.
  launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: `file:///picked/${fileName}`, width, height, mimeType, fileName, fileSize }] });
}

beforeEach(() => {
  // Emptied in place, because the mocks and the tests share this one array.
  mockLog.length = 0;
  mockFailure = null;
  mockSavedSize = 700000;
});

/**
 * The full log of a successful drawing, in order: the image is released before the context it came
 * from. The default 0.8 matches the picker's own default quality.
 */
const drawn = (size: object, format: string, compress = 0.8) => [
  ['manipulate', expect.stringMatching(/^file:\/\/\/picked\//)],
  ['resize', size],
  ['save', { format, compress, base64: false }],
  ['release image'],
  ['release context'],
];

describe('the platform picker’s size bounds', () => {
  // One edge alone is passed to the resize, the one that exceeds its bound by the larger factor:
  // 4000 x 3000 is 2 times too wide but 1.5 times too high, so the width is set to 2000. PNG keeps
  // its format and name, while HEIC becomes JPEG and its extension changes to match.
  it.each<[string, [number, number, string?, string?], PhotoPickOptions, unknown[][], object]>([
    ['a wide photo over the bounds is drawn 2000 wide', [4000, 3000], { ...BOUNDS }, drawn({ width: 2000 }, 'jpeg'), { type: 'image/jpeg', fileName: 'IMG_1.jpg' }],
    ['a tall PNG is drawn 2000 high and stays PNG', [1500, 4000, 'image/png', 'scan.png'], { ...BOUNDS, quality: 0.5 }, drawn({ height: 2000 }, 'png', 0.5), { type: 'image/png', fileName: 'scan.png' }],
    ['a face of another format becomes a 200-pixel JPEG', [300, 250, 'image/heic', 'face.HEIC'], { maxWidth: 200, maxHeight: 200 }, drawn({ width: 200 }, 'jpeg'), { type: 'image/jpeg', fileName: 'face.jpg' }],
  ])('%s', async (_name, [width, height, mime, name], options, log, shape) => {
    pickedAsset(width, height, mime, name);
    const photo = await expoPhotoPicker.pick('album', options);
    expect(mockLog).toEqual(log);
    expect(photo).toEqual({ uri: 'file:///cache/ImageManipulator/drawn', fileSize: 700000, ...shape });
  });

  // A size equal to the bounds is not over them, and a size of 0 x 0 gives nothing to scale by.
  it.each<[string, [number, number], PhotoPickOptions]>([
    ['one exactly at the bounds', [2000, 2000], BOUNDS],
    ['one over no bounds at all', [5000, 5000], {}],
    ['one whose size the picker cannot tell', [0, 0], BOUNDS],
  ])('leaves %s as picked', async (_name, [width, height], options) => {
    pickedAsset(width, height);
    const photo = await expoPhotoPicker.pick('album', options);
    expect(mockLog).toEqual([]);
    // `fileSize` is still the 6000000 the picker reported. The photo also carries an undefined
    // `file`, which `toEqual` ignores.
    expect(photo).toEqual({ uri: 'file:///picked/IMG_1.jpg', type: 'image/jpeg', fileName: 'IMG_1.jpg', fileSize: 6000000 });
  });

  it('rejects with the manipulator’s text when the drawing fails, and lets go of it', async () => {
    mockFailure = new Error('Could not load the image');
    pickedAsset(4000, 3000);
    await expect(expoPhotoPicker.pick('album', BOUNDS)).rejects.toThrow('Could not load the image');
    // Neither a save nor an image release appears, yet the context is still let go.
    expect(mockLog).toEqual([['manipulate', 'file:///picked/IMG_1.jpg'], ['resize', { width: 2000 }], ['release context']]);
  });
});

describe('the chooser over the platform picker', () => {
  let h: Harness;
  beforeEach(() => {
    h = setupRequestLayer();
  });
  afterEach(() => h.restore());

  // The picked file is 6000000 bytes in each row, so the first row passes only if the limit is
  // applied to the drawn file's 700000. The second row's 4194305 is 4 * 1024 * 1024 + 1. In the
  // last row the saved size plays no part, as the drawing fails before anything is saved.
  it.each<[string, number, Error | null, string | null, string[]]>([
    ['takes a big photo whose drawn file is within the byte limit', 700000, null, 'file:///cache/ImageManipulator/drawn', []],
    ['refuses one whose drawn file is still over it', 4194305, null, null, ['您选的照片过大！']],
    ['shows the manipulator’s text when the drawing fails', 0, new Error('Could not load the image'), null, ['Could not load the image']],
  ])('%s', async (_name, savedSize, failure, chosenUri, toasts) => {
    mockSavedSize = savedSize;
    mockFailure = failure;
    pickedAsset(4000, 3000);
    const onChosen = jest.fn();
    render(
      <Provider store={h.store as never}>
        <ChooserHost options={BOUNDS} onChosen={onChosen} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('choose'));
    fireEvent.press(screen.getByTestId('photo-sheet-album'));
    // The pick and the drawing are asynchronous, so the callback and the toasts are checked only
    // after they settle.
    await settleReplies();
    // A refused or failed photo still reaches the callback, as null, so the caller learns that the
    // choice ended.
    expect(onChosen).toHaveBeenCalledWith(chosenUri ? expect.objectContaining({ uri: chosenUri }) : null);
    expect(h.toasts()).toEqual(toasts);
  });
});

describe('the platform picker’s permissions', () => {
  const camera = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
  const library = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so the counts below start at zero.
    camera.mockClear();
    library.mockClear();
  });

  it('opens the album without asking for the photo library, even where it would be refused', async () => {
    library.mockResolvedValue({ granted: false });
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(expoPhotoPicker.pick('album', {})).resolves.toBe('cancel');
    // In order: no library request, no camera request, and the album was launched.
    expect([library.mock.calls.length, camera.mock.calls.length, launch.mock.calls.length > 0]).toEqual([0, 0, true]);
  });

  it('asks for the camera before it opens, and says so when refused', async () => {
    const shoot = ImagePicker.launchCameraAsync as jest.Mock;
    shoot.mockClear();
    // Refuses this one request only; the pick then throws before the camera is launched.
    camera.mockResolvedValueOnce({ granted: false });
    await expect(expoPhotoPicker.pick('camera', {})).rejects.toThrow('没有相机权限');
    expect(shoot).not.toHaveBeenCalled();
  });
});
