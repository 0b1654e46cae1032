// The browser tests: builds the web app against the local mall, starts the mall, serves the
// build on 127.0.0.1 and runs e2e/tests/*.e2e.mjs in Chromium; stops what it started.
//   node scripts/e2e.mjs [--no-build] [file filter]
// E2E_MALL_PORT and E2E_APP_PORT choose other ports (the build then goes to its own folder), so
// that two runs can share a machine; give each its own TMPDIR too, for the bundler's cache.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { createMall } from '../e2e/mall/server.mjs';
import { buildWeb, root, run, serveStatic } from './lib.mjs';

const args = process.argv.slice(2);
const noBuild = args.includes('--no-build');
const filter = args.find((a) => !a.startsWith('--'));
const mallPort = Number(process.env.E2E_MALL_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 8798);
const mallOrigin = `http://127.0.0.1:${mallPort}`;
const outDir = join(root, 'dist', process.env.E2E_APP_PORT ? `e2e-web-${appPort}` : 'e2e-web');

// The browser tests' build carries their hooks (see src/core/navigation/browserTestHooks.ts).
if (!noBuild) await buildWeb(outDir, mallOrigin);

const mall = await createMall({ port: mallPort });
const server = await serveStatic(outDir, appPort);
let failed = false;
try {
  const dir = join(root, 'e2e', 'tests');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.mjs') && (!filter || f.includes(filter)))
    .sort()
    .map((f) => join(dir, f));
  await run(process.execPath, ['--test', '--test-concurrency=1', ...files], {
    env: { E2E_APP_URL: `http://127.0.0.1:${appPort}/`, E2E_MALL_URL: mall.url },
  });
} catch (err) {
  failed = true;
  console.error(err.message);
} finally {
  server.close();
  await mall.close();
}
process.exit(failed ? 1 : 0);
