// Draws the cashier's two pictures: the order-placed badge (a parcel with a tick) and the WeChat
// pay mark (two speech bubbles on green). Run: node scripts/draw-cashier-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { box, circle, polygon, polyline, render, subtract, union } from './png.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'screens', 'trade', 'cashier', 'images');
mkdirSync(images, { recursive: true });
const MAIN = [228, 72, 47, 255];
const GREEN = [7, 193, 96, 255];
const WHITE = [255, 255, 255, 255];

// A parcel in the main colour with a white tick on its front.
writeFileSync(
  join(images, 'icon-inner-delivery.png'),
  render(150, [
    [circle(0.5, 0.5, 0.48), MAIN],
    [box(0.26, 0.36, 0.74, 0.76, 0.04), WHITE],
    [polygon([[0.26, 0.36], [0.36, 0.24], [0.64, 0.24], [0.74, 0.36]]), WHITE],
    [box(0.28, 0.38, 0.72, 0.74, 0.03), MAIN],
    [polyline([[0.38, 0.56], [0.47, 0.65], [0.63, 0.47]], 0.06), WHITE],
  ]),
);

const bubble = (cx, cy, r, tailX, tailY) =>
  union(circle(cx, cy, r), polygon([[cx - r * 0.55, cy + r * 0.45], [cx - r * 0.15, cy + r * 0.8], [tailX, tailY]]));

writeFileSync(
  join(images, 'icon-wechat-pay.png'),
  render(81, [
    [box(0.02, 0.02, 0.98, 0.98, 0.18), GREEN],
    [bubble(0.42, 0.42, 0.22, 0.2, 0.72), WHITE],
    [subtract(bubble(0.63, 0.61, 0.17, 0.82, 0.84), circle(0.42, 0.42, 0.25)), WHITE],
    [circle(0.34, 0.38, 0.028), GREEN],
    [circle(0.5, 0.38, 0.028), GREEN],
  ]),
);
