// A small animated-GIF writer: indexed frames with one global palette, index 0 transparent,
// LZW-compressed as the GIF89a format asks. Enough for the app's own spinner.

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let cur = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  const put = (code) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(cur & 0xff);
      cur >>>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  put(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 4096 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    put(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder widens its codes one code later than the encoder adds them.
      if (next > 1 << size && size < 12) size++;
    } else {
      put(clear);
      dict = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    }
    prefix = k;
  }
  put(prefix);
  put(end);
  if (bits > 0) bytes.push(cur & 0xff);
  return bytes;
}

const subBlocks = (bytes) => {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return out;
};

/**
 * frames: arrays of palette indices (width × height); palette: up to 256 [r, g, b] entries, the
 * first of which stands for transparent. delay in hundredths of a second.
 */
export function encodeGif(width, height, palette, frames, delay = 8) {
  let depth = 1;
  while (1 << depth < palette.length) depth++;
  const table = [];
  for (let i = 0; i < 1 << depth; i++) table.push(...(palette[i] ?? [0, 0, 0]));
  const le = (n) => [n & 0xff, (n >> 8) & 0xff];
  const out = [
    ...Buffer.from('GIF89a', 'ascii'),
    ...le(width),
    ...le(height),
    0x80 | ((depth - 1) << 4) | (depth - 1),
    0,
    0,
    ...table,
    // loop for ever
    0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0,
  ];
  const minCodeSize = Math.max(2, depth);
  for (const frame of frames) {
    // disposal 2 (clear to background) and a transparent index 0
    out.push(0x21, 0xf9, 4, (2 << 2) | 1, ...le(delay), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...le(width), ...le(height), 0);
    out.push(minCodeSize, ...subBlocks(lzw(frame, minCodeSize)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}
