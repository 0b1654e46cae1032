/*
 * Checks that expectConsole lets declared messages through the strict console and that a
 * declaration ends with its test.
 */
import { expectConsole } from './console';

describe('the strict console', () => {
  it('lets a test print what it declared, and keeps it off the output', () => {
    expectConsole('warn', /^缓存已满/);
    expectConsole('error', /请求失败：500/);
    console.warn('缓存已满，已清理旧数据');
    console.error(new Error('请求失败：500'));
  });

  it('forgets the declarations of the test before', () => {
    const strict = (globalThis as unknown as Record<symbol, { expected: unknown[] }>)[Symbol.for('brivanta.strictConsole')];
    // Tells something only after the test above, which declared two messages.
    expect(strict?.expected).toEqual([]);
  });
});
