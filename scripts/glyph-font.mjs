// Makes the app's own small icon font: the glyphs of the icon set that the app's code names,
// cut out of the full font (which weighs some 390 KB), at their own code points.
//   node scripts/glyph-font.mjs
// Needs fontTools (Debian: apt-get install python3-fonttools). Run it again when a screen starts
// to use a glyph that the small font lacks; until then such a glyph comes from the full font.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './lib.mjs';

const vendor = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const fullMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', 'Ionicons.json'), 'utf8'));
const outDir = join(root, 'src', 'components', 'glyphs');

const names = new Set();
for (const entry of readdirSync(join(root, 'src'), { recursive: true })) {
  if (!/\.(ts|tsx)$/.test(entry) || /\.test\.tsx?$/.test(entry)) continue;
  for (const [, name] of readFileSync(join(root, 'src', entry), 'utf8').matchAll(/['"]([a-z][a-z0-9-]*)['"]/g)) {
    if (Object.hasOwn(fullMap, name)) names.add(name);
  }
}
const map = Object.fromEntries([...names].sort().map((name) => [name, fullMap[name]]));
const unicodes = Object.values(map).map((code) => `U+${code.toString(16).toUpperCase()}`).join(',');

execFileSync('/usr/bin/python3', [
  '-m',
  'fontTools.subset',
  join(vendor, 'Fonts', 'Ionicons.ttf'),
  `--unicodes=${unicodes}`,
  `--output-file=${join(outDir, 'glyphs.ttf')}`,
  '--no-hinting',
  '--layout-features=',
  '--name-IDs=*',
]);
writeFileSync(join(outDir, 'glyphs.json'), `${JSON.stringify(map, null, 2)}\n`);
process.stdout.write(`${names.size} glyphs\n`);
