// Builds the web export and checks the gzip size of the JS that loads before the first screen against a budget
// measured in the same run: a multiple of the blank app's (bench/blank-app).
import { readFileSync } from 'node:fs';

import { exportWeb } from './export.mjs';
import { blankAppFirstScreenKiB } from '../bench/blankApp.mjs';
import { allScripts, firstScreens, sumKiB } from '../bench/firstScreen.mjs';

process.env.CI ??= '1';
process.env.EXPO_OFFLINE ??= '1';
process.env.EXPO_NO_TELEMETRY ??= '1';

const outDir = process.env.SIZE_OUT_DIR ?? 'dist';
const { factorOfBlankApp } = JSON.parse(readFileSync('bench/size-budget.json', 'utf8'));

// The blank app's export is quiet and mostly waits on its own workers: it runs beside the app's.
const [code, blank] = await Promise.all([
  process.argv.includes('--no-build') ? 0 : exportWeb(outDir, { clear: true }),
  blankAppFirstScreenKiB().catch((error) => error),
]);
if (code) process.exit(code);

let counted;
try {
  if (blank instanceof Error) throw blank;
  counted = firstScreens(outDir);
} catch (error) {
  console.error(`size: ${error.message}`);
  process.exit(1);
}
const { signedOut, returningUser } = counted;
const all = allScripts(outDir);
const budget = blank.kib * factorOfBlankApp;
const kib = (value) => `${value.toFixed(1)} KiB`;

console.log(
  `blank app's first screen: ${kib(blank.kib)} gzip${blank.cached ? ' (kept from an earlier build)' : ''}`,
);
console.log(`first screen signed out: ${kib(signedOut.kib)} gzip (${signedOut.files.length} files)`);
console.log(
  `first screen of a returning user (Home): ${kib(returningUser.kib)} gzip (${returningUser.files.length} files), ` +
    `budget ${kib(budget)} (${factorOfBlankApp} × the blank app)`,
);
console.log(`all JS: ${kib(sumKiB(outDir, all))} gzip in ${all.length} files`);
if (returningUser.kib > budget) {
  console.error("The returning user's first-screen JS is over its budget.");
  process.exit(1);
}
