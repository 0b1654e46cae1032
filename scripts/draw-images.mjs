// Draws the app's own simple pictures (tab icons, arrows, app icon, splash) as PNG files.
// Run: node scripts/draw-images.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { box, circle, polyline, render, ring, segment, subtract } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const INK = [51, 51, 51, 255];
const W = 0.075; // stroke width of the line icons

const icons = {
  // a house: roof, walls and a door
  'icon-home.png': [
    [polyline([[0.12, 0.5], [0.5, 0.14], [0.88, 0.5]], W), INK],
    [subtract(polyline([[0.22, 0.42], [0.22, 0.86], [0.78, 0.86], [0.78, 0.42]], W), box(0, 0, 1, 0)), INK],
    [box(0.42, 0.6, 0.58, 0.86, 0.02), INK],
  ],
  // four tiles
  'icon-classify.png': [
    [subtract(box(0.14, 0.14, 0.45, 0.45, 0.06), box(0.2, 0.2, 0.39, 0.39, 0.02)), INK],
    [subtract(box(0.55, 0.14, 0.86, 0.45, 0.06), box(0.61, 0.2, 0.8, 0.39, 0.02)), INK],
    [subtract(box(0.14, 0.55, 0.45, 0.86, 0.06), box(0.2, 0.61, 0.39, 0.8, 0.02)), INK],
    [circle(0.705, 0.705, 0.165), INK],
  ],
  // a shop front with an awning
  'icon-store.png': [
    [polyline([[0.12, 0.36], [0.2, 0.16], [0.8, 0.16], [0.88, 0.36], [0.12, 0.36]], W), INK],
    [segment(0.36, 0.36, 0.4, 0.16, W * 0.8), INK],
    [segment(0.64, 0.36, 0.6, 0.16, W * 0.8), INK],
    [polyline([[0.2, 0.42], [0.2, 0.86], [0.8, 0.86], [0.8, 0.42]], W), INK],
    [box(0.4, 0.58, 0.6, 0.86, 0.02), INK],
  ],
  // a shopping cart
  'icon-cart.png': [
    [polyline([[0.08, 0.18], [0.22, 0.18], [0.32, 0.66], [0.8, 0.66], [0.88, 0.32], [0.26, 0.32]], W), INK],
    [circle(0.36, 0.82, 0.07), INK],
    [circle(0.74, 0.82, 0.07), INK],
  ],
  // a person: head and shoulders
  'icon-mine.png': [
    [ring(0.5, 0.32, 0.16, W), INK],
    [subtract(ring(0.5, 0.95, 0.36, W), box(0, 0.9, 1, 1)), INK],
  ],
  // the back chevron
  'icon-arrow-left.png': [[polyline([[0.62, 0.18], [0.3, 0.5], [0.62, 0.82]], 0.1), INK]],
};

for (const [name, layers] of Object.entries(icons)) {
  writeFileSync(join(root, 'src/images', name), render(78, layers));
}

// The avatar placeholder: a grey silhouette that the widget tints.
writeFileSync(
  join(root, 'src/images', 'icon-no-face.png'),
  render(60, [
    [circle(0.5, 0.36, 0.18), INK],
    [subtract(circle(0.5, 1.02, 0.4), box(0, 0.92, 1, 1.2)), INK],
  ]),
);

const RED = [228, 72, 47, 255];
const WHITE = [255, 255, 255, 255];
const bag = [
  [box(0.25, 0.36, 0.75, 0.8, 0.06), WHITE],
  [subtract(ring(0.5, 0.36, 0.12, 0.05), box(0, 0.36, 1, 1)), WHITE],
];
writeFileSync(join(root, 'src/images', 'app-icon.png'), render(512, bag, RED));
// Android's adaptive icon: the bag alone on a clear ground, within the middle two thirds that
// every launcher's mask keeps; the red ground is the icon's background colour (app.config.ts).
const S = 0.62;
const at = (v) => 0.5 + (v - 0.5) * S;
writeFileSync(
  join(root, 'src/images', 'app-icon-foreground.png'),
  render(512, [
    [box(at(0.25), at(0.36), at(0.75), at(0.8), 0.06 * S), WHITE],
    [subtract(ring(0.5, at(0.36), 0.12 * S, 0.05 * S), box(0, at(0.36), 1, 1)), WHITE],
  ]),
);
writeFileSync(
  join(root, 'src/images', 'splash.png'),
  render(512, [[box(0.2, 0.2, 0.8, 0.8, 0.14), RED], ...bag.map(([s]) => [s, WHITE])]),
);

