// Draws the share sheet's two platform icons: a chat (two speech bubbles) and the timeline (a
// ring of coloured blades). Run: node scripts/draw-share-icons.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { circle, polygon, render, subtract, union } from './png.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');
const GREEN = [7, 193, 96, 255];
const WHITE = [255, 255, 255, 255];

// A speech bubble: an ellipse-ish round body with a small tail at the lower left.
const bubble = (cx, cy, r, tailX, tailY) =>
  union(circle(cx, cy, r), polygon([[cx - r * 0.55, cy + r * 0.45], [cx - r * 0.15, cy + r * 0.8], [tailX, tailY]]));

writeFileSync(
  join(images, 'icon-share-wechat.png'),
  render(120, [
    [circle(0.5, 0.5, 0.48), GREEN],
    [bubble(0.42, 0.42, 0.2, 0.2, 0.7), WHITE],
    [subtract(bubble(0.62, 0.6, 0.16, 0.8, 0.82), circle(0.42, 0.42, 0.23)), WHITE],
    [circle(0.35, 0.38, 0.025), GREEN],
    [circle(0.49, 0.38, 0.025), GREEN],
  ]),
);

// Six blades round a hole, each in its own colour.
const BLADES = [
  [234, 67, 53, 255],
  [251, 188, 5, 255],
  [52, 168, 83, 255],
  [66, 133, 244, 255],
  [7, 193, 96, 255],
  [171, 71, 188, 255],
];
const blades = BLADES.map((colour, i) => {
  const a = (i / BLADES.length) * Math.PI * 2;
  const b = a + (Math.PI * 2) / BLADES.length;
  const p = (angle, r) => [0.5 + Math.cos(angle) * r, 0.5 + Math.sin(angle) * r];
  return [subtract(polygon([p(a, 0.1), p(a, 0.46), p(b, 0.46)]), circle(0.5, 0.5, 0.12)), colour];
});
writeFileSync(join(images, 'icon-share-wechat-timeline.png'), render(120, [[circle(0.5, 0.5, 0.48), WHITE], ...blades]));
