// Request bodies as the services take them: JSON, form-encoded (repeated keys become lists) and
// multipart forms (fields and files).

export function parseQuery(search) {
  const out = {};
  for (const [key, value] of new URLSearchParams(search)) {
    // concat flattens one level, so a=1&a=2&a=3 grows from '1' to ['1','2'] and then to
    // ['1','2','3'], never a nested list.
    if (key in out) out[key] = [].concat(out[key], value);
    else out[key] = value;
  }
  return out;
}

function parseMultipart(buffer, boundary) {
  const fields = {};
  const files = {};
  const delimiter = Buffer.from(`--${boundary}`);
  // The search runs on bytes, not on decoded text, so that binary file contents come through
  // unchanged.
  let start = buffer.indexOf(delimiter);
  while (start !== -1) {
    const next = buffer.indexOf(delimiter, start + delimiter.length);
    // A part counts only when another delimiter follows it, so the closing delimiter ends the loop
    // and a cut-off last part is dropped.
    if (next === -1) break;
    // Leaves out the line break after the delimiter and the one before the next. With boundary X
    // the delimiter is 3 bytes, so a part starting at 0 has its headers from byte 5.
    const part = buffer.subarray(start + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/.exec(head)?.[1];
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (name !== undefined) {
        // A filename, even an empty one, makes the part a file. A repeated name replaces the
        // earlier entry, unlike in parseQuery.
        if (filename !== undefined) files[name] = { filename, type, size: content.length, data: content };
        else fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return { fields, files };
}

export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('error', reject);
    req.on('end', () => {
      // Joined before decoding, since a multi-byte character may be split between two chunks.
      const buffer = Buffer.concat(chunks);
      const type = String(req.headers['content-type'] ?? '');
      if (buffer.length === 0) return resolve({ body: {}, files: {}, raw: '' });
      if (type.includes('multipart/form-data')) {
        const boundary = /boundary=([^;]+)/.exec(type)?.[1];
        const { fields, files } = boundary ? parseMultipart(buffer, boundary) : { fields: {}, files: {} };
        return resolve({ body: fields, files, raw: `[multipart ${buffer.length} bytes]` });
      }
      const raw = buffer.toString('utf8');
      if (type.includes('application/json')) {
        try {
          return resolve({ body: JSON.parse(raw), files: {}, raw });
        } catch {
          // Broken JSON resolves with an empty body and a flag instead of rejecting, so the caller
          // can still answer the request.
          return resolve({ body: {}, files: {}, raw, malformed: true });
        }
      }
      // Any other content type, or none, is read as form-encoded.
      return resolve({ body: parseQuery(raw), files: {}, raw });
    });
  });
}
