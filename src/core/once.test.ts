/*
 * Exercises the key table directly, without React: sharing a running promise, ignoring a press,
 * freeing a key after success or failure, and notifying listeners. Tasks that must overlap are
 * held open by a deferred promise, and each test leaves its keys free, since the table is shared
 * by the whole run of tests here.
 */
import { deferred } from '../../test/deferred';
import { isRunning, once, onRunningChange, unlessRunning } from './once';

/** A task that settles when the test says so. */
function deferredTask<T>() {
  const d = deferred<T>();
  return { ...d, task: jest.fn(() => d.promise) };
}

describe('once', () => {
  it('gives a second call the running promise, and starts anew once it has settled', async () => {
    const first = deferredTask<string>();
    const a = once('applySmallShop', first.task);
    const b = once('applySmallShop', jest.fn(async () => 'second'));
    expect(b).toBe(a);
    expect(isRunning('applySmallShop')).toBe(true);
    first.resolve('made');
    await expect(b).resolves.toBe('made');
    // The shared promise settles only after its `finally` handler has removed the key, so whoever
    // awaited it already finds the key free.
    expect(isRunning('applySmallShop')).toBe(false);
    await expect(once('applySmallShop', async () => 'again')).resolves.toBe('again');
    expect(first.task).toHaveBeenCalledTimes(1);
  });

  it('starts nothing for a press while its key runs, and the next press once it has settled', async () => {
    const first = deferredTask<string>();
    const second = jest.fn(async () => 'taken');
    const pressed = unlessRunning('coupon:7', first.task);
    await expect(unlessRunning('coupon:7', second)).resolves.toBeUndefined();
    first.resolve('taken');
    await expect(pressed).resolves.toBe('taken');
    await expect(unlessRunning('coupon:7', second)).resolves.toBe('taken');
    // The ignored press never called its task; the single call comes from the press made after the
    // first had settled.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<never>]>([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws before it returns',
      () => {
        throw new Error('refused');
      },
    ],
  ])('frees the key of a task that %s, and hands the failure on', async (_name, task) => {
    // A synchronous throw reaches the caller as a rejection too, so both cases are awaited the
    // same way.
    await expect(once('recharge:coin', task)).rejects.toThrow('refused');
    expect(isRunning('recharge:coin')).toBe(false);
  });

  it('keeps keys apart, and tells listeners when a key starts and ends', async () => {
    const heard = jest.fn();
    const stop = onRunningChange(heard);
    const coin = deferredTask<void>();
    void once('recharge:coin', coin.task);
    await once('recharge:coupon', async () => undefined);
    expect(isRunning('recharge:coin')).toBe(true);
    coin.resolve();
    await coin.promise;
    await Promise.resolve();
    expect(isRunning('recharge:coin')).toBe(false);
    // Four calls: coin starts, coupon starts, coupon ends, coin ends. After `stop` the count stays
    // at four although another task runs.
    expect(heard).toHaveBeenCalledTimes(4);
    stop();
    await once('recharge:coin', async () => undefined);
    expect(heard).toHaveBeenCalledTimes(4);
  });
});
