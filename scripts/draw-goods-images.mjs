// Draws the pictures of the goods page's rows: the promotion bar's background and tags, the
// coupon stamp and the shop block's icons and placeholders.
// Run: node scripts/draw-goods-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { box, circle, polygon, polyline, render, ring, segment, subtract, union } from './png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'screens', 'catalogue', 'goods', 'images');
mkdirSync(out, { recursive: true });

const MAIN = [228, 72, 47, 255];
const LIGHT = [255, 255, 255, 60];
// Icons that the rows tint are drawn in black: a tint replaces every opaque colour.
const INK = [0, 0, 0, 255];
const GREY = [200, 200, 200, 255];
const PALE = [243, 245, 247, 255];
const W = 0.08;

const save = (name, png) => writeFileSync(join(out, name), png);

// The promotion bar: the main colour with a few light diagonal bands (750 by 100; x runs to 7.5).
save(
  'bg-pro-bar.png',
  render(
    100,
    [
      [box(0, 0, 7.5, 1), MAIN],
      ...[1.2, 3.4, 5.6].map((x) => [polygon([[x, 0], [x + 0.9, 0], [x + 0.3, 1], [x - 0.6, 1]]), LIGHT]),
    ],
    [0, 0, 0, 0],
    750,
  ),
);

// Points exchange: two arrows going opposite ways.
save(
  'icon-exchange.png',
  render(60, [
    [polyline([[0.18, 0.36], [0.78, 0.36], [0.62, 0.2]], W), MAIN],
    [polyline([[0.82, 0.64], [0.22, 0.64], [0.38, 0.8]], W), MAIN],
  ]),
);

// Group buy: two people side by side.
save(
  'icon-group-buy.png',
  render(60, [
    [circle(0.36, 0.32, 0.13), MAIN],
    [subtract(circle(0.36, 0.86, 0.28), box(0, 0.86, 1, 1)), MAIN],
    [circle(0.68, 0.36, 0.11), MAIN],
    [subtract(circle(0.7, 0.86, 0.22), box(0, 0.86, 1, 1)), MAIN],
  ]),
);

// Seckill: a clock with its hands.
save(
  'icon-seckill-timer.png',
  render(60, [
    [ring(0.5, 0.54, 0.34, W), MAIN],
    [polyline([[0.5, 0.34], [0.5, 0.56], [0.66, 0.64]], W), MAIN],
    [segment(0.36, 0.1, 0.64, 0.1, W), MAIN],
  ]),
);

// The "taken" stamp of a coupon: a double ring round a check mark.
const STAMP = [228, 72, 47, 200];
save(
  'icon-received.png',
  render(120, [
    [ring(0.5, 0.5, 0.44, 0.05), STAMP],
    [ring(0.5, 0.5, 0.36, 0.025), STAMP],
    [polyline([[0.32, 0.52], [0.45, 0.65], [0.7, 0.38]], 0.07), STAMP],
  ]),
);

// A small shop with a member badge.
save(
  'icon-join_smallshop_member.png',
  render(64, [
    [polyline([[0.12, 0.4], [0.2, 0.18], [0.8, 0.18], [0.88, 0.4], [0.12, 0.4]], W), INK],
    [polyline([[0.2, 0.44], [0.2, 0.86], [0.8, 0.86], [0.8, 0.44]], W), INK],
    [circle(0.5, 0.64, 0.11), INK],
  ]),
);

// Chat: a speech bubble with three dots.
save(
  'icon-web_chat.png',
  render(64, [
    [
      subtract(
        union(box(0.1, 0.16, 0.9, 0.7, 0.14), polygon([[0.26, 0.64], [0.44, 0.64], [0.22, 0.88]])),
        box(0.16, 0.22, 0.84, 0.64, 0.1),
      ),
      MAIN,
    ],
    ...[0.34, 0.5, 0.66].map((x) => [circle(x, 0.43, 0.05), MAIN]),
  ]),
);

// Followers: a heart.
save(
  'icon-collection_shop.png',
  render(64, [
    [
      union(
        circle(0.34, 0.38, 0.2),
        circle(0.66, 0.38, 0.2),
        polygon([[0.16, 0.48], [0.84, 0.48], [0.5, 0.86]]),
      ),
      INK,
    ],
  ]),
);

// The shop score: a ticket with a star-like notch pattern.
save(
  'icon-my_coupon.png',
  render(64, [
    [
      subtract(
        subtract(box(0.08, 0.24, 0.92, 0.76, 0.06), union(circle(0.08, 0.5, 0.1), circle(0.92, 0.5, 0.1))),
        box(0.14, 0.3, 0.86, 0.7, 0.04),
      ),
      MAIN,
    ],
    [segment(0.62, 0.32, 0.62, 0.68, 0.03), MAIN],
    [circle(0.4, 0.5, 0.08), MAIN],
  ]),
);

// All goods: a parcel (64 by 64).
save(
  'icon-goods.png',
  render(64, [
    [subtract(box(0.14, 0.26, 0.86, 0.86, 0.06), box(0.2, 0.32, 0.8, 0.8, 0.03)), MAIN],
    [polyline([[0.14, 0.26], [0.3, 0.12], [0.7, 0.12], [0.86, 0.26]], W), MAIN],
    [box(0.44, 0.12, 0.56, 0.5), MAIN],
  ]),
);

// A shop without a logo: a pale square with a grey shop front.
save(
  'icon-shop_placeholder.png',
  render(160, [
    [box(0, 0, 1, 1), PALE],
    [polyline([[0.22, 0.42], [0.28, 0.26], [0.72, 0.26], [0.78, 0.42], [0.22, 0.42]], 0.05), GREY],
    [polyline([[0.28, 0.46], [0.28, 0.76], [0.72, 0.76], [0.72, 0.46]], 0.05), GREY],
    [box(0.44, 0.58, 0.56, 0.76, 0.01), GREY],
  ]),
);
