// Every check, in order: lint and types, unit tests, the mall's own tests, the Android bundle
// (catches native-only imports without an SDK), the Android project that a build would generate
// (manifest and gradle files) and the browser tests.
import { EXPO_ENV, root, run } from './lib.mjs';

const steps = [
  ['lint and types', 'npm', ['run', 'check']],
  ['unit tests', 'npx', ['jest', '--ci']],
  ['local mall tests', process.execPath, ['--test', 'e2e/mall/']],
  ['android bundle', 'npm', ['run', 'build:android']],
  ['android project', 'npm', ['run', 'check:android']],
  ['browser tests', process.execPath, ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  await run(command, args, { cwd: root, env: { ...EXPO_ENV, TZ: 'Asia/Shanghai' } });
  console.log(`=== ${name}: ok (${Math.round((Date.now() - started) / 1000)} s) ===`);
}
console.log('\nall checks passed');
