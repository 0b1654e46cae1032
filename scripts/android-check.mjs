// The Android project as a build would make it, checked without an Android SDK: `expo prebuild`
// writes the native project from app.config.ts into a temporary folder (offline, from the
// template that expo ships), and scripts/android-check.test.mjs reads its manifest and gradle
// files. The folder is removed afterwards.
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EXPO_ENV, root, run } from './lib.mjs';

// What the app's config reads: its settings, plugins and pictures.
const PROJECT_FILES = ['package.json', 'app.config.ts', 'tsconfig.json', 'plugins', 'src'];

const dir = mkdtempSync(join(tmpdir(), 'brivanta-android-'));
try {
  for (const name of PROJECT_FILES) cpSync(join(root, name), join(dir, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  await run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', join(root, 'node_modules', 'expo', 'template.tgz')],
    { cwd: dir, env: EXPO_ENV },
  );
  await run(process.execPath, ['--test', join(root, 'scripts', 'android-check.test.mjs')], {
    env: { BRIVANTA_ANDROID_PROJECT: join(dir, 'android') },
  });
} finally {
  rmSync(dir, { recursive: true, force: true });
}
