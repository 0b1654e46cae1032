// Exports the web app into dist/web with the settings of the environment.
import { join } from 'node:path';

import { buildWeb, root } from './lib.mjs';

await buildWeb(join(root, 'dist', 'web'));
