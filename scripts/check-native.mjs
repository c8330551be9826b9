// Exports the Android and iOS bundles, so that an import that resolves only for the web (a `.web.ts` without
// its twin, a browser-only package) fails here and not on a phone. Nothing is written into the repository.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { inScratchFolder, npx } from './run.mjs';

process.env.CI ??= '1';
process.env.EXPO_OFFLINE ??= '1';
process.env.EXPO_NO_TELEMETRY ??= '1';

const platforms = ['android', 'ios'];

async function check(scratch) {
  const outDir = join(scratch, 'native');
  const code = await npx(
    ['expo', 'export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', outDir],
    // Metro's cache lives in the temp folder: one of our own keeps these transforms out of the web exports' cache.
    { env: { ...process.env, TMPDIR: scratch } },
  );
  if (code) return code;

  const metadata = join(outDir, 'metadata.json');
  const { fileMetadata = {} } = existsSync(metadata) ? JSON.parse(readFileSync(metadata, 'utf8')) : {};
  const missing = platforms.filter((platform) => {
    const bundle = fileMetadata[platform]?.bundle;
    return !bundle || !existsSync(join(outDir, bundle));
  });
  if (missing.length) {
    console.error(`native bundles: the export holds no bundle for ${missing.join(' and ')}`);
    return 1;
  }
  console.log(`native bundles: ${platforms.join(' and ')} resolve and compile`);
  return 0;
}

process.exit(await inScratchFolder('kelvora-native-', check));
