// A tiny PNG painter: shapes are signed-distance functions sampled 4×4 per pixel, so edges come
// out smooth. Used to draw the app's own pictures and the local mall's stand-in images.
import { deflateSync } from 'node:zlib';

/**
 * Entry n is byte n put through eight shift-and-XOR steps of the reflected CRC-32 polynomial, so
 * crc32 can take a whole byte per lookup. The `>>> 0` turns JavaScript's signed XOR result back
 * into an unsigned number.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  // The length counts the data alone, while the checksum covers the type and the data; IEND
  // therefore has length 0 but still a checksum over its four letters.
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

export function encodePng(width, height, rgba) {
  // Each row is one filter byte (0, unfiltered) followed by its pixels: a width of 2 gives rows of
  // 1 + 8 = 9 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6 (RGBA); the three bytes left at 0 mean deflate, the
  // standard filter set and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- shapes: each returns a signed distance (negative inside), in a 0..1 unit square ---
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The band is centred on the radius: r 0.4 with w 0.1 covers distances from 0.35 to 0.45.
 */
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
export const box = (x0, y0, x1, y1, r = 0) => (x, y) => {
  const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2;
  // The box is shrunk by r and the distance then reduced by r, which rounds the corners. For the
  // unit box with r 0.2, the point (0, 0) gives hypot(0.2, 0.2) - 0.2, about 0.08, so it lies
  // outside.
  const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - r), qy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
export const segment = (ax, ay, bx, by, w) => (x, y) => {
  const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay;
  // Clamping the projection to 0..1 measures from the nearer end beyond the line, which gives
  // round caps. The ends must differ, or this divides 0 by 0.
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * h, py - dy * h) - w / 2;
};
export const polyline = (pts, w) => {
  const segs = pts.slice(1).map((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], w));
  return (x, y) => Math.min(...segs.map((s) => s(x, y)));
};
export const polygon = (pts) => (x, y) => {
  let d = Infinity, inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i], [xj, yj] = pts[j];
    d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
    // Even-odd rule: each edge crossed to the right of the point flips `inside`. The first test
    // also rules out horizontal edges, so yj - yi is not 0 in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
export const union = (...s) => (x, y) => Math.min(...s.map((f) => f(x, y)));
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

/** Layers: [shape, [r, g, b, a]] painted in order over a background colour, as a PNG. */
export function render(size, layers, background = [0, 0, 0, 0], width = size) {
  return encodePng(width, size, paint(size, layers, background, width));
}

/** The RGBA pixels of `render`, for other encoders. */
export function paint(size, layers, background = [0, 0, 0, 0], width = size) {
  const height = size;
  const out = Buffer.alloc(width * height * 4);
  const S = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // Colours are held multiplied by their alpha while layers are blended, so a transparent
      // background adds no tint to soft edges.
      let [r, g, b, a] = background.map((v, i) => (i < 3 ? v * (background[3] / 255) : v));
      for (const [shape, [cr, cg, cb, ca]] of layers) {
        let cover = 0;
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++) {
            // Both axes are divided by the height, so shapes keep their proportions; with size 100
            // and width 200, x runs from 0 to 2.
            const x = (px + (sx + 0.5) / S) / height, y = (py + (sy + 0.5) / S) / height;
            if (shape(x, y) <= 0) cover++;
          }
        const alpha = (cover / (S * S)) * (ca / 255);
        r = cr * alpha + r * (1 - alpha);
        g = cg * alpha + g * (1 - alpha);
        b = cb * alpha + b * (1 - alpha);
        a = 255 * alpha + a * (1 - alpha);
      }
      const o = (py * width + px) * 4;
      // Undoes the multiplication by alpha: half-covered pure red holds r = 127.5 and a = 127.5,
      // and comes out as 255 with alpha 128. A fully transparent pixel skips the division by zero.
      const un = a > 0 ? 255 / a : 0;
      out[o] = Math.round(Math.min(255, r * un));
      out[o + 1] = Math.round(Math.min(255, g * un));
      out[o + 2] = Math.round(Math.min(255, b * un));
      out[o + 3] = Math.round(a);
    }
  }
  return out;
}
