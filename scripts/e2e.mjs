// End-to-end run: a sandbox on free ports, a web export built for it, served on loopback, and the journeys
// in e2e/ driving Chromium.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { exportWeb } from './export.mjs';
import { findChromium } from './findChromium.mjs';
import { freePort, run } from './run.mjs';

const outDir = process.env.E2E_OUT_DIR ?? 'e2e/.artifacts/web';
const chromium = findChromium();
/**
 * Loaded only after the browser lookup, so a missing Chromium ends the run before any server
 * starts.
 */
const { startSandbox } = await import('../sandbox/server.ts');

/**
 * The port is needed before the export, because the app's own address is one of the values the
 * build receives.
 */
const appPort = await freePort();
const appUrl = `http://localhost:${appPort}`;
const sandbox = await startSandbox({ identityPort: 0, apiPort: 0 });
let server;
let code = 1;
try {
  const env = {
    ...process.env,
    KELVORA_API_URL: sandbox.apiUrl,
    KELVORA_ISSUER: sandbox.issuer,
    KELVORA_WEB_ORIGIN: appUrl,
  };
  rmSync(outDir, { recursive: true, force: true });
  code = await exportWeb(outDir, { clear: true, env });
  // A failed export skips the journeys, and its code becomes the exit code of the run.
  if (code === 0) {
    const { serveStatic } = await import('../e2e/support/staticServer.ts');
    server = await serveStatic(outDir, appPort);
    const files = process.argv.slice(2);
    // Files named on the command line replace the whole suite. They run one at a time, as they
    // share one sandbox and one app server.
    code = await run(
      'node',
      ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/*.test.ts'])],
      {
        env: {
          ...env,
          CHROMIUM_PATH: chromium,
          E2E_APP_URL: appUrl,
          E2E_API_URL: sandbox.apiUrl,
          E2E_ISSUER: sandbox.issuer,
          E2E_WEB_DIR: resolve(outDir),
        },
      },
    );
  }
} finally {
  // Undefined when the export failed or the server did not start.
  server?.close();
  await sandbox.close();
}
process.exit(code);
