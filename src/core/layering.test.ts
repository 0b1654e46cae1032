/**
 * Reads the source files under its own folder as text, resolves their relative imports to full
 * paths, and lists those that land in a sibling folder the core must not depend on.
 */
declare const __dirname: string;
const fs = jest.requireActual('fs') as {
  readFileSync: (path: string, encoding: 'utf8') => string;
  readdirSync: (path: string, options: { recursive: true }) => string[];
};
const path = jest.requireActual('path') as {
  dirname: (p: string) => string;
  resolve: (...p: string[]) => string;
};

const CORE = __dirname;
const SRC = path.resolve(CORE, '..');

// Static imports, re-exports, require() and import() alike.
const SPECIFIER = /(?:from\s+|require\(\s*|import\(\s*|import\s+)['"]([^'"]+)['"]/g;

it('the core imports nothing from the screens, the widget kit or the app shell', () => {
  const above = ['components', 'screens', 'app'].map((folder) => `${SRC}/${folder}`);
  const offending: string[] = [];
  for (const file of fs.readdirSync(CORE, { recursive: true }).filter((f) => /\.(ts|tsx|js)$/.test(f))) {
    const full = `${CORE}/${file}`;
    for (const [, spec] of fs.readFileSync(full, 'utf8').matchAll(SPECIFIER)) {
      if (!spec!.startsWith('.')) continue;
      const target = path.resolve(path.dirname(full), spec!);
      // The added slash limits the match to whole folder names: `src/app/x` is caught, while
      // `src/app-config` merely starts with the same letters and passes.
      if (above.some((dir) => target === dir || target.startsWith(`${dir}/`))) offending.push(`core/${file} -> ${spec}`);
    }
  }
  expect(offending).toEqual([]);
});
