// Draws the home tab's own pictures (the offline mark, the seckill badge and the group-buy banner
// shown when an activity has none, a JPEG) and the local mall's home content pictures.
// Run: node scripts/draw-home-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeJpeg } from './jpeg.mjs';
import { box, circle, paint, polygon, polyline, render, ring, segment, subtract, union } from './png.mjs';

/**
 * Resolved from the script's own location, so the working directory does not matter. The three
 * pictures written here get no mkdir first, so the folder must already exist.
 */
const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');

/**
 * Colours are red, green, blue and opacity, each 0 to 255.
 */
const GREY = [170, 170, 170, 255];
const RED = [228, 72, 47, 255];
const WHITE = [255, 255, 255, 255];

// No network: the signal arcs of a wireless mark, struck through.
const upper = (x, y) => y - 0.72 + Math.abs(x - 0.5) * 0.2;
/**
 * A shape is a function of x and y that gives zero or less inside itself. Coordinates are
 * fractions of the picture's height, with y growing downwards.
 */
const arcs = union(ring(0.5, 0.74, 0.14, 0.07), ring(0.5, 0.74, 0.28, 0.07), ring(0.5, 0.74, 0.42, 0.07));
/**
 * Taking the larger of two shape values keeps their overlap. The second term is a V with its point
 * at (0.5, 0.74): at y 0.34 it reaches 0.4 * 1.05 = 0.42 to each side. upper trims just the tip of
 * that V. The result cuts the full rings down to the arcs above the dot.
 */
const wedge = (x, y) => Math.max(upper(x, y), Math.abs(x - 0.5) - (0.74 - y) * 1.05);
// Layers are painted in list order, so the strike comes last to lie over the arcs and the dot.
writeFileSync(
  join(images, 'icon-network-disconnected.png'),
  render(200, [
    [(x, y) => Math.max(arcs(x, y), wedge(x, y)), GREY],
    [circle(0.5, 0.76, 0.06), GREY],
    [segment(0.2, 0.18, 0.8, 0.86, 0.07), [230, 90, 80, 255]],
  ]),
);

// The seckill badge, 65 by 15 when drawn: a red pill with a lightning bolt and a stopwatch.
const W = 130 / 30;
// The arguments are height, layers, ground and width. At 130 by 30 pixels x runs from 0 to W,
// about 4.33, while y stays 0 to 1. The pill's corner radius of 0.5 is half its height, which
// makes its ends round, and the clear ground shows outside them.
writeFileSync(
  join(images, 'icon-seckill.png'),
  render(
    30,
    [
      [box(0, 0, W, 1, 0.5), RED],
      [polygon([[0.62, 0.12], [0.34, 0.56], [0.56, 0.56], [0.46, 0.9], [0.8, 0.42], [0.58, 0.42]]), WHITE],
      [ring(1.45, 0.55, 0.27, 0.09), WHITE],
      [segment(1.45, 0.55, 1.45, 0.38, 0.08), WHITE],
      [segment(1.45, 0.55, 1.58, 0.62, 0.08), WHITE],
      [box(1.38, 0.12, 1.52, 0.2, 0.03), WHITE],
      [box(1.95, 0.42, W - 0.45, 0.58, 0.08), [255, 214, 200, 255]],
      [circle(W - 0.3, 0.5, 0.09), WHITE],
    ],
    [0, 0, 0, 0],
    130,
  ),
);

// The group-buy banner, four times as wide as high: warm ground, soft circles and a ribbon.
const B = 4;
// encodeJpeg takes the width first, while paint takes the height first and the width last. Both
// must name the same size, and 640 / 160 must stay equal to B, or the ground box no longer fills
// the picture. The ribbon is an outline 0.05 thick: a box minus a smaller one.
writeFileSync(
  join(images, 'bg-group_buy.jpg'),
  encodeJpeg(
    640,
    160,
    paint(
      160,
      [
        [box(0, 0, B, 1, 0), [255, 112, 23, 255]],
        [circle(3.55, 0.1, 0.55), [255, 140, 60, 255]],
        [circle(3.1, 1.05, 0.4), [255, 150, 80, 255]],
        [circle(0.3, -0.05, 0.3), [255, 135, 50, 255]],
        [subtract(box(0.15, 0.18, 1.9, 0.62, 0.22), box(0.2, 0.23, 1.85, 0.57, 0.18)), WHITE],
        [box(2.45, 0.3, 3.45, 0.7, 0.2), [255, 238, 220, 255]],
        [polygon([[2.8, 0.38], [3.12, 0.5], [2.8, 0.62]]), [255, 112, 23, 255]],
      ],
      [0, 0, 0, 0],
      640,
    ),
  ),
);

