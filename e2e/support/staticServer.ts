// Serves the web export like a host would: files as they are, every other path the app's page, text compressed
// with brotli or gzip when the browser accepts it.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type OutgoingHttpHeaders, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

// Pictures are compressed already; a host sends them as they are.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.ttf', '.svg']);

type Encoding = 'br' | 'gzip';

// At the levels a host precompresses its static files with.
const encoders: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** The address's path, decoded; undefined when it cannot be read. */
function pathOf(url: string): string | undefined {
  try {
    return decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

/** The encoding to answer with: brotli before gzip, each only if the header accepts it (q above 0). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  const accepted = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find(accepted);
}

export function serveStatic(root: string, port: number): Promise<Server> {
  const base = resolve(root) + sep;
  // Each file is compressed once per encoding and version; journeys rewrite files of the export between loads.
  const compressed = new Map<string, Promise<Buffer>>();
  const compressedFile = async (file: string, encoding: Encoding) => {
    const { mtimeMs, size } = statSync(file);
    const key = `${encoding}\n${file}\n${mtimeMs}\n${size}`;
    let body = compressed.get(key);
    if (!body) {
      body = encoders[encoding](readFileSync(file));
      compressed.set(key, body);
      body.catch(() => compressed.delete(key));
    }
    return body;
  };

  const server = createServer((request, response) => {
    // A malformed address is the client's fault: answer it, and keep serving the journeys after it.
    const path = pathOf(request.url ?? '/');
    if (path === undefined) {
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Bad request: malformed address\n');
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    const ending = extname(file);
    const headers: OutgoingHttpHeaders = { 'content-type': types[ending] ?? 'application/octet-stream' };
    let encoding: Encoding | undefined;
    if (compressible.has(ending)) {
      headers.vary = 'Accept-Encoding';
      encoding = chooseEncoding(request.headers['accept-encoding']);
    }
    if (!encoding) {
      response.writeHead(200, headers);
      createReadStream(file)
        .on('error', () => response.destroy())
        .pipe(response);
      return;
    }
    compressedFile(file, encoding).then(
      (data) => {
        response.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': data.length });
        response.end(data);
      },
      () => response.destroy(),
    );
  });
  return new Promise((ready) => server.listen(port, '127.0.0.1', () => ready(server)));
}
