// Draws the pictures of the checkout: the striped edge under the address card, the shop mark of
// the goods blocks, the coupon of the gift pop-up and the top stripe of a coupon row (coloured,
// and grey for a coupon that the order cannot use).
// Run: node scripts/draw-checkout-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { box, circle, polygon, polyline, render, subtract, union } from './png.mjs';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'screens', 'trade', 'checkout', 'images');
mkdirSync(dir, { recursive: true });

const MAIN = [228, 72, 47, 255];
const BLUE = [74, 144, 226, 255];
const WHITE = [255, 255, 255, 255];
const GREY = [190, 192, 196, 255];
const INK = [96, 104, 118, 255];

const save = (name, png) => writeFileSync(join(dir, name), png);

// The address edge: slanted red and blue bars, like the rim of an envelope, 50 by 8 on screen.
// Drawn 100 by 16; the unit is the height, so the picture is 6.25 units wide.
const bar = (x0, width) => polygon([[x0 + 0.5, 0], [x0 + 0.5 + width, 0], [x0 + width, 1], [x0, 1]]);
save(
  'icon-address-edge.png',
  render(
    16,
    [
      [union(bar(0.2, 1.1), bar(3.3, 1.1)), MAIN],
      [union(bar(1.75, 1.1), bar(4.85, 1.1)), BLUE],
    ],
    WHITE,
    100,
  ),
);

// The shop mark of a goods block: a shop front with an awning.
save(
  'icon-shop.png',
  render(50, [
    [polyline([[0.12, 0.38], [0.2, 0.14], [0.8, 0.14], [0.88, 0.38], [0.12, 0.38]], 0.08), INK],
    [polyline([[0.2, 0.42], [0.2, 0.88], [0.8, 0.88], [0.8, 0.42]], 0.08), INK],
    [box(0.42, 0.62, 0.58, 0.88), INK],
  ]),
);

// A coupon of the gift pop-up: a red ticket with notches and a white ring.
const ticket = subtract(
  box(0.06, 0.2, 0.94, 0.8, 0.06),
  union(circle(0.06, 0.5, 0.09), circle(0.94, 0.5, 0.09)),
);
save(
  'icon-gift-coupon.png',
  render(120, [
    [ticket, MAIN],
    [subtract(circle(0.5, 0.5, 0.17), circle(0.5, 0.5, 0.12)), WHITE],
    [box(0.47, 0.41, 0.53, 0.59), WHITE],
  ]),
);

// The top stripe of a coupon row: a band with a scalloped lower edge, 350 by 8 on screen.
const scallops = (count) => union(...Array.from({ length: count }, (_, i) => circle(0.7 + i * 1.4, 1, 0.45)));
const stripe = subtract(box(0, 0, 44, 1), scallops(32));
save('icon-coupon-stripe.png', render(16, [[stripe, MAIN]], [0, 0, 0, 0], 700));
save('icon-coupon-stripe-grey.png', render(16, [[stripe, GREY]], [0, 0, 0, 0], 700));