// --- Pictures of the local mall's home content (carousel, menu tiles, bridge tiles, group-buy
// banner), served from e2e/mall/images so that the home page looks like a shop front there.
const mallImages = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'mall', 'images');
/**
 * The name may hold subfolders, such as focus/ or menu/. They are created on demand, and a folder
 * that already exists is no error.
 */
const saveMall = (name, png) => {
  mkdirSync(dirname(join(mallImages, name)), { recursive: true });
  writeFileSync(join(mallImages, name), png);
};
/**
 * A positive k mixes the colour towards white, a negative one towards black, and 0 just adds full
 * opacity. With [96, 160, 90], k 0.25 gives [136, 184, 131] and k -0.25 gives [72, 120, 68]. Keep
 * k between -1 and 1 so that the channels stay within 0 to 255.
 */
const shade = ([r, g, b], k) => [r, g, b].map((c) => Math.round(k > 0 ? c + (255 - c) * k : c * (1 + k))).concat(255);

// A call-to-action pill with an arrow, as banners carry.
const cta = (x, y, color) => [
  [box(x, y, x + 0.75, y + 0.2, 0.1), WHITE],
  [circle(x + 0.64, y + 0.1, 0.07), shade(color, 0)],
  [polygon([[x + 0.615, y + 0.06], [x + 0.675, y + 0.1], [x + 0.615, y + 0.14]]), WHITE],
  [box(x + 0.1, y + 0.08, x + 0.48, y + 0.12, 0.02), shade(color, 0.55)],
];
const BW = 780 / 420;
/**
 * The ground fills the whole 780 by 420 picture and must come first, since the layers are painted
 * over it. x runs to BW, about 1.86.
 */
const banner = (name, ground, layers) => saveMall(name, render(420, [[box(0, 0, BW, 1), ground], ...layers], [0, 0, 0, 0], 780));

/**
 * Three channels without opacity, because shade appends it.
 */
const TEA = [96, 160, 90];
// The large circles have centres near or beyond the edges, so parts of them are cut off: the
// first, centred at y 1.35 with radius 0.7, shows from y 0.65 down.
banner('focus/spring-tea.png', shade(TEA, 0), [
  [circle(0.2, 1.35, 0.7), shade(TEA, 0.25)],
  [circle(1.1, 1.5, 0.8), shade(TEA, 0.15)],
  [circle(1.55, 0.15, 0.35), shade(TEA, 0.35)],
  [box(1.0, 0.78, 1.6, 0.84, 0.03), WHITE],
  [box(1.08, 0.42, 1.5, 0.8, 0.12), WHITE],
  [ring(1.56, 0.58, 0.09, 0.04), WHITE],
  [box(1.12, 0.46, 1.46, 0.54, 0.03), shade(TEA, 0.5)],
  [polyline([[1.2, 0.36], [1.17, 0.28], [1.22, 0.2], [1.19, 0.12]], 0.025), shade(TEA, 0.6)],
  [polyline([[1.34, 0.36], [1.31, 0.28], [1.36, 0.2], [1.33, 0.12]], 0.025), shade(TEA, 0.6)],
  [polygon([[0.25, 0.3], [0.5, 0.18], [0.62, 0.3], [0.45, 0.42]]), shade(TEA, -0.25)],
  ...cta(0.15, 0.62, TEA),
]);

const FRUIT = [245, 140, 40];
// The pale bars at the upper left stand where a headline would be, above the pill.
banner('focus/fresh-fruit.png', shade(FRUIT, 0.1), [
  [circle(1.7, 0.9, 0.5), shade(FRUIT, 0.3)],
  [circle(0.1, 0.05, 0.3), shade(FRUIT, 0.3)],
  [circle(1.15, 0.6, 0.2), [255, 165, 0, 255]],
  [circle(1.45, 0.62, 0.17), [250, 150, 20, 255]],
  [circle(1.3, 0.38, 0.15), [255, 180, 30, 255]],
  [polygon([[1.3, 0.23], [1.42, 0.14], [1.4, 0.26]]), [80, 160, 70, 255]],
  [polygon([[1.15, 0.4], [1.05, 0.3], [1.18, 0.33]]), [80, 160, 70, 255]],
  [circle(1.12, 0.55, 0.03), shade(FRUIT, 0.5)],
  ...cta(0.15, 0.62, FRUIT),
  [box(0.2, 0.25, 0.85, 0.33, 0.04), WHITE],
  [box(0.2, 0.4, 0.65, 0.46, 0.03), shade(FRUIT, 0.5)],
]);

