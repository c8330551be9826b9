// Whether a Node release can run the project, against package.json's `engines.node`: 22.18 is where Node runs
// the sandbox's `.ts` files by type stripping without a flag; 24.3, 26 and no 23 or 25 are Expo's and Metro's own.
// `node scripts/nodeVersion.mjs [version]` prints why and exits 1 when that Node (by default the running one) is
// not one of them; `./dev` then uses its own Node, so this file keeps to syntax that old releases still parse.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const packageJson = new URL('../package.json', import.meta.url);

export const nodeRange = () => JSON.parse(readFileSync(packageJson, 'utf8')).engines.node;

const parts = (text) => text.split('.').map(Number).concat(0, 0).slice(0, 3);

const atLeast = (version, floor) => {
  for (let i = 0; i < 3; i += 1) {
    if (version[i] !== floor[i]) return version[i] > floor[i];
  }
  return true;
};

/** `range` is alternatives joined by `||`, each `^x.y.z` or `>=x.y.z`; anything else throws, never guesses. */
export function satisfies(version, range) {
  const match = /^v?(\d+\.\d+\.\d+)/.exec(version);
  if (!match) throw new Error(`not a Node version: ${version}`);
  const have = parts(match[1]);
  return range.split('||').some((alternative) => {
    const term = /^(\^|>=)(\d+(?:\.\d+){0,2})$/.exec(alternative.trim());
    if (!term) throw new Error(`unsupported engines term: "${alternative.trim()}"`);
    const floor = parts(term[2]);
    return atLeast(have, floor) && (term[1] === '>=' || have[0] === floor[0]);
  });
}

/** The line that says why Node `version` cannot run the project, or undefined when it can. */
export function refusal(version, range = nodeRange()) {
  if (satisfies(version, range)) return undefined;
  return `Node ${version.replace(/^v/, '')} cannot run this project, which needs Node ${range}.`;
}

/** For the scripts behind `npm start` and `npm test`: stop at once with that line. */
export function requireSupportedNode() {
  const why = refusal(process.versions.node);
  if (!why) return;
  console.error(why);
  process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const why = refusal(process.argv[2] || process.versions.node);
  if (why) console.log(why);
  process.exit(why ? 1 : 0);
}
