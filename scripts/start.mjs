// The app on the local sandbox, in a browser: both sandbox servers, then the web app on port 8081.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { requireSupportedNode } from './nodeVersion.mjs';

requireSupportedNode();

process.env.EXPO_OFFLINE ??= '1';
process.env.EXPO_NO_TELEMETRY ??= '1';

const { startSandbox, DEMO_ACCOUNTS } = await import('../sandbox/server.ts');

const port = Number(process.env.KELVORA_WEB_PORT ?? 8081);
const sandbox = await startSandbox({
  identityPort: Number(process.env.KELVORA_IDENTITY_PORT ?? 4000),
  apiPort: Number(process.env.KELVORA_API_PORT ?? 4001),
});
const env = {
  ...process.env,
  KELVORA_API_URL: sandbox.apiUrl,
  KELVORA_ISSUER: sandbox.issuer,
  KELVORA_WEB_ORIGIN: process.env.KELVORA_WEB_ORIGIN ?? `http://localhost:${port}`,
};
// Expo's own CLI, not through npx: a stop signal must reach it, and npx does not pass one on.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const expo = spawn(process.execPath, [expoCli, 'start', '--web', '--port', String(port)], {
  stdio: 'inherit',
  env,
});

console.log(`
Kelvora:   http://localhost:${port}   (open it at localhost: the sign-in page returns there)
Sandbox:   identity ${sandbox.issuer}, API ${sandbox.apiUrl}
Sign in:   ${DEMO_ACCOUNTS.join(', ')} (the password is the user name)
Stop:      Ctrl-C
`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  expo.kill('SIGINT');
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', stop);
