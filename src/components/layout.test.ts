/*
 * Guards the kit's index in two ways. The first test compares a fixed list of names with the
 * index's source text and with what the loaded module exports. The second scans the source tree
 * for imports that would lead back to the index.
 */
import * as layout from './layout';

declare const __dirname: string;
const fs = jest.requireActual('fs') as {
  readFileSync: (path: string, encoding: 'utf8') => string;
  readdirSync: (path: string, options: { recursive: true }) => string[];
};

const NAMES = [
  'DismissKeyboardHOC',
  'HeaderBack',
  'QRcodeScannerView',
  'SearchBar',
  'SearchHeader',
  'ImageCodeModal',
  'AppList',
  'CartBadge',
  'Modal',
  'ShareActionSheet',
  'ArticleShow',
  'SelectBank',
  'ValmoraCode',
  'ValmoraImage',
  'ValmoraImageList',
  'ValmoraNav',
  'StayParment',
  'RogParment',
  'CommentPayment',
  'ValmoraCountdown',
  'WebSocketClient',
];

it('offers exactly the 21 names, listed in their order', () => {
  // The compiled module sorts its names, so the order is read from the index itself.
  const source = fs.readFileSync(`${__dirname}/layout.ts`, 'utf8');
  // Matches only lines exporting one name without an alias; two names on a line would go missing
  // here.
  const listed = [...source.matchAll(/^export \{ (\w+) \} from/gm)].map((m) => m[1]);
  expect(listed).toEqual(NAMES);
  const offered: Record<string, unknown> = { ...layout };
  // Sorted on both sides, so this catches a name exported in a form the pattern above skips.
  expect(Object.keys(offered).sort()).toEqual([...NAMES].sort());
  for (const name of NAMES) expect(offered[name]).toBeTruthy();
});

it('is imported by no widget it offers and by nothing in the core, so it closes no cycle', () => {
  const src = `${__dirname}/..`;
  const importers = fs
    .readdirSync(src, { recursive: true })
    .filter((file) => /^(core|components)\/.*\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => /from '(\.\/|\.\.\/)+(components\/)?layout'/.test(fs.readFileSync(`${src}/${file}`, 'utf8')));
  // A failure prints the offending paths.
  expect(importers).toEqual([]);
});
