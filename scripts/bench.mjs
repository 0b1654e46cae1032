// Start-up benchmark of the web build against floors: builds the app and a floor app (every library
// of package.json loaded, one view drawn; opened with ?feed= it also fetches the first home-feed
// page from the local mall and draws one row), serves both, and opens them in turn, each time in a
// fresh browser context (a new user: empty storage, empty cache), as project/floor pairs. Load on
// the machine slows both sides of a pair alike, so only the ratios are compared:
//   start JS     gzip size of the JavaScript fetched before the first feed row, app / library floor
//   first paint  first contentful paint, app / library floor
//   first row    first home-feed row drawn, app / feed floor
//   npm run bench -- [--runs 9] [--no-build]
// With --taps it times taps instead (scripts/bench-taps.mjs): the tab switches, a cart line's "+"
// and the goods page, app against the floor opened with ?taps=, under a 4x CPU throttle.
// Ports: BENCH_MALL_PORT (8943), BENCH_APP_PORT (8944), BENCH_FLOOR_PORT (8945). It is a benchmark,
// not a test: nothing in CI runs or times it.
import { readFileSync, writeFileSync } from 'node:fs';
import { loadavg, cpus } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { createMall } from '../e2e/mall/server.mjs';
import { launch } from '../e2e/harness.mjs';
import { CPU_THROTTLE, floorTapsUrl, prepareMall, runSteps, storedRecords, TIMED } from './bench-taps.mjs';
import { buildWeb, EXPO_ENV, root, run, serveStatic } from './lib.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? Number(args[at + 1]) : fallback;
};
const runs = option('--runs', 9);
const noBuild = args.includes('--no-build');
const taps = args.includes('--taps');
const mallPort = Number(process.env.BENCH_MALL_PORT ?? 8943);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8944);
const floorPort = Number(process.env.BENCH_FLOOR_PORT ?? 8945);
const mallOrigin = `http://127.0.0.1:${mallPort}`;
const appDir = join(root, 'dist', 'bench-app');
const floorRoot = join(root, 'bench', 'floor');
const floorDir = join(root, 'dist', 'bench-floor');
const ROW = 'home-goods-row-0';

// Libraries that only a phone loads: the web build has its own forms of what they do (the pager,
// and the keyboard layer with the animation library under it: a browser has no soft keyboard).
const NATIVE_ONLY = new Set(['react-native-pager-view', 'react-native-keyboard-controller', 'react-native-reanimated', 'react-native-worklets']);

/** The floor loads each runtime library of the app, as the app's own package.json lists them today. */
function writeFloorLibraries() {
  const deps = Object.keys(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies)
    .filter((name) => !NATIVE_ONLY.has(name))
    .sort();
  const lines = deps.map((name) => `try { loaded.push(require('${name}')); } catch (e) { loaded.push(e); }`);
  writeFileSync(
    join(floorRoot, 'libraries.generated.js'),
    `// Written by scripts/bench.mjs from package.json.\n/* eslint-disable */\nconst loaded = [];\n${lines.join('\n')}\nexport const libraries = loaded;\n`,
  );
  return deps.length;
}

async function build() {
  const libraries = writeFloorLibraries();
  process.stdout.write(`building the app and the floor (${libraries} libraries)...\n`);
  await buildWeb(appDir, mallOrigin);
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', floorDir, '--clear'], {
    cwd: floorRoot,
    env: EXPO_ENV,
  });
}

