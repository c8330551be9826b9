// Lists which packages and files make up a web export's JS, by their share of the minified output.
// Usage: node bench/bundleSources.mjs DIR [ROWS] [FILE-PREFIX]   (DIR: an export made with --source-maps)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(process.argv[2] ?? 'dist', '_expo/static/js/web');
const rows = Number(process.argv[3] ?? 30);
const only = process.argv[4] ?? '';
const sizes = new Map();

for (const file of readdirSync(dir).filter((f) => f.endsWith('.js') && f.startsWith(only))) {
  const lines = readFileSync(join(dir, file), 'utf8').split('\n');
  const { sections = [] } = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'));
  const position = ({ line, column }) =>
    lines.slice(0, line).reduce((total, text) => total + text.length + 1, 0) + column;
  const total = lines.reduce((sum, text) => sum + text.length + 1, 0);
  sections.forEach((section, i) => {
    const start = position(section.offset);
    const end = i + 1 < sections.length ? position(sections[i + 1].offset) : total;
    const name = section.map.sources?.[0] ?? '?';
    const match = name.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
    const key = match ? match[1] : name.replace(/^.*?\/src\//, 'src/');
    sizes.set(key, (sizes.get(key) ?? 0) + end - start);
  });
}

[...sizes]
  .sort((a, b) => b[1] - a[1])
  .slice(0, rows)
  .forEach(([key, size]) => console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${key}`));
