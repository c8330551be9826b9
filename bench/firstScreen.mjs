// What a web export loads before its first screen, counted as gzip -9 of each file.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const CHUNK_DIR = '_expo/static/js/web';

export const gzipKiB = (dir, file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length / 1024;

export const sumKiB = (dir, files) => files.reduce((total, file) => total + gzipKiB(dir, file), 0);

/** The page's own scripts, in their order: what every visitor runs before anything shows. */
export function pageScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
}

/** The lazy chunk of a module: Metro names it after the module's file, `<Name>-<content hash>.js`. */
export function chunkOf(dir, name) {
  const pattern = new RegExp(`^${name}-[0-9a-f]{32}\\.js$`);
  const found = readdirSync(join(dir, CHUNK_DIR)).filter((file) => pattern.test(file));
  if (found.length !== 1) {
    throw new Error(`expected one ${name} chunk in ${join(dir, CHUNK_DIR)}, found ${found.length}`);
  }
  return `${CHUNK_DIR}/${found[0]}`;
}

/** Every JS file of the export, lazy chunks included. */
export function allScripts(dir, under = '_expo') {
  return readdirSync(join(dir, under), { withFileTypes: true }).flatMap((entry) => {
    const path = `${under}/${entry.name}`;
    if (entry.isDirectory()) return allScripts(dir, path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/**
 * The JS before the first screen: signed out it is the page's scripts; with a stored session the first screen is
 * Home, whose tab's chunk loads before it shows.
 */
export function firstScreens(dir, { returningUserChunk = 'HomeStack' } = {}) {
  const signedOut = pageScripts(dir);
  const returningUser = [...signedOut, chunkOf(dir, returningUserChunk)];
  return {
    signedOut: { files: signedOut, kib: sumKiB(dir, signedOut) },
    returningUser: { files: returningUser, kib: sumKiB(dir, returningUser) },
  };
}
