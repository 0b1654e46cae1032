// The strict console's one way out (see jest.setup.js): a test that means to cause a console
// message declares it. The message must then come during that test, and is not printed.
type Kind = 'error' | 'warn';

interface StrictConsole {
  expected: { kind: Kind; pattern: RegExp; seen: number }[];
}

const state = () => (globalThis as unknown as Record<symbol, StrictConsole>)[Symbol.for('brivanta.strictConsole')];

/** Lets the running test print a console message of this kind matching the pattern. */
export function expectConsole(kind: Kind, pattern: RegExp): void {
  const strict = state();
  if (!strict) throw new Error('the strict console of jest.setup.js is not installed');
  strict.expected.push({ kind, pattern, seen: 0 });
}
