// Builds the web export and checks the gzip size of the JS that loads before the first screen.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { npx } from './run.mjs';

const outDir = process.env.SIZE_OUT_DIR ?? 'dist';
const budget = JSON.parse(readFileSync('bench/size-budget.json', 'utf8'));

if (!process.argv.includes('--no-build')) {
  const code = await npx(['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outDir]);
  if (code) process.exit(code);
}

const gzipKB = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;
const listJs = (dir) =>
  readdirSync(join(outDir, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listJs(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const firstScreen = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
const all = listJs('_expo');

const sum = (files) => files.reduce((total, file) => total + gzipKB(file), 0);
const first = sum(firstScreen);
const total = sum(all);

console.log(
  `first-screen JS: ${first.toFixed(1)} KB gzip (${firstScreen.length} file(s)), budget ${budget.firstScreenGzipKB} KB`,
);
console.log(`all JS: ${total.toFixed(1)} KB gzip in ${all.length} file(s)`);
if (first > budget.firstScreenGzipKB) {
  console.error('The first-screen JS is over its budget.');
  process.exit(1);
}
