// The server that hosts the web export for the journeys: no browser needed.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serveStatic } from './support/staticServer.ts';

const PAGE = '<!doctype html><p>the app</p>';
const SCRIPT = 'console.log("bundle");';
/**
 * Lies beside the web root, not in it: an answer with this body would show that a path climbed
 * out.
 */
const SECRET = 'outside the export';

type Answer = { status: number; type: string | undefined; body: string };

let scratch: string;
let root: string;
/**
 * Read as the default of `to` at each call, so it may stay unset while the cases are declared;
 * `before` fills it.
 */
let port: number;
let close: () => void;

// node:http sends the path exactly as given, so addresses a browser would never send reach the server too.
// A request that gets no answer fails instead of holding the run.
function request(path: string, to = port): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = get({ host: '127.0.0.1', port: to, path }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'], body }),
      );
    });
    sent.on('error', reject);
    // Destroying the request with an error raises its 'error' event, which rejects the promise
    // through the handler above.
    sent.setTimeout(5000, () => sent.destroy(new Error(`no answer to ${path}`)));
  });
}

before(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'kelvora-static-'));
  root = join(scratch, 'web');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, '_expo', 'app.js'), SCRIPT);
  writeFileSync(join(scratch, 'secret.txt'), SECRET);
  // Port 0 lets the system pick a free port, read back from the server on the next line.
  const server = await serveStatic(root, 0);
  port = (server.address() as AddressInfo).port;
  close = () => server.close();
});

after(() => {
  // `close` is unset if `before` failed early; the scratch folder must go all the same.
  close?.();
  rmSync(scratch, { recursive: true, force: true });
});

describe('the static server', () => {
  // The slashes of the climbing paths are written %2F, so URL parsing sees no `..` segment to fold
  // away. '/..%2Fsecret.txt' decodes to '/../secret.txt', which joins to the secret beside the
  // root, fails the server's prefix check and gets index.html.
  const cases: [string, string, Answer][] = [
    [
      'a file of the export as it is',
      '/_expo/app.js',
      { status: 200, type: 'text/javascript; charset=utf-8', body: SCRIPT },
    ],
    [
      "an app route as the app's page",
      '/schools/2041',
      { status: 200, type: 'text/html; charset=utf-8', body: PAGE },
    ],
    [
      "a path that climbs out of the folder as the app's page",
      '/..%2Fsecret.txt',
      { status: 200, type: 'text/html; charset=utf-8', body: PAGE },
    ],
    [
      "a deeper climb out of the folder as the app's page",
      '/_expo/..%2F..%2F..%2Fsecret.txt',
      { status: 200, type: 'text/html; charset=utf-8', body: PAGE },
    ],
  ];
  for (const [name, path, answer] of cases) {
    it(`serves ${name} (${path})`, async () => {
      assert.deepEqual(await request(path), answer);
    });
  }

  // The first three break decodeURIComponent: a byte that is not UTF-8, a bare percent sign, a
  // sequence cut short. The last breaks the URL parser.
  for (const path of ['/%FF', '/%', '/_expo/%E0%A4%A', 'http://[']) {
    it(`answers 400 to the malformed address ${path} and keeps serving`, async () => {
      assert.equal((await request(path)).status, 400);
      assert.equal((await request('/_expo/app.js')).body, SCRIPT);
    });
  }

  it('serves the files of a folder given with a trailing slash', async () => {
    // The server resolves the root before adding one separator; a doubled one would match no
    // normalized path, and the script would come back as the page.
    const server = await serveStatic(`${root}/`, 0);
    try {
      const answer = await request('/_expo/app.js', (server.address() as AddressInfo).port);
      assert.equal(answer.body, SCRIPT);
    } finally {
      server.close();
    }
  });
});
