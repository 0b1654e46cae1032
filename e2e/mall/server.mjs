// The local mall: a stand-in for the buyer service, the base service, the image folder and the
// chat socket, speaking their protocol from fixture data. A test double for the browser tests
// and for running the app here; it never ships in the app.
//
//   node e2e/mall/server.mjs [--port 8787] [--host 127.0.0.1]
//
// Endpoints live in routes/*.mjs, each a function that registers its handlers on the mall.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { parseQuery, readBody } from './lib/body.mjs';
import { imageFor } from './lib/images.mjs';
import { createTokenIssuer, md5 } from './lib/tokens.mjs';

const here = dirname(fileURLToPath(import.meta.url));

function loadFixtures() {
  const out = {};
  for (const file of readdirSync(join(here, 'fixtures')).sort()) {
    if (file.endsWith('.json')) out[file.slice(0, -5)] = JSON.parse(readFileSync(join(here, 'fixtures', file), 'utf8'));
  }
  return out;
}

export class HttpError extends Error {
  constructor(status, message, code = String(status)) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

function compile(pattern) {
  const names = [];
  const source = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, n) => {
    names.push(n);
    return '([^/]+)';
  });
  return { regex: new RegExp(`^${source}$`), names };
}

export async function createMall(options = {}) {
  const settings = {
    port: options.port ?? Number(process.env.MALL_PORT ?? 8787),
    host: options.host ?? process.env.MALL_HOST ?? '127.0.0.1',
    accessTtl: options.accessTtl ?? Number(process.env.MALL_ACCESS_TTL ?? 600),
    refreshTtl: options.refreshTtl ?? Number(process.env.MALL_REFRESH_TTL ?? 7 * 24 * 3600),
  };
  const fixtures = loadFixtures();
  const routes = [];
  const upgrades = [];
  const resetHooks = [];
  const closeHooks = [];
  const log = [];
  // Replies to drop, by "METHOD path": the test hook /__lose-reply counts them up.
  const lostReplies = new Map();
  const tokens = createTokenIssuer(settings);

  const mall = {
    settings,
    fixtures,
    /** Mutable data (cart, orders, ...), rebuilt from the fixtures at every reset. */
    state: {},
    /** Pictures uploaded since the last reset, by their path under /oss/. */
    uploaded: new Map(),
    tokens,
    HttpError,
    route(method, pattern, handler, opts = {}) {
      // `where` may hold a pattern per path parameter: a path whose value does not fit it is left
      // to the routes registered later ("/smallshop/:id" with digits only leaves "/smallshop/check").
      routes.push({ method, ...compile(pattern), handler, auth: opts.auth ?? false, uuid: opts.uuid ?? true, where: opts.where ?? null });
    },
    get(pattern, handler, opts) {
      mall.route('GET', pattern, handler, opts);
    },
    post(pattern, handler, opts) {
      mall.route('POST', pattern, handler, opts);
    },
    put(pattern, handler, opts) {
      mall.route('PUT', pattern, handler, opts);
    },
    delete(pattern, handler, opts) {
      mall.route('DELETE', pattern, handler, opts);
    },
    /** Handles socket upgrades whose path starts with the prefix. */
    upgrade(prefix, handler) {
      upgrades.push({ prefix, handler });
    },
    onReset(hook) {
      resetHooks.push(hook);
    },
    /** Runs before the server closes: upgraded sockets would otherwise keep it open. */
    onClose(hook) {
      closeHooks.push(hook);
    },
    reset() {
      mall.state = structuredClone(fixtures);
      tokens.reset();
      log.length = 0;
      lostReplies.clear();
      for (const hook of resetHooks) hook(mall.state);
    },
    findMember(uid) {
      return (mall.state.members ?? []).find((m) => String(m.uid) === String(uid)) ?? null;
    },
  };

  // The member behind a request's login: a signed query (uid, nonce, timestamp, sign) or an
  // Authorization header. Credentials that are present but wrong are refused with 403.
  function authenticate(req, query) {
    if (query.sign !== undefined || query.nonce !== undefined) {
      const { uid, nonce, timestamp, sign } = query;
      if (!uid || !nonce || !timestamp || !sign) throw new HttpError(403, '签名信息不完整');
      const valid = tokens.accessTokensOf(uid).some((token) => md5(`${uid}${nonce}${timestamp}${token}`) === sign);
      if (!valid) throw new HttpError(403, '登录信息失效');
      return mall.findMember(uid);
    }
    const header = req.headers.authorization;
    if (header) {
      const payload = tokens.verifyAccess(header);
      if (!payload) throw new HttpError(403, '登录信息失效');
      return mall.findMember(payload.uid);
    }
    return null;
  }

  const cors = (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'uuid,Authorization,Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
  };

  const send = (res, status, body, type = 'application/json; charset=utf-8') => {
    res.statusCode = status;
    res.setHeader('Content-Type', type);
    res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body ?? null));
  };

  async function handle(req, res) {
    cors(req, res);
    const url = new URL(req.url, 'http://mall.local');
    const path = url.pathname;
    if (req.method === 'OPTIONS') return send(res, 204, '');

    // Test hooks
    if (path === '/__health') return send(res, 200, { ok: true });
    if (path === '/__log') {
      const since = Number(url.searchParams.get('since') ?? 0);
      return send(res, 200, log.slice(since));
    }
    if (path === '/__reset' && req.method === 'POST') {
      mall.reset();
      return send(res, 200, { ok: true });
    }
    // The next reply to a call is lost on its way back: the mall does the work, then drops the line.
    if (path === '/__lose-reply' && req.method === 'POST') {
      const { body } = await readBody(req);
      const key = `${String(body.method ?? 'POST').toUpperCase()} ${body.path}`;
      lostReplies.set(key, (lostReplies.get(key) ?? 0) + 1);
      return send(res, 200, { ok: true });
    }
    if (path === '/__settings' && req.method === 'POST') {
      const { body } = await readBody(req);
      for (const key of ['accessTtl', 'refreshTtl']) if (body[key] !== undefined) settings[key] = Number(body[key]);
      return send(res, 200, settings);
    }

    if (path.startsWith('/oss/') && req.method === 'GET') {
      // An uploaded picture is served as sent; its address names another picture after a reset.
      const uploaded = mall.uploaded.get(path);
      if (uploaded) {
        res.setHeader('Cache-Control', 'no-store');
        return send(res, 200, uploaded.data, uploaded.type);
      }
      const image = imageFor(path);
      res.setHeader('Cache-Control', 'max-age=3600');
      return send(res, 200, image.data, image.type);
    }

    const query = parseQuery(url.search);
    const { body, files, raw, malformed } = await readBody(req);
    const entry = {
      method: req.method,
      path,
      query,
      body: raw === '' ? null : body,
      contentType: req.headers['content-type'] ?? null,
      uuid: req.headers.uuid ?? null,
      authorization: req.headers.authorization ? 'present' : null,
      status: 0,
    };
    log.push(entry);

    const fits = (r) => {
      const found = r.regex.exec(path);
      return !!found && (!r.where || r.names.every((n, i) => !r.where[n] || r.where[n].test(decodeURIComponent(found[i + 1]))));
    };
    const route = routes.find((r) => r.method === req.method && fits(r));
    try {
      if (malformed) throw new HttpError(400, '请求格式错误');
      const member = authenticate(req, query);
      if (!route) throw new HttpError(404, `没有这个接口：${req.method} ${path}`);
      // Every call of the services carries the device id; pictures loaded by address cannot.
      if (route.uuid && !entry.uuid) throw new HttpError(400, '缺少设备标识');
      if (route.auth && !member) throw new HttpError(403, '请先登录');
      const match = route.regex.exec(path);
      const params = Object.fromEntries(route.names.map((n, i) => [n, decodeURIComponent(match[i + 1])]));
      const result = await route.handler({ req, query, body, files, params, member, uuid: entry.uuid, mall });
      entry.status = 200;
      const lost = `${req.method} ${path}`;
      if (lostReplies.get(lost) > 0) {
        lostReplies.set(lost, lostReplies.get(lost) - 1);
        // The reply has begun, so that no browser sends the call again on a new line.
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
        return res.write('{', () => setTimeout(() => res.socket?.destroy(), 50));
      }
      if (result && result.__raw) return send(res, 200, result.data, result.type);
      return send(res, 200, result === undefined ? '' : result);
    } catch (err) {
      if (err instanceof HttpError) {
        entry.status = err.status;
        // A refusal may name what it refers to (the goods that block an order).
        const reply = { code: err.code, message: err.message };
        if (err.data !== undefined) reply.data = err.data;
        return send(res, err.status, reply);
      }
      entry.status = 500;
      return send(res, 500, { code: '500', message: `服务器错误：${err.message}` });
    }
  }

  const routeFiles = readdirSync(join(here, 'routes')).filter((f) => f.endsWith('.mjs')).sort();
  for (const file of routeFiles) {
    const mod = await import(pathToFileURL(join(here, 'routes', file)).href);
    mod.default(mall);
  }
  mall.reset();

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => send(res, 500, { code: '500', message: String(err) }));
  });
  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url, 'http://mall.local').pathname;
    const found = upgrades.find((u) => path.startsWith(u.prefix));
    if (!found) return socket.destroy();
    found.handler(req, socket, head, mall);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, resolve);
  });
  const address = server.address();
  mall.url = `http://${settings.host}:${address.port}`;
  mall.close = () =>
    new Promise((resolve) => {
      for (const hook of closeHooks) hook();
      server.closeAllConnections?.();
      server.close(() => resolve());
    });
  return mall;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const opt = (name) => {
    const i = args.indexOf(`--${name}`);
    return i === -1 ? undefined : args[i + 1];
  };
  const mall = await createMall({
    port: opt('port') !== undefined ? Number(opt('port')) : undefined,
    host: opt('host'),
  });
  console.log(`local mall listening on ${mall.url}`);
  const stop = () => mall.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
