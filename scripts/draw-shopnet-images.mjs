// Draws the pictures of the nearby-shop tab and the small-shop page: the tab's header background
// (a JPEG), the brand strip under its search row and the coupon picture of the small-shop coupons.
// Run: node scripts/draw-shopnet-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeJpeg } from './jpeg.mjs';
import { box, circle, paint, polygon, render, ring, segment, subtract, union } from './png.mjs';

const shopnet = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'screens', 'shopnet');
const storeInfoDir = join(shopnet, 'storeInfo', 'images');
const detailDir = join(shopnet, 'smallShopDetail', 'images');
mkdirSync(storeInfoDir, { recursive: true });
mkdirSync(detailDir, { recursive: true });

const WHITE = [255, 255, 255, 255];
const GOLD = [230, 194, 96, 255];

// The header background, twice as wide as high: a deep green ground with soft hills and glows,
// dark enough for the white title, pin and search box over it.
const BG_H = 360;
const BG_W = 720;
const R = BG_W / BG_H;
writeFileSync(
  join(storeInfoDir, 'bg-smallshop.jpg'),
  encodeJpeg(
    BG_W,
    BG_H,
    paint(
      BG_H,
      [
        [box(0, 0, R, 1), [26, 104, 54, 255]],
        [circle(R * 0.85, 0.05, 0.55), [44, 128, 72, 255]],
        [circle(0.1, 0.95, 0.5), [36, 118, 64, 255]],
        [circle(R * 0.3, 1.6, 0.9), [20, 88, 46, 255]],
        [circle(R * 0.8, 1.7, 0.95), [18, 80, 42, 255]],
        [ring(R * 0.85, 0.05, 0.7, 0.02), [255, 255, 255, 36]],
        [circle(R * 0.12, 0.22, 0.05), [255, 255, 255, 40]],
      ],
      [26, 104, 54, 255],
      BG_W,
    ),
    88,
  ),
);

// The brand strip: a rounded light band with a shop front at the left and gold dots after it.
const STRIP_H = 80;
const STRIP_W = 710;
const S = STRIP_W / STRIP_H;
writeFileSync(
  join(storeInfoDir, 'image-valmora.png'),
  render(
    STRIP_H,
    [
      [box(0, 0.05, S, 0.95, 0.2), [255, 255, 255, 60]],
      [polygon([[0.35, 0.42], [0.45, 0.2], [1.05, 0.2], [1.15, 0.42]]), WHITE],
      [box(0.42, 0.46, 1.08, 0.82), WHITE],
      [box(0.66, 0.58, 0.84, 0.82), [26, 104, 54, 255]],
      ...Array.from({ length: 7 }, (_, i) => [circle(1.7 + i * 1.05, 0.5, 0.11), GOLD]),
      [segment(1.7, 0.5, 8, 0.5, 0.03), [255, 255, 255, 120]],
    ],
    [0, 0, 0, 0],
    STRIP_W,
  ),
);

// The coupon picture: a red ticket with notches at its sides and a white yuan sign.
const notches = union(circle(0.08, 0.5, 0.1), circle(0.92, 0.5, 0.1));
writeFileSync(
  join(detailDir, 'icon-my_coupon.png'),
  render(120, [
    [subtract(box(0.08, 0.2, 0.92, 0.8, 0.08), notches), [228, 72, 47, 255]],
    [segment(0.38, 0.32, 0.5, 0.48, 0.06), WHITE],
    [segment(0.62, 0.32, 0.5, 0.48, 0.06), WHITE],
    [segment(0.5, 0.48, 0.5, 0.7, 0.06), WHITE],
    [segment(0.4, 0.52, 0.6, 0.52, 0.05), WHITE],
    [segment(0.4, 0.61, 0.6, 0.61, 0.05), WHITE],
  ]),
);
