// The server that hosts the web export for the journeys: no browser needed.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic } from './support/staticServer.ts';

const PAGE = '<!doctype html><p>the app</p>';
const SCRIPT = 'console.log("bundle");';
/**
 * Lies one level above the served folder, so an answer holding this text would mean a path had
 * escaped the root.
 */
const SECRET = 'outside the export';
/**
 * Repetitive text that would shrink well: it goes out unencoded because of its .png ending, not
 * because of its content.
 */
const PICTURE = 'not really a png, '.repeat(20);

type Answer = { status: number; type: string | undefined; body: string };

let scratch: string;
let root: string;
let port: number;
/**
 * Assigned last in the setup, so it is still undefined in the teardown if an earlier step threw.
 */
let close: () => void;

type Encoded = { encoding: string | undefined; vary: string | undefined; body: string };

const decoders: Record<string, (data: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

/** The answer as sent (its encoding) and as a browser reads it (the body decoded). */
function fetchRaw(path: string, headers: Record<string, string>, to: number) {
  // node:http neither adds an Accept-Encoding header nor decompresses the answer, so the caller's
  // headers decide the encoding and the sent bytes stay observable.
  return new Promise<Answer & Encoded>((resolve, reject) => {
    const sent = get({ host: '127.0.0.1', port: to, path, headers }, (response) => {
      // Kept as bytes until the end: a compressed stream, or a character of several bytes, may be
      // split between chunks.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const encoding = response.headers['content-encoding'];
        const raw = Buffer.concat(chunks);
        const body = (encoding ? decoders[encoding](raw) : raw).toString('utf8');
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          encoding,
          vary: response.headers.vary,
          body,
        });
      });
    });
    sent.on('error', reject);
    // Destroying the request with an error emits 'error', which the handler above turns into a
    // rejection.
    sent.setTimeout(5000, () => sent.destroy(new Error(`no answer to ${path}`)));
  });
}

// node:http sends the path exactly as given, so addresses a browser would never send reach the server too.
// A request that gets no answer fails instead of holding the run.
async function request(path: string, to = port): Promise<Answer> {
  // The encoding and vary fields are dropped because the strict deepEqual in the cases below would
  // fail on extra keys.
  const { status, type, body } = await fetchRaw(path, {}, to);
  return { status, type, body };
}

before(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'kelvora-static-'));
  root = join(scratch, 'web');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, '_expo', 'app.js'), SCRIPT);
  writeFileSync(join(root, 'icon.png'), PICTURE);
  writeFileSync(join(scratch, 'secret.txt'), SECRET);
  // Port 0 lets the system pick a free one; the number can be read next because serveStatic
  // resolves only once the server listens.
  const server = await serveStatic(root, 0);
  port = (server.address() as AddressInfo).port;
  close = () => server.close();
});

after(() => {
  close?.();
  rmSync(scratch, { recursive: true, force: true });
});

describe('the static server', () => {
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
  // "%2F" hides the slash from the URL parser, so ".." survives until the server decodes it:
  // "/..%2Fsecret.txt" becomes "/../secret.txt", which joins to the secret beside the root, fails
  // the prefix check and gets index.html.
  for (const [name, path, answer] of cases) {
    it(`serves ${name} (${path})`, async () => {
      assert.deepEqual(await request(path), answer);
    });
  }

  // The first three fail in decodeURIComponent (a byte that is not UTF-8, a bare percent sign, a
  // cut-off sequence), the last in the URL constructor.
  for (const path of ['/%FF', '/%', '/_expo/%E0%A4%A', 'http://[']) {
    it(`answers 400 to the malformed address ${path} and keeps serving`, async () => {
      assert.equal((await request(path)).status, 400);
      // An exception escaping the request handler would end the server, so a normal request must
      // still succeed afterwards.
      assert.equal((await request('/_expo/app.js')).body, SCRIPT);
    });
  }

  it('serves the files of a folder given with a trailing slash', async () => {
    // The server resolves the root before adding its own separator; with a doubled one no
    // normalized path would match the prefix, and the script's address would get the page.
    const server = await serveStatic(`${root}/`, 0);
    try {
      const answer = await request('/_expo/app.js', (server.address() as AddressInfo).port);
      assert.equal(answer.body, SCRIPT);
    } finally {
      server.close();
    }
  });

  // What Chromium sends, what older clients send, and refusals by weight.
  const encodings: [string, string, string | undefined, string][] = [
    ['/_expo/app.js', 'gzip, deflate, br, zstd', 'br', SCRIPT],
    ['/_expo/app.js', 'gzip', 'gzip', SCRIPT],
    ['/_expo/app.js', 'br;q=0, gzip;q=0.5', 'gzip', SCRIPT],
    ['/_expo/app.js', 'gzip;q=0, deflate', undefined, SCRIPT],
    ['/_expo/app.js', '*', 'br', SCRIPT],
    ['/_expo/app.js', '*, br;q=0', 'gzip', SCRIPT],
    ['/schools/2041', 'gzip, br', 'br', PAGE],
    ['/icon.png', 'gzip, br', undefined, PICTURE],
  ];
  // An undefined encoding means no content-encoding header. A name's own weight beats the
  // wildcard's: in "*, br;q=0" brotli has 0 and gzip takes the 1 of "*", so gzip is chosen.
  for (const [path, accepted, encoding, body] of encodings) {
    it(`answers ${path} to Accept-Encoding "${accepted}" ${encoding ?? 'uncompressed'}`, async () => {
      const answer = await fetchRaw(path, { 'accept-encoding': accepted }, port);
      assert.equal(answer.encoding, encoding);
      assert.equal(answer.body, body);
      // Caches between must keep the encodings apart.
      assert.equal(answer.vary, path.endsWith('.png') ? undefined : 'Accept-Encoding');
    });
  }

  it('compresses a file again once it has changed', async () => {
    const file = join(root, '_expo', 'changing.js');
    writeFileSync(file, SCRIPT);
    const first = await fetchRaw('/_expo/changing.js', { 'accept-encoding': 'br' }, port);
    // The server's cache key includes modification time and size. The longer text changes the
    // size, so the key differs even if both writes get the same timestamp.
    writeFileSync(file, `${SCRIPT}\nconsole.log("second deployment");`);
    const second = await fetchRaw('/_expo/changing.js', { 'accept-encoding': 'br' }, port);
    assert.equal(first.body, SCRIPT);
    assert.equal(second.body, `${SCRIPT}\nconsole.log("second deployment");`);
  });
});
