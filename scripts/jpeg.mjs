// A small baseline JPEG writer for the pictures that ship as .jpg: full-resolution colour (no
// chroma subsampling), the usual quantisation tables scaled by a quality, and one Huffman table
// pair shared by the three components.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21,
  28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54,
  47, 55, 62, 63,
];

// Quantisation tables in natural (row-major) order.
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99,
  99, 99, 99, ...Array(32).fill(99),
];

// Code lengths (how many codes of 1..16 bits) of the usual luminance tables; the symbols are
// given in the order they get codes.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_VALS = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
  0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
  0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
  0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
  0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
  0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
  0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
  0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
  0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];

/** The canonical codes of a table: symbol → [code, length]. */
function huffmanCodes(bits, vals) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(vals[k++], [code++, len]);
    code <<= 1;
  }
  if (k !== vals.length) throw new Error('Huffman table: code counts and symbols disagree');
  return codes;
}

// Every symbol a block can need: end of block, sixteen zeros, and each run of 0..15 zeros
// followed by a value of 1..10 bits.
function checkAcTable() {
  const wanted = new Set([0x00, 0xf0]);
  for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) wanted.add((run << 4) | size);
  if (wanted.size !== AC_VALS.length || !AC_VALS.every((v) => wanted.has(v))) throw new Error('AC table is incomplete');
}

function scaledTable(table, quality) {
  const q = Math.min(100, Math.max(1, quality));
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  return table.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

const COS = Array.from({ length: 8 }, (_, x) => Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)));
const C = (u) => (u === 0 ? Math.SQRT1_2 : 1);

/** The 8×8 forward DCT of a block (natural order), values centred on 0. */
function dct(block) {
  const out = new Float64Array(64);
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x][u];
      rows[y * 8 + u] = s;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += rows[y * 8 + u] * COS[y][v];
      out[v * 8 + u] = 0.25 * C(u) * C(v) * s;
    }
  return out;
}

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.count = 0;
  }
  write(code, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      this.count += 1;
      if (this.count === 8) {
        this.bytes.push(this.acc);
        // A 0xFF in the coded data is followed by a zero byte, so it is not read as a marker.
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.count = 0;
      }
    }
  }
  finish() {
    // Pad the last byte with ones.
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
    return this.bytes;
  }
}

/** The number of bits of a coefficient and the bits that stand for it. */
function magnitude(value) {
  const abs = Math.abs(value);
  let size = 0;
  while (abs >> size) size += 1;
  return [size, value < 0 ? value + (1 << size) - 1 : value];
}

const u16 = (n) => [(n >> 8) & 0xff, n & 0xff];
const segment = (marker, body) => [0xff, marker, ...u16(body.length + 2), ...body];

/** A baseline JPEG of RGBA pixels (alpha is laid over white). */
export function encodeJpeg(width, height, rgba, quality = 90) {
  checkAcTable();
  const dcCodes = huffmanCodes(DC_BITS, DC_VALS);
  const acCodes = huffmanCodes(AC_BITS, AC_VALS);
  const tables = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];

  const planes = [new Float64Array(width * height), new Float64Array(width * height), new Float64Array(width * height)];
  for (let i = 0; i < width * height; i++) {
    const a = rgba[i * 4 + 3] / 255;
    const [r, g, b] = [0, 1, 2].map((c) => rgba[i * 4 + c] * a + 255 * (1 - a));
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }

  const out = new BitWriter();
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8)
    for (let bx = 0; bx < width; bx += 8)
      for (let c = 0; c < 3; c++) {
        // Edge blocks repeat the last row and column.
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) {
            const px = Math.min(bx + x, width - 1);
            const py = Math.min(by + y, height - 1);
            block[y * 8 + x] = planes[c][py * width + px] - 128;
          }
        const coeffs = dct(block);
        const table = tables[c === 0 ? 0 : 1];
        const zz = ZIGZAG.map((natural) => Math.round(coeffs[natural] / table[natural]));

        const [dcSize, dcBits] = magnitude(zz[0] - previousDc[c]);
        previousDc[c] = zz[0];
        out.write(...dcCodes.get(dcSize));
        if (dcSize) out.write(dcBits, dcSize);

        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run += 1;
            continue;
          }
          while (run > 15) {
            out.write(...acCodes.get(0xf0));
            run -= 16;
          }
          const [size, bits] = magnitude(zz[k]);
          out.write(...acCodes.get((run << 4) | size));
          out.write(bits, size);
          run = 0;
        }
        if (run > 0) out.write(...acCodes.get(0x00));
      }

  const dht = (cls, id, bits, vals) => [(cls << 4) | id, ...bits, ...vals];
  const bytes = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((n) => tables[0][n]), 1, ...ZIGZAG.map((n) => tables[1][n])]),
    ...segment(0xc0, [8, ...u16(height), ...u16(width), 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [...dht(0, 0, DC_BITS, DC_VALS), ...dht(1, 0, AC_BITS, AC_VALS)]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...out.finish(),
    0xff, 0xd9,
  ];
  return Buffer.from(bytes);
}
