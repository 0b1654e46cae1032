// Runs the app in a browser against the local mall: builds the web app, starts the mall, the
// stand-in of the location service and serves the build, then prints the address. Ctrl-C stops
// them all.
import { join } from 'node:path';

import { createMall } from '../e2e/mall/server.mjs';
import { createPlaces, PLACES_KEY, PLACES_REFERER } from '../e2e/places/server.mjs';
import { buildWeb, root, serveStatic } from './lib.mjs';

const mallPort = Number(process.env.MALL_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 8788);
const placesPort = Number(process.env.PLACES_PORT ?? 8790);
const mallOrigin = `http://127.0.0.1:${mallPort}`;
const outDir = join(root, 'dist', 'demo-web');

await buildWeb(outDir, mallOrigin, {
  BRIVANTA_QQ_MAP_SERVICE: `http://127.0.0.1:${placesPort}`,
  BRIVANTA_QQ_MAP_KEY: PLACES_KEY,
  BRIVANTA_QQ_REFERER: PLACES_REFERER,
});
const mall = await createMall({ port: mallPort });
const places = await createPlaces({ port: placesPort });
const server = await serveStatic(outDir, appPort);
console.log(`\nlocal mall: ${mall.url}`);
console.log(`app:        http://127.0.0.1:${appPort}/   (open it in a browser; Ctrl-C stops)\n`);

const stop = async () => {
  server.close();
  await places.close();
  await mall.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
