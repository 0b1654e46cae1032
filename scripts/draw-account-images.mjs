// Draws the personal centre's pictures: the menu cell icons (line drawings that the cells tint),
// the divider after a card's caption cell, and the header background, which is painted as PNG
// and written as JPEG through jimp-compact (installed with the Expo tooling).
// Run: node scripts/draw-account-images.mjs
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { box, circle, polygon, polyline, render, ring, segment, subtract, union } from './png.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');
const INK = [51, 51, 51, 255];
const W = 0.06; // stroke width of the line icons

/** The outline of a closed shape: the shape less itself shrunk by the stroke. */
const outline = (shape, w = W) => (x, y) => Math.abs(shape(x, y) + w / 2) - w / 2;
const heart = (cx, cy, r) =>
  union(circle(cx - r * 0.48, cy - r * 0.22, r * 0.56), circle(cx + r * 0.48, cy - r * 0.22, r * 0.56), polygon([
    [cx - r * 0.98, cy - r * 0.02],
    [cx + r * 0.98, cy - r * 0.02],
    [cx, cy + r * 0.98],
  ]));
const star = (cx, cy, r) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const d = i % 2 === 0 ? r : r * 0.45;
      return [cx + Math.cos(a) * d, cy + Math.sin(a) * d];
    }),
  );
const shopFront = [
  [polyline([[0.14, 0.38], [0.22, 0.18], [0.78, 0.18], [0.86, 0.38], [0.14, 0.38]], W), INK],
  [polyline([[0.22, 0.44], [0.22, 0.84], [0.78, 0.84], [0.78, 0.44]], W), INK],
];
const person = (cx, cy, s) => [
  [ring(cx, cy - 0.16 * s, 0.12 * s, W), INK],
  [subtract(ring(cx, cy + 0.36 * s, 0.26 * s, W), box(0, cy + 0.3 * s, 1, 1.2)), INK],
];

