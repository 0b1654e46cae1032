import { readdirSync, readFileSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

const CORE = __dirname;
const SRC = resolve(CORE, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [path] : [];
  });
}

// Static imports, re-exports, require() and import() alike.
const SPECIFIER = /(?:from\s+|require\(\s*|import\(\s*|import\s+)['"]([^'"]+)['"]/g;

it('the core imports nothing from the screens, the widget kit or the app shell', () => {
  const above = ['components', 'screens', 'app'].map((folder) => join(SRC, folder));
  const offending: string[] = [];
  for (const file of sourceFiles(CORE)) {
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      if (!spec!.startsWith('.')) continue;
      const target = resolve(dirname(file), spec!);
      if (above.some((dir) => target === dir || target.startsWith(dir + '/'))) {
        offending.push(`${relative(SRC, file)} -> ${spec}`);
      }
    }
  }
  expect(offending).toEqual([]);
});
