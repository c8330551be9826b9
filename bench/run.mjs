// Benchmarks: start-up of the web build (navigation to the first interactive screen, in Chromium), then the
// calendar in Node.
// Builds the export into dist/ unless --no-build, then reports the median of several cold loads.
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/findChromium.mjs';
import { freePort, npx, run } from '../scripts/run.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
if (!process.argv.includes('--no-build')) {
  const code = await npx(['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist']);
  if (code) process.exit(code);
}
await run('node', ['scripts/size.mjs', '--no-build']);

const { serveStatic } = await import('../e2e/support/staticServer.ts');
const port = await freePort();
const server = await serveStatic('dist', port);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

const samples = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(`http://localhost:${port}/`);
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    samples.push(performance.now() - started);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
samples.sort((a, b) => a - b);
const median = samples[Math.floor(samples.length / 2)];
console.log(`first screen (login) ready: median ${median.toFixed(0)} ms over ${runs} cold loads`);
console.log(`  samples: ${samples.map((s) => s.toFixed(0)).join(', ')} ms`);

await run('node', ['--no-warnings', 'bench/calendar.mjs']);
