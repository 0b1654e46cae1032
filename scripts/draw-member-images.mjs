// Draws the pictures of the member centre: the three grade faces of a comment (plain and chosen)
// and the stamps of a member coupon (unused, used, expired).
// Run: node scripts/draw-member-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { circle, polygon, polyline, render, ring, union } from './png.mjs';

const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'screens', 'member');
const commentDir = join(src, 'comment', 'images');
const walletDir = join(src, 'wallet', 'images');
mkdirSync(commentDir, { recursive: true });
mkdirSync(walletDir, { recursive: true });

const MAIN = [228, 72, 47, 255];
const GREY = [170, 174, 182, 255];
const USED = [150, 168, 191, 255];
const EXPIRED = [79, 92, 110, 255];

// A mouth as an arc through three points: a smile bends down at its middle, a frown up.
const arc = (bend) =>
  polyline(
    Array.from({ length: 13 }, (_, i) => {
      const t = i / 12;
      const x = 0.32 + 0.36 * t;
      return [x, 0.64 + bend * (1 - (2 * t - 1) ** 2)];
    }),
    0.06,
  );
const face = (mouth) => union(ring(0.5, 0.5, 0.4, 0.07), circle(0.36, 0.42, 0.055), circle(0.64, 0.42, 0.055), mouth);
const faces = {
  good: face(arc(0.1)),
  general: face(polyline([[0.34, 0.68], [0.66, 0.68]], 0.06)),
  low: face(arc(-0.1)),
};
for (const [name, shape] of Object.entries(faces)) {
  writeFileSync(join(commentDir, `icon-${name}_nomal.png`), render(60, [[shape, GREY]]));
  writeFileSync(join(commentDir, `icon-${name}_active.png`), render(60, [[shape, MAIN]]));
}

// A stamp: a double ring round a sign, a little see-through so the card shows under it.
const star = polygon(
  Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 0.2 : 0.085;
    return [0.5 + r * Math.cos(a), 0.5 + r * Math.sin(a)];
  }),
);
const tick = polyline([[0.33, 0.5], [0.45, 0.62], [0.68, 0.38]], 0.08);
const cross = union(polyline([[0.36, 0.36], [0.64, 0.64]], 0.08), polyline([[0.64, 0.36], [0.36, 0.64]], 0.08));
const stamp = (sign, [r, g, b]) =>
  render(120, [[union(ring(0.5, 0.5, 0.44, 0.05), ring(0.5, 0.5, 0.36, 0.025), sign), [r, g, b, 210]]]);
writeFileSync(join(walletDir, 'icon-bonus-unused.png'), stamp(star, MAIN));
writeFileSync(join(walletDir, 'icon-bonus-used.png'), stamp(tick, USED));
writeFileSync(join(walletDir, 'icon-bonus-expired.png'), stamp(cross, EXPIRED));