// Installed before any page script: notes when the first feed row enters the page (at the next
// frame, when it is drawn) and the first contentful paint.
const probe = (rowId) => {
  window.__bench = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.__bench.paint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const seen = () => {
    if (window.__bench.rowSeen || !document.querySelector(`[data-testid="${rowId}"]`)) return;
    window.__bench.rowSeen = true;
    requestAnimationFrame(() => {
      window.__bench.row = performance.now();
    });
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
};

const gzipCache = new Map();
function gzipSizeOf(dir, path) {
  const file = join(dir, decodeURIComponent(path));
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

/**
 * One opening in a fresh context: first paint, first row (where the page draws one), and the JS
 * fetched until then.
 */
async function measure(browser, url, dir, { row: withRow = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(probe, ROW);
    await page.goto(url);
    await page.waitForFunction(
      (needRow) => window.__bench.paint !== undefined && (!needRow || window.__bench.row !== undefined),
      withRow,
      { timeout: 60000 },
    );
    // What the page has fetched by then (the floor without a row: by its first paint, all it has).
    const { paint, row, scripts } = await page.evaluate(() => {
      const until = window.__bench.row ?? Infinity;
      return {
        ...window.__bench,
        scripts: performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.startTime < until)
          .map((e) => new URL(e.name).pathname),
      };
    });
    const js = scripts.reduce((sum, path) => sum + gzipSizeOf(dir, path), 0);
    return { paint, row, js };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const summary = (xs) => [Math.min(...xs), median(xs), Math.max(...xs)].map((x) => x.toFixed(2));

if (!noBuild) await build();

const mall = await createMall({ port: mallPort });
const appServer = await serveStatic(appDir, appPort);
const floorServer = await serveStatic(floorDir, floorPort);
const browser = await launch();
const load = [loadavg()[0]];
const pairs = [];
const appUrl = `http://127.0.0.1:${appPort}/`;

/** The start-up sides: the app, the library floor and the feed floor, each opened fresh. */
const startUpSides = () => ({
  app: () => measure(browser, appUrl, appDir),
  floor: () => measure(browser, `http://127.0.0.1:${floorPort}/`, floorDir, { row: false }),
  feedFloor: () => measure(browser, `http://127.0.0.1:${floorPort}/?feed=${encodeURIComponent(mallOrigin)}`, floorDir),
});

/** Waits until the app has fetched the other screens' file, which it does after start by itself. */
const screensFetched = (page) =>
  page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/screens-\w+\.js$/.test(e.name)), null, {
    timeout: 60000,
  });

/**
 * One run of the taps in a fresh context, from a mall brought back to the start: the app opened by
 * the member restored from the device, or the floor given the member's token.
 */
async function tapRun(side) {
  const tokens = await prepareMall(mall);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    if (side === 'app') {
      const { root: rootRecord, token } = storedRecords(tokens);
      await page.addInitScript(
        ([r, t]) => {
          if (window !== window.top) return;
          window.localStorage.setItem('persist:root', r);
          window.localStorage.setItem('persist.token', t);
        },
        [rootRecord, token],
      );
      await page.goto(appUrl);
      await page.getByTestId(ROW).waitFor({ timeout: 60000 });
      await screensFetched(page);
    } else {
      await page.goto(floorTapsUrl(`http://127.0.0.1:${floorPort}`, mallOrigin, tokens));
      await page.getByTestId(ROW).waitFor({ timeout: 60000 });
    }
    // The start's own work (the home page's strips, the app's first requests) is over.
    await page.waitForTimeout(1000);
    return await runSteps(page);
  } finally {
    await context.close();
  }
}

const tapSides = () => ({ app: () => tapRun('app'), floor: () => tapRun('floor') });

try {
  const sides = taps ? tapSides() : startUpSides();
  // One opening of each first, uncounted, so that the servers and the browser are warm.
  for (const side of Object.values(sides)) await side();
  for (let i = 0; i < runs; i++) {
    // The order turns each run, so that no side always comes first.
    const order = Object.keys(sides);
    for (let k = 0; k < i % order.length; k++) order.push(order.shift());
    const got = {};
    for (const name of order) got[name] = await sides[name]();
    pairs.push(got);
    load.push(loadavg()[0]);
    process.stdout.write(
      taps
        ? `run ${i + 1}/${runs}: ${TIMED.map((name) => `${name} ${got.app[name].toFixed(0)}/${got.floor[name].toFixed(0)}`).join(', ')} ms\n`
        : `run ${i + 1}/${runs}: app paint ${got.app.paint.toFixed(0)} ms, row ${got.app.row.toFixed(0)} ms; ` +
            `floor paint ${got.floor.paint.toFixed(0)} ms; feed floor row ${got.feedFloor.row.toFixed(0)} ms\n`,
    );
  }
} finally {
  await browser.close();
  appServer.close();
  floorServer.close();
  await mall.close();
}

const medians = (of) => `${median(pairs.map((p) => of(p.app))).toFixed(0)} ms / ${median(pairs.map((p) => of(p.floor))).toFixed(0)} ms`;
const rows = taps
  ? TIMED.map((name) => [name, pairs.map((p) => p.app[name] / p.floor[name]), medians((side) => side[name])])
  : [
      ['start JS (gzip)', pairs.map((p) => p.app.js / p.floor.js), `${(pairs[0].app.js / 1024).toFixed(0)} KB / ${(pairs[0].floor.js / 1024).toFixed(0)} KB`],
      ['first paint', pairs.map((p) => p.app.paint / p.floor.paint), medians((side) => side.paint)],
      [
        'first feed row',
        pairs.map((p) => p.app.row / p.feedFloor.row),
        `${median(pairs.map((p) => p.app.row)).toFixed(0)} ms / ${median(pairs.map((p) => p.feedFloor.row)).toFixed(0)} ms`,
      ],
    ];
// Chinese characters take two columns of the terminal.
const columns = (text) => [...text].reduce((n, ch) => n + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1), 0);
const padEnd = (text, width) => text + ' '.repeat(Math.max(0, width - columns(text)));
const width = Math.max(16, ...rows.map(([name]) => columns(name) + 2));
process.stdout.write(
  `\n${runs} interleaved runs${taps ? `, CPU throttled ${CPU_THROTTLE}x` : ''}; ` +
    `load average ${Math.min(...load).toFixed(1)}-${Math.max(...load).toFixed(1)} on ${cpus().length} cores\n`,
);
process.stdout.write(`${padEnd('app / floor', width)}${'min'.padStart(7)}${'median'.padStart(8)}${'max'.padStart(7)}   medians\n`);
for (const [name, ratios, absolute] of rows) {
  const [lo, mid, hi] = summary(ratios);
  process.stdout.write(`${padEnd(name, width)}${lo.padStart(7)}${mid.padStart(8)}${hi.padStart(7)}   ${absolute}\n`);
}
