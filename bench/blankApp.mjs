// The blank app of bench/blank-app, the floor that the app's start and size are measured against. It has no
// node_modules of its own: it builds from the project's, so its versions are the app's.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pageScripts, sumKiB } from './firstScreen.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
export const blankAppDir = fileURLToPath(new URL('blank-app/', import.meta.url));
const expoCli = createRequire(join(root, 'package.json')).resolve('expo/bin/cli');
const cacheFile = join(root, 'node_modules/.cache/kelvora/blank-app-size.json');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** The blank app names each package it uses with the app's own version range. */
function checkVersions() {
  const app = readJson(join(root, 'package.json')).dependencies;
  const blank = readJson(join(blankAppDir, 'package.json')).dependencies;
  const drifted = Object.entries(blank).filter(([name, range]) => app[name] !== range);
  if (drifted.length) {
    const lines = drifted.map(([name, range]) => `  ${name}: ${range}, the app has ${app[name] ?? 'none'}`);
    throw new Error(`bench/blank-app/package.json differs from the app's versions:\n${lines.join('\n')}`);
  }
}

/** Exports the blank app for the web into `outDir`; its output shows only when it fails. Resolves to the exit code. */
export function exportBlankApp(outDir, { env = process.env } = {}) {
  checkVersions();
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outDir];
  const offline = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env };
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: blankAppDir,
      env: offline,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => {
      console.error(`blank app: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => {
      const status = code ?? (signal ? 1 : 0);
      if (status) process.stderr.write(`blank app export failed:\n${output}`);
      resolve(status);
    });
  });
}

/** What decides the blank app's bundle: the installed packages and the fixture's own files. */
function sourceKey() {
  const hash = createHash('sha256').update(readFileSync(join(root, 'package-lock.json')));
  const files = readdirSync(blankAppDir, { withFileTypes: true }).filter((entry) => entry.isFile());
  for (const { name } of files.sort((a, b) => a.name.localeCompare(b.name))) {
    hash.update(name).update(readFileSync(join(blankAppDir, name)));
  }
  return hash.digest('hex');
}

/**
 * gzip -9 KiB of the blank app's JS before its first screen. The figure is kept under node_modules/.cache for the
 * same lock file and fixture, so only the first run after an install builds the app.
 */
export async function blankAppFirstScreenKiB({ env } = {}) {
  const key = sourceKey();
  try {
    const cached = readJson(cacheFile);
    if (cached.key === key && typeof cached.kib === 'number') return { kib: cached.kib, cached: true };
  } catch {
    // No figure yet, or an unreadable one: build it.
  }
  const outDir = mkdtempSync(join(tmpdir(), 'kelvora-blank-app-'));
  try {
    const code = await exportBlankApp(outDir, { env });
    if (code) throw new Error(`the blank app's export exited with ${code}`);
    const kib = sumKiB(outDir, pageScripts(outDir));
    mkdirSync(dirname(cacheFile), { recursive: true });
    writeFileSync(cacheFile, `${JSON.stringify({ key, kib })}\n`);
    return { kib, cached: false };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
