/*
 * Checks the size formatter and the two layers `ClearCacheModule` can hand a call to: the cache
 * folder through expo-file-system, and a module registered in `NativeModules`. The mocked folder
 * takes its size, entries and failure switch from the shared `folder` object, so a test arranges
 * that state first and calls afterwards. The folder layer answers through promises, which is why
 * its tests flush before they assert, while the native mock answers within the call.
 */
import { NativeModules } from 'react-native';

import { flush } from '../../../test/requestHarness';
import { ClearCacheModule, formatCacheSize, setClearCacheLayer } from './index';

// The app's cache folder: a size and entries that can be deleted.
const folder = { size: 0 as number | null, entries: [] as { delete: jest.Mock }[], failList: false };
jest.mock('expo-file-system', () => ({
  Paths: {
    // Getters and a function, not fixed values: `folder` is read at each access, so a change made
    // inside a test is seen.
    get cache() {
      return {
        get size() {
          return folder.size;
        },
        list: () => {
          if (folder.failList) throw new Error('unreadable');
          return folder.entries;
        },
      };
    },
  },
}));

beforeEach(() => {
  folder.size = 0;
  folder.entries = [];
  folder.failList = false;
  // The layer is remembered from the first call on; null makes the next call choose again.
  setClearCacheLayer(null);
});

describe('cache size text', () => {
  // Division by 1024 stops at GB: 5 * 1024 ** 4 is divided three times and stays 5120.00 GB.
  it.each<[number, [string, string]]>([
    [0, ['0', 'B']],
    [-5, ['0', 'B']],
    [NaN, ['0', 'B']],
    [1023, ['1023', 'B']],
    [1024, ['1.00', 'KB']],
    [1536 * 1024, ['1.50', 'MB']],
    [3 * 1024 ** 3, ['3.00', 'GB']],
    [5 * 1024 ** 4, ['5120.00', 'GB']],
  ])('%d bytes', (bytes, expected) => {
    expect(formatCacheSize(bytes)).toEqual(expected);
  });
});

describe('the cache folder', () => {
  it('measures the folder and clears what is in it', async () => {
    folder.size = 2.5 * 1024 * 1024;
    const sizes: string[] = [];
    ClearCacheModule.getCacheSize((size, unit) => sizes.push(size + unit));
    await flush();
    expect(sizes).toEqual(['2.50MB']);

    folder.entries = [{ delete: jest.fn() }, { delete: jest.fn() }];
    const done = jest.fn();
    ClearCacheModule.runClearCache(done);
    await flush();
    expect(folder.entries.every((entry) => entry.delete.mock.calls.length === 1)).toBe(true);
    expect(done).toHaveBeenCalledWith();
  });

  it('counts a folder of unknown size as empty', async () => {
    // Null falls back to 0 before formatting, which gives '0' and 'B'.
    folder.size = null;
    const sizes: string[] = [];
    ClearCacheModule.getCacheSize((size, unit) => sizes.push(size + unit));
    await flush();
    expect(sizes).toEqual(['0B']);
  });

  it.each([
    ['an entry cannot be deleted', () => (folder.entries = [{ delete: jest.fn(() => { throw new Error('busy'); }) }])],
    ['the folder cannot be read', () => (folder.failList = true)],
  ])('reports a clearing as failed, not done, when %s', async (_name, arrange) => {
    arrange();
    const done = jest.fn();
    const failed = jest.fn();
    ClearCacheModule.runClearCache(done, failed);
    await flush();
    // `[]` means `done` was not called; `[[]]` means `failed` was called once, with no arguments.
    expect([done.mock.calls, failed.mock.calls]).toEqual([[], [[]]]);
  });
});

describe('the native module', () => {
  const modules = NativeModules as Record<string, unknown>;
  afterEach(() => {
    delete modules.ClearCacheModule;
    setClearCacheLayer(null);
  });

  it('is used when the build registers it, its size handed on as text', () => {
    // Registered before the first call, because that call looks the module up and keeps the
    // result.
    modules.ClearCacheModule = {
      getCacheSize: jest.fn((cb: (size: number, unit: string) => void) => cb(12.5, 'M')),
      runClearCache: jest.fn((cb: () => void) => cb()),
    };
    const seen: unknown[] = [];
    ClearCacheModule.getCacheSize((size, unit) => seen.push([size, unit]));
    ClearCacheModule.runClearCache(() => seen.push('cleared'));
    expect(seen).toEqual([['12.5', 'M'], 'cleared']);
  });
});
