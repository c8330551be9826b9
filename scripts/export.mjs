// The web export that every script builds: Expo's files, then the manifest, icons and service worker that make
// them an installable app that works offline (scripts/webApp.mjs).
// `node scripts/export.mjs [--clear] [--output-dir dist]`
import { fileURLToPath } from 'node:url';

import { npx, run } from './run.mjs';

const webAppScript = fileURLToPath(new URL('webApp.mjs', import.meta.url));

/** Exports the web app into `outDir` for the deployment values in `env`; resolves to the exit code. */
export async function exportWeb(outDir, { clear = false, env = process.env } = {}) {
  const args = ['expo', 'export', ...(clear ? ['--clear'] : []), '--platform', 'web', '--output-dir', outDir];
  const code = await npx(args, { env });
  // Its own process, so that it reads the app config with this build's environment.
  return code || run(process.execPath, [webAppScript, outDir], { env });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outDir = at === -1 ? 'dist' : args[at + 1];
  if (!outDir) {
    console.error('Usage: node scripts/export.mjs [--clear] [--output-dir <folder>]');
    process.exit(2);
  }
  process.env.CI ??= '1';
  process.env.EXPO_OFFLINE ??= '1';
  process.env.EXPO_NO_TELEMETRY ??= '1';
  process.exit(await exportWeb(outDir, { clear: args.includes('--clear') }));
}