const icons = {
  // a list on a clipboard
  'icon-order.png': [
    [outline(box(0.2, 0.14, 0.8, 0.88, 0.06)), INK],
    [segment(0.32, 0.36, 0.68, 0.36, W), INK],
    [segment(0.32, 0.52, 0.68, 0.52, W), INK],
    [segment(0.32, 0.68, 0.56, 0.68, W), INK],
  ],
  // a wallet
  'icon-order-wait_pay.png': [
    [outline(box(0.12, 0.26, 0.88, 0.8, 0.06)), INK],
    [outline(box(0.58, 0.44, 0.88, 0.62, 0.04)), INK],
    [circle(0.68, 0.53, 0.03), INK],
  ],
  // a delivery van
  'icon-order-wait_rog.png': [
    [outline(box(0.08, 0.28, 0.6, 0.68, 0.03)), INK],
    [polyline([[0.6, 0.4], [0.76, 0.4], [0.9, 0.54], [0.9, 0.68], [0.6, 0.68]], W), INK],
    [circle(0.28, 0.74, 0.07), INK],
    [circle(0.74, 0.74, 0.07), INK],
  ],
  // a speech bubble with three dots
  'icon-order-wait_comments.png': [
    [outline(union(box(0.12, 0.2, 0.88, 0.68, 0.1), polygon([[0.26, 0.6], [0.44, 0.6], [0.26, 0.84]]))), INK],
    [circle(0.34, 0.44, 0.04), INK],
    [circle(0.5, 0.44, 0.04), INK],
    [circle(0.66, 0.44, 0.04), INK],
  ],
  // a turning arrow
  'icon-order-refund.png': [
    [subtract(ring(0.5, 0.52, 0.3, W), polygon([[0.5, 0.52], [0.9, 0.1], [1, 0.4]])), INK],
    [polygon([[0.72, 0.12], [0.86, 0.32], [0.62, 0.34]]), INK],
    [polyline([[0.41, 0.38], [0.5, 0.5], [0.59, 0.38]], W * 0.8), INK],
    [segment(0.5, 0.5, 0.5, 0.68, W * 0.8), INK],
    [segment(0.42, 0.55, 0.58, 0.55, W * 0.7), INK],
  ],
  // a shield with a check
  'icon-safe.png': [
    [outline(polygon([[0.5, 0.1], [0.84, 0.22], [0.8, 0.58], [0.5, 0.9], [0.2, 0.58], [0.16, 0.22]])), INK],
    [polyline([[0.34, 0.5], [0.46, 0.62], [0.68, 0.38]], W), INK],
  ],
  'icon-collection_goods.png': [[outline(heart(0.5, 0.48, 0.36)), INK]],
  'icon-collection_shop.png': [[outline(star(0.5, 0.52, 0.4)), INK]],
  // an envelope
  'icon-site_message.png': [
    [outline(box(0.12, 0.24, 0.88, 0.76, 0.05)), INK],
    [polyline([[0.14, 0.28], [0.5, 0.56], [0.86, 0.28]], W), INK],
  ],
  // a map pin
  'icon-my_address.png': [
    [outline(union(circle(0.5, 0.4, 0.26), polygon([[0.28, 0.52], [0.72, 0.52], [0.5, 0.9]]))), INK],
    [ring(0.5, 0.4, 0.09, W), INK],
  ],
  // a headset
  'icon-service_center.png': [
    [subtract(ring(0.5, 0.52, 0.32, W), box(0, 0.54, 1, 1)), INK],
    [box(0.14, 0.5, 0.28, 0.74, 0.05), INK],
    [box(0.72, 0.5, 0.86, 0.74, 0.05), INK],
    [polyline([[0.79, 0.74], [0.79, 0.84], [0.56, 0.84]], W * 0.8), INK],
  ],
  // two people
  'icon-join_partner.png': [...person(0.38, 0.42, 1), ...person(0.68, 0.46, 0.8)],
  // two speech bubbles
  'icon-web_chat.png': [
    [outline(union(box(0.1, 0.16, 0.66, 0.56, 0.1), polygon([[0.2, 0.5], [0.34, 0.5], [0.18, 0.68]]))), INK],
    [outline(union(box(0.4, 0.44, 0.9, 0.8, 0.1), polygon([[0.7, 0.76], [0.82, 0.76], [0.84, 0.92]]))), INK],
  ],
  // a ticket with notches
  'icon-my_coupon_balance.png': [
    [outline(subtract(subtract(box(0.1, 0.26, 0.9, 0.74, 0.05), circle(0.1, 0.5, 0.08)), circle(0.9, 0.5, 0.08))), INK],
    [segment(0.62, 0.3, 0.62, 0.7, W * 0.6), INK],
    [segment(0.26, 0.44, 0.5, 0.44, W * 0.8), INK],
    [segment(0.26, 0.56, 0.46, 0.56, W * 0.8), INK],
  ],
  // a coin
  'icon-my_valmora_point.png': [
    [ring(0.5, 0.5, 0.36, W), INK],
    [ring(0.5, 0.5, 0.26, W * 0.6), INK],
    [polyline([[0.4, 0.36], [0.5, 0.48], [0.6, 0.36]], W * 0.8), INK],
    [segment(0.5, 0.48, 0.5, 0.66, W * 0.8), INK],
    [segment(0.41, 0.52, 0.59, 0.52, W * 0.7), INK],
  ],
  // a plus in a circle
  'icon-join_us.png': [
    [ring(0.5, 0.5, 0.36, W), INK],
    [segment(0.5, 0.32, 0.5, 0.68, W), INK],
    [segment(0.32, 0.5, 0.68, 0.5, W), INK],
  ],
  // two chain links
  'icon-bind_smallshop.png': [
    [outline(box(0.12, 0.36, 0.56, 0.64, 0.14)), INK],
    [outline(box(0.44, 0.36, 0.88, 0.64, 0.14)), INK],
  ],
  'icon-join_smallshop.png': [
    ...shopFront,
    [segment(0.5, 0.52, 0.5, 0.76, W), INK],
    [segment(0.38, 0.64, 0.62, 0.64, W), INK],
  ],
  'icon-im_smallshop.png': [...shopFront, [box(0.42, 0.6, 0.58, 0.84, 0.02), INK]],
  // a banknote with an arrow out of it
  'icon-capital_extract.png': [
    [outline(box(0.1, 0.42, 0.9, 0.82, 0.05)), INK],
    [ring(0.5, 0.62, 0.09, W * 0.8), INK],
    [segment(0.5, 0.12, 0.5, 0.34, W), INK],
    [polyline([[0.4, 0.22], [0.5, 0.12], [0.6, 0.22]], W), INK],
  ],
  // a crown
  'icon-join_smallshop_member.png': [
    [outline(polygon([[0.14, 0.3], [0.34, 0.5], [0.5, 0.24], [0.66, 0.5], [0.86, 0.3], [0.8, 0.74], [0.2, 0.74]])), INK],
    [segment(0.2, 0.84, 0.8, 0.84, W), INK],
  ],
  // a person with a star
  'icon-im_partner.png': [...person(0.42, 0.46, 1), [star(0.76, 0.26, 0.13), INK]],
};

for (const [name, layers] of Object.entries(icons)) writeFileSync(join(images, name), render(90, layers));

// The divider: a thin grey line, 8 by 50.
writeFileSync(
  join(images, 'icon-mine_splitline.png'),
  render(50, [[segment(4 / 50, 0.06, 4 / 50, 0.94, 1 / 50), [220, 220, 220, 255]]], [0, 0, 0, 0], 8),
);

// The header: the theme red with soft rings, 750 by 350.
const HEAD_H = 350;
const HEAD_W = 750;
const glow = [255, 255, 255, 40];
const head = render(
  HEAD_H,
  [
    [box(0, 0, HEAD_W / HEAD_H, 1), [240, 96, 62, 255]],
    [circle(1.9, -0.1, 0.9), glow],
    [circle(0.1, 1.1, 0.6), glow],
    [ring(1.7, 0.9, 0.5, 0.04), glow],
  ],
  [228, 72, 47, 255],
  HEAD_W,
);
const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');
const picture = await Jimp.read(head);
await picture.quality(85).writeAsync(join(images, 'bg-mine-face.jpg'));
