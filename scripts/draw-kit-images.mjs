// Draws the widget kit's own pictures: the upload and empty-picture placeholders (PNG) and the
// loading spinner (animated GIF). Run: node scripts/draw-kit-images.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeGif } from './gif.mjs';
import { box, circle, polygon, render, segment, subtract } from './png.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');

const LINE = [200, 200, 200, 255];
const FILL = [243, 245, 247, 255];

// An empty picture field: a light rounded square with a plus in it.
writeFileSync(
  join(images, 'icon-upload_image.png'),
  render(200, [
    [box(0.04, 0.04, 0.96, 0.96, 0.12), FILL],
    [subtract(box(0.04, 0.04, 0.96, 0.96, 0.12), box(0.06, 0.06, 0.94, 0.94, 0.1)), LINE],
    [segment(0.5, 0.3, 0.5, 0.7, 0.05), LINE],
    [segment(0.3, 0.5, 0.7, 0.5, 0.05), LINE],
  ]),
);

// No picture: a framed landscape with a sun.
writeFileSync(
  join(images, 'icon-empty_image.png'),
  render(200, [
    [subtract(box(0.12, 0.2, 0.88, 0.8, 0.06), box(0.16, 0.24, 0.84, 0.76, 0.03)), LINE],
    [circle(0.66, 0.38, 0.06), LINE],
    [polygon([[0.18, 0.74], [0.38, 0.46], [0.54, 0.66], [0.62, 0.56], [0.82, 0.74]]), LINE],
  ]),
);

// The spinner: twelve dots round a circle, the bright one moving on each frame.
const SIZE = 70;
const DOTS = 12;
const MAIN = [228, 72, 47];
const SHADES = 6;
// Palette: 0 transparent, then the main colour faded towards white in steps.
const palette = [[255, 255, 255]];
for (let s = 0; s < SHADES; s++) {
  const t = s / (SHADES - 1);
  palette.push(MAIN.map((c) => Math.round(c + (255 - c) * t * 0.85)));
}
const inside = (shape, px, py) => {
  let cover = 0;
  for (let sy = 0; sy < 4; sy++)
    for (let sx = 0; sx < 4; sx++) if (shape((px + (sx + 0.5) / 4) / SIZE, (py + (sy + 0.5) / 4) / SIZE) <= 0) cover++;
  return cover >= 8;
};
const dots = Array.from({ length: DOTS }, (_, i) => {
  const a = (i / DOTS) * Math.PI * 2 - Math.PI / 2;
  return circle(0.5 + Math.cos(a) * 0.36, 0.5 + Math.sin(a) * 0.36, 0.075);
});
const frames = [];
for (let f = 0; f < DOTS; f++) {
  const frame = new Array(SIZE * SIZE).fill(0);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      for (let d = 0; d < DOTS; d++) {
        if (!inside(dots[d], px, py)) continue;
        const behind = (f - d + DOTS) % DOTS;
        frame[py * SIZE + px] = 1 + Math.min(SHADES - 1, behind);
      }
    }
  }
  frames.push(frame);
}
writeFileSync(join(images, 'icon-loading.gif'), encodeGif(SIZE, SIZE, palette, frames, 8));