const SHOP = [200, 70, 60];
const awning = [];
// Six stripes, each 0.1 wide, run from x 0.95 to 1.55, dark on even i and white on odd. They
// overhang the wall, 0.98 to 1.52, by 0.03 on both sides and end at y 0.36, where it begins.
for (let i = 0; i < 6; i++) awning.push([box(0.95 + i * 0.1, 0.22, 1.05 + i * 0.1, 0.36, 0), i % 2 ? WHITE : shade(SHOP, -0.2)]);
// The wall comes before the door and windows, which would otherwise be hidden under it.
banner('focus/tea-shop.png', shade(SHOP, 0), [
  [circle(0.3, 1.2, 0.6), shade(SHOP, 0.15)],
  [box(0.98, 0.36, 1.52, 0.86, 0), shade(SHOP, 0.7)],
  ...awning,
  [box(1.18, 0.52, 1.32, 0.86, 0.02), shade(SHOP, -0.3)],
  [box(1.02, 0.48, 1.14, 0.64, 0.02), [200, 225, 240, 255]],
  [box(1.36, 0.48, 1.48, 0.64, 0.02), [200, 225, 240, 255]],
  [box(0.9, 0.86, 1.6, 0.9, 0), shade(SHOP, -0.35)],
  ...cta(0.15, 0.62, SHOP),
  [box(0.2, 0.25, 0.75, 0.33, 0.04), WHITE],
]);

const NUT = [150, 105, 70];
/**
 * Returns a list of layers to spread into a banner, the body first and its seam and two rings over
 * it. Positions scale with r but line widths do not: for nut(1.15, 0.62, 0.17) the seam runs from
 * y 0.467 to 0.773 and is 0.015 wide, as on the smaller nuts.
 */
const nut = (x, y, r) => [
  [circle(x, y, r), [190, 140, 90, 255]],
  [segment(x, y - r * 0.9, x, y + r * 0.9, 0.015), shade(NUT, -0.3)],
  [ring(x - r * 0.35, y, r * 0.35, 0.012), shade(NUT, -0.2)],
  [ring(x + r * 0.35, y, r * 0.35, 0.012), shade(NUT, -0.2)],
];
// This ground is pale, so the headline bar is a darkened NUT instead of the white used on the
// other banners.
banner('focus/walnut.png', shade(NUT, 0.55), [
  [circle(1.6, 0.1, 0.4), shade(NUT, 0.7)],
  ...nut(1.15, 0.62, 0.17),
  ...nut(1.45, 0.5, 0.15),
  ...nut(1.3, 0.3, 0.12),
  ...cta(0.15, 0.62, NUT),
  [box(0.2, 0.25, 0.8, 0.33, 0.04), shade(NUT, -0.2)],
]);

// Group-buy banner of today's activity in the local mall (four times as wide as high).
saveMall(
  'groupbuy/302.jpg',
  render(
    160,
    [
      [box(0, 0, 4, 1, 0), [232, 72, 47, 255]],
      [circle(3.5, 0.1, 0.6), [240, 110, 80, 255]],
      [circle(0.2, 1.0, 0.45), [240, 100, 70, 255]],
      ...[2.55, 2.85, 3.15].map((x) => [circle(x, 0.42, 0.11), WHITE]),
      ...[2.55, 2.85, 3.15].map((x) => [box(x - 0.16, 0.56, x + 0.16, 0.8, 0.12), WHITE]),
      [box(0.3, 0.2, 1.7, 0.4, 0.1), WHITE],
      [box(0.3, 0.48, 1.2, 0.58, 0.05), [255, 200, 185, 255]],
    ],
    [0, 0, 0, 0],
    640,
  ),
);

// Menu tiles: a coloured disc with a white mark.
const icon = (name, color, marks) => saveMall(`menu/${name}.png`, render(120, [[circle(0.5, 0.5, 0.5), color], ...marks.map((m) => [m, WHITE])]));
const star = (cx, cy, r) =>
  polygon(Array.from({ length: 10 }, (_, i) => {
    // Ten points, 36 degrees apart. Subtracting a quarter turn puts the first straight up, as y
    // grows downwards: star(0.5, 0.52, 0.26) starts at (0.5, 0.26).
    const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
    // Even points lie on the outer radius and odd ones at 0.45 of it, here 0.117, which forms the
    // five tips.
    const k = i % 2 ? r * 0.45 : r;
    return [cx + Math.cos(a) * k, cy + Math.sin(a) * k];
  }));
