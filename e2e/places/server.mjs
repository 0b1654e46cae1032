// A stand-in of the location web service for the browser tests: its reverse geocoder with the
// places of interest around a point, and its marker page. It answers from pois.json, on its own
// port, and checks what the real service checks: the key, the point, the place options, and the
// referer word of the marker page. It allows no request header beyond the plain ones, so a browser
// request that carries the app's device id or login fails as it should. Never part of the app.
//
//   node e2e/places/server.mjs [--port 8790]
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** The key and referer word the browser tests' build is given. */
export const PLACES_KEY = 'e2e-places-key';
export const PLACES_REFERER = 'valmora';

// The district every point of the stand-in lies in.
const DISTRICT = '西湖区';
const MAX_PAGE_SIZE = 20;

const rad = (deg) => (deg * Math.PI) / 180;
function metresBetween(lat1, lng1, lat2, lng2) {
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.sqrt(a));
}

/** "lat,lng" as two finite numbers in range, or null. */
function parsePoint(text) {
  const parts = String(text ?? '').split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [lat, lng] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** The place options, "name=value" pairs joined by ";"; null when one is not of that form. */
function parseOptions(text) {
  const options = {};
  for (const pair of String(text ?? '').split(';')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    if (at <= 0) return null;
    options[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return options;
}

const whole = (value, fallback) => (value === undefined ? fallback : /^\d+$/.test(value) ? Number(value) : NaN);

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]);

function markerPage(point) {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>位置</title>
<style>
*{margin:0;padding:0;box-sizing:border-box}
body{font:13px sans-serif;background:#e8efe4;height:100vh;position:relative;overflow:hidden}
.grid{position:absolute;inset:0;background-image:linear-gradient(#d3dccd 1px,transparent 1px),linear-gradient(90deg,#d3dccd 1px,transparent 1px);background-size:40px 40px}
.tools{position:absolute;top:0;left:0;right:0;height:36px;background:#fff;border-bottom:1px solid #ccc;display:flex;align-items:center;padding:0 10px}
.pin{position:absolute;left:50%;top:55%;transform:translate(-50%,-100%);color:#e4482f;font-size:28px}
.coord{position:absolute;left:0;right:0;bottom:6px;text-align:center;color:#555}
</style></head><body>
<div class="grid"></div>
<div class="tools" data-testid="map-tools">路线　周边　分享</div>
<div class="pin" data-testid="map-marker" data-lat="${point.lat}" data-lng="${point.lng}">&#x25BC;</div>
<div class="coord" data-testid="map-coord">${escapeHtml(`${point.lat},${point.lng}`)}</div>
</body></html>`;
}

export async function createPlaces({ port = 0, host = '127.0.0.1', key = PLACES_KEY, referer = PLACES_REFERER } = {}) {
  const pois = JSON.parse(readFileSync(join(here, 'pois.json'), 'utf8'));
  const log = [];

  const json = (res, body) => {
    res.statusCode = 200;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(JSON.stringify(body));
  };
  // The service answers its refusals with a status of its own inside a successful reply.
  const refuse = (res, status, message) => json(res, { status, message });

  function geocoder(res, q) {
    if (q.get('key') !== key) return refuse(res, 311, 'key格式错误');
    const point = parsePoint(q.get('location'));
    if (!point) return refuse(res, 310, '请求参数信息有误');
    const result = { location: point, address: `浙江省杭州市${DISTRICT}`, ad_info: { nation: '中国', province: '浙江省', city: '杭州市', district: DISTRICT } };
    if (q.get('get_poi') !== '1') return json(res, { status: 0, message: 'query ok', result });

    const options = parseOptions(q.get('poi_options'));
    const size = whole(options?.page_size, 10);
    const index = whole(options?.page_index, 1);
    const radius = whole(options?.radius, 1000);
    if (!options || !(size >= 1 && size <= MAX_PAGE_SIZE) || !(index >= 1) || !(radius >= 1)) {
      return refuse(res, 310, '请求参数信息有误');
    }
    const wanted = String(options.category ?? '')
      .split(',')
      .map((c) => c.trim())
      .filter((c) => c !== '');
    const near = pois
      .filter((p) => wanted.length === 0 || wanted.includes(p.category))
      .map(({ id, ...p }) => ({ id, ...p, _distance: Math.round(metresBetween(point.lat, point.lng, p.location.lat, p.location.lng)) }))
      .filter((p) => p._distance <= radius)
      .sort((a, b) => a._distance - b._distance || a.id.localeCompare(b.id));
    const pageRows = near.slice((index - 1) * size, index * size);
    return json(res, { status: 0, message: 'query ok', result: { ...result, poi_count: near.length, pois: pageRows } });
  }

  function marker(res, q) {
    const text = (status, message) => {
      res.statusCode = status;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end(message);
    };
    if (q.get('key') !== key) return text(403, 'key无效');
    if (q.get('referer') !== referer) return text(403, 'referer无效');
    if (q.get('type') !== '0') return text(400, 'type有误');
    const match = /^coord:(.+)$/.exec(q.get('marker') ?? '');
    const point = match ? parsePoint(match[1]) : null;
    if (!point) return text(400, 'marker有误');
    res.statusCode = 200;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(markerPage(point));
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://places.local');
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      // No Access-Control-Allow-Headers: a request with headers of its own is refused.
      res.statusCode = 204;
      return res.end();
    }
    if (url.pathname === '/__log') return json(res, log);
    if (url.pathname === '/__reset' && req.method === 'POST') {
      log.length = 0;
      return json(res, { ok: true });
    }
    log.push({
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      uuid: req.headers.uuid ?? null,
      authorization: req.headers.authorization ? 'present' : null,
    });
    if (req.method !== 'GET') return refuse(res, 300, '请求方式有误');
    if (url.pathname === '/ws/geocoder/v1/' || url.pathname === '/ws/geocoder/v1') return geocoder(res, url.searchParams);
    if (url.pathname === '/tools/poimarker') return marker(res, url.searchParams);
    res.statusCode = 404;
    res.end('not found');
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const i = process.argv.indexOf('--port');
  const places = await createPlaces({ port: i === -1 ? 8790 : Number(process.argv[i + 1]) });
  console.log(`places stand-in listening on ${places.url} (key ${PLACES_KEY})`);
  const stop = () => places.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
