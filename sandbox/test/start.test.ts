// Scripts and tests poll the sandbox until it is up: a request that comes while it starts must get its answer.
import assert from 'node:assert/strict';
import { type AddressInfo, connect, createServer } from 'node:net';
import { describe, it } from 'node:test';

import { startSandbox, type SandboxOptions } from '../server.ts';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe server has closed, so that the sandbox can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

type EarlyAnswer = { sentWhileStarting: boolean; answer: string };

/**
 * Sends one GET the moment the port takes connections, and notes whether the sandbox was still starting then.
 * No answer within a few seconds fails the request instead of holding the run.
 */
function getAsSoonAsListening(port: number, path: string, started: () => boolean): Promise<EarlyAnswer> {
  // Limits only the retries while the port refuses connections. Once connected, a request falls
  // under the 5 s socket timeout instead.
  const deadline = Date.now() + 10_000;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = connect(port, '127.0.0.1');
      // Stays undefined until a connection opens, which lets the error handler tell a port that is
      // not listening yet from a request that failed after connecting.
      let sentWhileStarting: boolean | undefined;
      let answer = '';
      socket.setEncoding('utf8');
      socket.once('connect', () => {
        sentWhileStarting = !started();
        // `Connection: close` has the server end the socket after its answer, and that `end` event
        // is what resolves the promise.
        socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`);
        socket.setTimeout(5000, () => socket.destroy(new Error(`no answer to ${path} after 5 s`)));
      });
      socket.on('data', (chunk: string) => (answer += chunk));
      socket.on('end', () => resolve({ sentWhileStarting: sentWhileStarting ?? false, answer }));
      socket.on('error', (error: NodeJS.ErrnoException) => {
        // Each retry opens a new socket. The 1 ms pause is short so that the attempt lands between
        // the port opening and the start finishing.
        if (sentWhileStarting === undefined && error.code === 'ECONNREFUSED' && Date.now() < deadline) {
          setTimeout(attempt, 1);
        } else {
          reject(error);
        }
      });
    };
    attempt();
  });
}

describe('sandbox start', () => {
  const cases: [string, keyof SandboxOptions, string, string][] = [
    ['identity server', 'identityPort', '/.well-known/openid-configuration', '"authorization_endpoint"'],
    ['main API', 'apiPort', '/api/v1/schoolgroups', '"items"'],
  ];
  for (const [name, portOption, path, expected] of cases) {
    it(`answers a request to the ${name} that arrives before the start is over`, async () => {
      const port = await freePort();
      let started = false;
      // The computed key comes last and so overrides one of the zeros: the identity case passes
      // `identityPort: port, apiPort: 0`.
      const starting = startSandbox({ identityPort: 0, apiPort: 0, [portOption]: port, log: () => {} });
      // The empty catch only keeps this side branch from raising an unhandled rejection; a failed
      // start still surfaces at `await starting` below.
      void starting.then(() => (started = true)).catch(() => {});
      try {
        const { sentWhileStarting, answer } = await getAsSoonAsListening(port, path, () => started);
        assert.ok(sentWhileStarting, 'the request came after the start: it tested nothing');
        assert.match(answer, /^HTTP\/1\.1 200 /);
        assert.ok(answer.includes(expected), answer);
      } finally {
        await (await starting).close();
      }
    });
  }
});