// The subtracted box removes the ring below y 0.4, leaving a half ring as the handle on top of the
// bag.
icon('mall', [228, 72, 47, 255], [box(0.3, 0.4, 0.7, 0.74, 0.05), subtract(ring(0.5, 0.4, 0.12, 0.05), box(0.3, 0.4, 0.7, 0.6))]);
icon('points', [245, 166, 35, 255], [star(0.5, 0.52, 0.26)]);
icon('group-buy', [255, 112, 23, 255], [circle(0.38, 0.4, 0.09), circle(0.62, 0.4, 0.09), box(0.25, 0.54, 0.5, 0.72, 0.1), box(0.5, 0.54, 0.75, 0.72, 0.1)]);
// Two circles and a triangle make a heart. Marks share one colour, so their overlaps leave no
// seam.
icon('welfare', [231, 76, 120, 255], [circle(0.4, 0.44, 0.12), circle(0.6, 0.44, 0.12), polygon([[0.29, 0.5], [0.71, 0.5], [0.5, 0.74]])]);
icon('joinus', [52, 152, 219, 255], [box(0.44, 0.28, 0.56, 0.72, 0.04), box(0.28, 0.44, 0.72, 0.56, 0.04)]);
icon('white-tea', [96, 160, 90, 255], [polygon([[0.3, 0.7], [0.35, 0.4], [0.7, 0.28], [0.62, 0.6]]), segment(0.3, 0.72, 0.6, 0.42, 0.03)]);
icon('preparation', [142, 68, 173, 255], [ring(0.5, 0.5, 0.22, 0.06), segment(0.5, 0.5, 0.5, 0.36, 0.05), segment(0.5, 0.5, 0.6, 0.56, 0.05)]);
icon('videos', [44, 62, 80, 255], [polygon([[0.4, 0.32], [0.7, 0.5], [0.4, 0.68]])]);
icon('sign-in', [22, 160, 133, 255], [polyline([[0.32, 0.52], [0.45, 0.65], [0.7, 0.36]], 0.07)]);
icon('walnut', [150, 105, 70, 255], [ring(0.5, 0.5, 0.2, 0.05), segment(0.5, 0.3, 0.5, 0.7, 0.04)]);

// Bridge tiles: a pale field with a simple mark in the tile's colour.
const tile = (i, color, marks) =>
  saveMall(`valmoraimage/bridge/0${i}.png`, render(240, [[box(0, 0, 1, 1), shade(color, 0.82)], ...marks.map((m) => [m, shade(color, 0)])]));
// The number becomes the file name after a fixed 0, so 1 gives 01.png, and two digits hold for 1
// to 9. The colour has three channels because shade adds the opacity: the field here becomes [218,
// 236, 249].
tile(1, [52, 152, 219], [box(0.36, 0.22, 0.64, 0.74, 0.05), circle(0.5, 0.66, 0.03)]);
tile(2, [231, 76, 60], [box(0.42, 0.2, 0.58, 0.5, 0.08), ring(0.5, 0.42, 0.15, 0.03), segment(0.5, 0.57, 0.5, 0.7, 0.03)]);
tile(3, [39, 174, 96], [box(0.24, 0.28, 0.76, 0.6, 0.1), polygon([[0.34, 0.58], [0.46, 0.58], [0.32, 0.72]])]);
// The bars share a foot at y 0.72 and rise by 0.12 each: 0.22, 0.34 and 0.46 high.
tile(4, [142, 68, 173], [box(0.26, 0.5, 0.36, 0.72), box(0.44, 0.38, 0.54, 0.72), box(0.62, 0.26, 0.72, 0.72)]);
tile(5, [230, 126, 34], [polyline([[0.22, 0.3], [0.32, 0.3], [0.4, 0.6], [0.7, 0.6], [0.76, 0.4], [0.36, 0.4]], 0.04), circle(0.44, 0.7, 0.04), circle(0.66, 0.7, 0.04)]);
tile(6, [231, 76, 120], [box(0.28, 0.42, 0.72, 0.72, 0.03), box(0.24, 0.34, 0.76, 0.44, 0.03), box(0.47, 0.34, 0.53, 0.72)]);
// The squares' middles are cut out, not painted over, so the pale field shows through. A mark has
// no colour of its own to paint a hole with.
tile(7, [44, 62, 80], [subtract(box(0.26, 0.26, 0.46, 0.46), box(0.3, 0.3, 0.42, 0.42)), subtract(box(0.54, 0.26, 0.74, 0.46), box(0.58, 0.3, 0.7, 0.42)), subtract(box(0.26, 0.54, 0.46, 0.74), box(0.3, 0.58, 0.42, 0.7)), box(0.56, 0.56, 0.64, 0.64), box(0.66, 0.66, 0.74, 0.74)]);
tile(8, [22, 160, 133], [circle(0.4, 0.38, 0.1), circle(0.62, 0.42, 0.08), box(0.24, 0.52, 0.56, 0.74, 0.12), box(0.52, 0.54, 0.76, 0.72, 0.1)]);
tile(9, [241, 196, 15], [polygon([[0.28, 0.42], [0.62, 0.26], [0.62, 0.74], [0.28, 0.58]]), box(0.22, 0.42, 0.32, 0.58, 0.02), box(0.66, 0.46, 0.74, 0.54, 0.02)]);
