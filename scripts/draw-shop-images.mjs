// Draws the pictures of the shop pages, the seckill page and the coupon market: the in-shop
// search glass, the follow heart, the shop tab icon, the default shop logo, the received stamp,
// the seckill title and the coupon ticket.
// Run: node scripts/draw-shop-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { box, circle, polygon, polyline, render, ring, segment, subtract, union } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'screens', 'catalogue');
const shopDir = join(root, 'shop', 'images');
const promotionDir = join(root, 'promotion', 'images');
mkdirSync(shopDir, { recursive: true });
mkdirSync(promotionDir, { recursive: true });

const MAIN = [228, 72, 47, 255];
const WHITE = [255, 255, 255, 255];
const GREY = [190, 192, 196, 255];
const PALE = [243, 245, 247, 255];
const STAMP = [228, 72, 47, 200];
// Icons that the screens tint are drawn in black: a tint replaces every opaque colour.
const INK = [0, 0, 0, 255];
const W = 0.08;

const save = (dir, name, png) => writeFileSync(join(dir, name), png);

// The search glass of the in-shop search box, grey on the white box.
save(
  shopDir,
  'icon-search.png',
  render(68, [
    [ring(0.44, 0.44, 0.2, 0.07), GREY],
    [segment(0.59, 0.59, 0.76, 0.76, 0.08), GREY],
  ]),
);

// The follow button's heart, white on the main colour.
save(
  shopDir,
  'icon-follow.png',
  render(40, [
    [
      union(
        circle(0.35, 0.38, 0.17),
        circle(0.65, 0.38, 0.17),
        polygon([[0.19, 0.45], [0.81, 0.45], [0.5, 0.82]]),
      ),
      WHITE,
    ],
  ]),
);

// The shop home tab: a shop front with an awning, tinted by the tab bar.
save(
  shopDir,
  'icon-shop.png',
  render(40, [
    [polyline([[0.12, 0.38], [0.2, 0.14], [0.8, 0.14], [0.88, 0.38], [0.12, 0.38]], W), INK],
    [polyline([[0.2, 0.42], [0.2, 0.88], [0.8, 0.88], [0.8, 0.42]], W), INK],
    [box(0.4, 0.6, 0.6, 0.88), INK],
  ]),
);

// The default logo of a shop without one: a grey shop front on a pale square.
save(
  shopDir,
  'icon-shop-logo.png',
  render(88, [
    [box(0, 0, 1, 1), PALE],
    [polygon([[0.18, 0.4], [0.26, 0.2], [0.74, 0.2], [0.82, 0.4]]), GREY],
    [box(0.24, 0.44, 0.76, 0.8), GREY],
    [box(0.43, 0.58, 0.57, 0.8), PALE],
  ]),
);

// The stamp on a coupon the member already took.
save(
  shopDir,
  'icon-received.png',
  render(120, [
    [ring(0.5, 0.5, 0.44, 0.05), STAMP],
    [ring(0.5, 0.5, 0.36, 0.025), STAMP],
    [polyline([[0.32, 0.52], [0.45, 0.65], [0.7, 0.38]], 0.07), STAMP],
  ]),
);

// The seckill title: a lightning bolt and three speed bars (200 by 46; x runs to 4.35), tinted
// white by the header.
save(
  promotionDir,
  'icon-seckill.png',
  render(
    46,
    [
      [polygon([[0.55, 0.06], [0.2, 0.56], [0.48, 0.56], [0.36, 0.94], [0.8, 0.4], [0.52, 0.4], [0.66, 0.06]]), INK],
      ...[0.28, 0.5, 0.72].map((y, i) => [box(1.05 + i * 0.25, y - 0.06, 4.2 - i * 0.35, y + 0.06, 0.06), INK]),
    ],
    [0, 0, 0, 0],
    200,
  ),
);

// The coupon market's ticket: a main-colour ticket with notches and a yuan sign.
save(
  promotionDir,
  'icon-coupon.png',
  render(150, [
    [
      subtract(
        box(0.06, 0.2, 0.94, 0.8, 0.06),
        union(circle(0.06, 0.5, 0.08), circle(0.94, 0.5, 0.08)),
      ),
      MAIN,
    ],
    [polyline([[0.38, 0.32], [0.5, 0.46], [0.62, 0.32]], 0.05), WHITE],
    [segment(0.5, 0.46, 0.5, 0.7, 0.05), WHITE],
    [segment(0.4, 0.5, 0.6, 0.5, 0.04), WHITE],
    [segment(0.4, 0.6, 0.6, 0.6, 0.04), WHITE],
  ]),
);
