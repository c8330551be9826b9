// The app on the local sandbox, in a browser: both sandbox servers, then the web app on port 8081.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

import { requireSupportedNode } from './nodeVersion.mjs';

requireSupportedNode();

process.env.EXPO_OFFLINE ??= '1';
process.env.EXPO_NO_TELEMETRY ??= '1';

// Each port, and the variable that moves it (README, "Run and test").
const PORTS = {
  web: { variable: 'KELVORA_WEB_PORT', fallback: 8081, what: 'the web app' },
  identity: { variable: 'KELVORA_IDENTITY_PORT', fallback: 4000, what: "the sandbox's identity server" },
  api: { variable: 'KELVORA_API_PORT', fallback: 4001, what: "the sandbox's API" },
};

const refuse = (line) => {
  console.error(line);
  process.exit(1);
};

function portOf({ variable, fallback }) {
  const value = process.env[variable]?.trim() || String(fallback);
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    refuse(`${variable} must be a port number, not ${value}.`);
  return port;
}

const taken = ({ variable, what }, port) =>
  refuse(`Port ${port} (${what}) is taken: stop what holds it, or set ${variable} to another port.`);

/** Whether a port is free on every interface, as Expo's dev server will ask for it. */
const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });

const port = portOf(PORTS.web);
const identityPort = portOf(PORTS.identity);
const apiPort = portOf(PORTS.api);
// Checked before anything starts: Expo would otherwise stop at its own prompt or stack.
if (!(await isFree(port))) taken(PORTS.web, port);

const { startSandbox, DEMO_ACCOUNTS } = await import('../sandbox/server.ts');

const sandbox = await startSandbox({ identityPort, apiPort }).catch((error) => {
  if (error?.code !== 'EADDRINUSE') throw error;
  if (error.port === identityPort) taken(PORTS.identity, identityPort);
  taken(PORTS.api, apiPort);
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
