/*
 * Runs the real start script as a child process, once for each configurable port, while a listener
 * in this process holds that port. The script must exit with 1 and print nothing but the one line
 * naming the port and its variable.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { freePort } from './run.mjs';

const startScript = fileURLToPath(new URL('./start.mjs', import.meta.url));

/** `node scripts/start.mjs` with these variables; stopped if it gets as far as starting Expo. */
async function start(env) {
  const child = spawn(process.execPath, [startScript], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // If no port is refused, the script would run on; after 60 seconds it is stopped, and its exit
  // code is then not 1, so the test fails instead of hanging.
  const stopIfStarted = setTimeout(() => child.kill('SIGTERM'), 60_000);
  const [code] = await once(child, 'exit');
  clearTimeout(stopIfStarted);
  return { code, lines: output.trim().split('\n') };
}

describe('./dev start with a port taken', () => {
  const holder = createServer();
  let takenPort;

  before(async () => {
    // Port 0 lets the system choose. The number is known only once listening, so the cases read
    // takenPort inside their tests.
    holder.listen(0, '127.0.0.1');
    await once(holder, 'listening');
    takenPort = holder.address().port;
  });
  after(() => holder.close());

  const cases = [
    ['KELVORA_WEB_PORT', 'the web app'],
    ['KELVORA_IDENTITY_PORT', "the sandbox's identity server"],
    ['KELVORA_API_PORT', "the sandbox's API"],
  ];
  for (const [variable, what] of cases) {
    it(`names the port and ${variable} in one line, and fails`, async () => {
      // The computed key comes last and overrides one of the free ports: for KELVORA_API_PORT, the
      // web and identity ports stay free and only the API's is taken.
      const env = {
        KELVORA_WEB_PORT: String(await freePort()),
        KELVORA_IDENTITY_PORT: String(await freePort()),
        KELVORA_API_PORT: String(await freePort()),
        [variable]: String(takenPort),
      };
      const { code, lines } = await start(env);
      assert.equal(code, 1);
      assert.deepEqual(lines, [
        `Port ${takenPort} (${what}) is taken: stop what holds it, or set ${variable} to another port.`,
      ]);
    });
  }
});
