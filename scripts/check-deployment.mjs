// Two web exports in a row that share one Metro cache, each with its own deployment values: each bundle must
// hold its own addresses and none of the other's. Nothing is contacted; the addresses only have to be unique.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from './export.mjs';
import { inScratchFolder } from './run.mjs';

process.env.CI ??= '1';
process.env.EXPO_OFFLINE ??= '1';
process.env.EXPO_NO_TELEMETRY ??= '1';

const builds = [
  { KELVORA_API_URL: 'http://127.0.0.1:45001', KELVORA_ISSUER: 'http://127.0.0.1:45002' },
  { KELVORA_API_URL: 'http://127.0.0.1:45003', KELVORA_ISSUER: 'http://127.0.0.1:45004' },
];

const readJs = (dir) =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');

async function check(scratch) {
  let failures = 0;
  for (const [index, values] of builds.entries()) {
    const outDir = join(scratch, `web-${index + 1}`);
    const code = await exportWeb(outDir, { env: { ...process.env, TMPDIR: scratch, ...values } });
    if (code) return code;
    if (index === 0 && !existsSync(join(scratch, 'metro-cache'))) {
      console.error('The first export left no Metro cache behind: the second one would prove nothing.');
      return 1;
    }

    const bundle = readJs(outDir);
    for (const [other, otherValues] of builds.entries()) {
      for (const [name, value] of Object.entries(otherValues)) {
        if (bundle.includes(value) === (other === index)) continue;
        failures += 1;
        console.error(
          other === index
            ? `export ${index + 1}: its ${name} ${value} is missing from the bundle`
            : `export ${index + 1}: holds the ${name} of export ${other + 1}, ${value}`,
        );
      }
    }
  }
  if (failures) {
    console.error('A bundle carries deployment values of another build.');
    return 1;
  }
  console.log(`deployment values: each of ${builds.length} exports in a row holds exactly its own`);
  return 0;
}

// Metro keeps its cache in the system temp folder: a temp folder of our own gives both exports one cache that
// no other build touches.
process.exit(await inScratchFolder('kelvora-deployment-', check));
