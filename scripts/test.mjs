// Everything CI checks, in order; every step runs, and the run fails if any step failed.
import { requireSupportedNode } from './nodeVersion.mjs';
import { npx, run } from './run.mjs';

requireSupportedNode();

// Non-interactive, and no reliance on the network beyond the package registry (also when run as `npm test`).
process.env.CI ??= '1';
process.env.EXPO_OFFLINE ??= '1';
process.env.EXPO_NO_TELEMETRY ??= '1';

const steps = [
  [
    'lint',
    () => npx(['eslint', '.', '--max-warnings=0']).then((c) => c || npx(['prettier', '--check', '.'])),
  ],
  ['typecheck', () => run('npm', ['run', '--silent', 'typecheck'])],
  ['unit tests', () => npx(['jest', '--ci'])],
  ['sandbox and script tests', () => run('node', ['--test', 'sandbox/test/*.test.ts', 'scripts/*.test.mjs'])],
  ['deployment values', () => run('node', ['scripts/check-deployment.mjs'])],
  ['bundle size', () => run('node', ['scripts/size.mjs'])],
  ['native config', () => run('node', ['scripts/check-prebuild.mjs'])],
  ['native bundles', () => run('node', ['scripts/check-native.mjs'])],
  ['end-to-end tests', () => run('node', ['scripts/e2e.mjs'])],
];

const results = [];
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const code = await step();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  results.push([name, code === 0]);
  console.log(`=== ${name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`} in ${seconds} s ===`);
}

const failed = results.filter(([, ok]) => !ok);
console.log('\nSummary:');
for (const [name, ok] of results) console.log(`  ${ok ? 'ok    ' : 'FAILED'} ${name}`);
console.log(`checks: ${results.length - failed.length} passed, ${failed.length} failed`);
process.exit(failed.length ? 1 : 0);
