// Draws the goods list's own pictures: the two view-type icons (PNG) and the filtering picture
// shown while a search reloads (animated GIF). Run: node scripts/draw-catalogue-images.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeGif } from './gif.mjs';
import { box, circle, render } from './png.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');
const WHITE = [255, 255, 255, 255];

// One goods a line: a small square and a bar, three times.
const single = [];
for (const y of [0.14, 0.41, 0.68]) {
  single.push([box(0.1, y, 0.3, y + 0.18, 0.03), WHITE]);
  single.push([box(0.38, y + 0.05, 0.9, y + 0.13, 0.03), WHITE]);
}
writeFileSync(join(images, 'icon-viewtype_single.png'), render(60, single));

// Two goods a line: four squares.
writeFileSync(
  join(images, 'icon-viewtype_double.png'),
  render(60, [
    [box(0.12, 0.12, 0.45, 0.45, 0.05), WHITE],
    [box(0.55, 0.12, 0.88, 0.45, 0.05), WHITE],
    [box(0.12, 0.55, 0.45, 0.88, 0.05), WHITE],
    [box(0.55, 0.55, 0.88, 0.88, 0.05), WHITE],
  ]),
);

// Filtering: three dots in the main colour that light up in turn.
const W = 120;
const H = 40;
const palette = [[255, 255, 255], [228, 72, 47], [244, 190, 180]];
const dots = [0.25, 0.5, 0.75].map((cx) => circle(cx * (W / H), 0.5, 0.16));
const frames = [];
for (let f = 0; f < 3; f++) {
  const frame = new Array(W * H).fill(0);
  for (let py = 0; py < H; py++) {
    for (let px = 0; px < W; px++) {
      for (let d = 0; d < dots.length; d++) {
        let cover = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (dots[d]((px + (sx + 0.5) / 4) / H, (py + (sy + 0.5) / 4) / H) <= 0) cover++;
        if (cover >= 8) frame[py * W + px] = d === f ? 1 : 2;
      }
    }
  }
  frames.push(frame);
}
writeFileSync(join(images, 'icon-filtering.gif'), encodeGif(W, H, palette, frames, 25));
