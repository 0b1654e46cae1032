// Pictures of the image folder: a file from images/ when there is one, else a stand-in drawn
// from the name (a soft colour field with a simple mark), so fixtures can name any picture.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { box, circle, render } from '../../../scripts/png.mjs';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');
const cache = new Map();

const TYPES = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif' };

function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  return h >>> 0;
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), 255];
}

export function imageFor(urlPath) {
  const relative = normalize(decodeURIComponent(urlPath)).replace(/^\/oss\//, '');
  if (cache.has(relative)) return cache.get(relative);
  let result;
  const file = join(folder, relative);
  if (file.startsWith(folder) && existsSync(file)) {
    result = { data: readFileSync(file), type: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' };
  } else {
    const h = hash(relative);
    const ground = hsl(h % 360, 0.45, 0.86);
    const mark = hsl((h >> 9) % 360, 0.55, 0.55);
    const shape = h & 1 ? circle(0.5, 0.5, 0.26) : box(0.26, 0.26, 0.74, 0.74, 0.06);
    // Served as PNG whatever the name says: the app only draws it.
    result = { data: render(120, [[shape, mark]], ground), type: 'image/png' };
  }
  cache.set(relative, result);
  return result;
}
