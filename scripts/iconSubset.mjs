// The icon fonts cut down to the glyphs the app draws (src/common/iconGlyphs.ts): the full sets are 550 KB that
// every start would load for about a hundred glyphs. The fonts and their glyph maps are committed under
// src/assets/fonts/, so a build needs no tool: `node scripts/iconSubset.mjs` cuts them anew after the list changes.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

import { FONT_AWESOME_GLYPHS, IONICONS_GLYPHS } from '../src/common/iconGlyphs.ts';

const vendor = new URL(
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/',
  import.meta.url,
);
const fonts = new URL('../src/assets/fonts/', import.meta.url);

/** Each subset: its full font and glyph map, the names it keeps, and the files it is written to. */
export const iconSets = [
  { family: 'Ionicons', names: IONICONS_GLYPHS },
  { family: 'FontAwesome', names: FONT_AWESOME_GLYPHS },
].map(({ family, names }) => ({
  family,
  names,
  fullFont: new URL(`Fonts/${family}.ttf`, vendor),
  fullMap: new URL(`glyphmaps/${family}.json`, vendor),
  font: new URL(`${family}.ttf`, fonts),
  map: new URL(`${family}.json`, fonts),
}));

const readJson = (url) => JSON.parse(readFileSync(url, 'utf8'));

/** The glyph map of the names kept, with the full set's code points, in the order of the names. */
export function subsetMap({ family, names, fullMap }) {
  const full = readJson(fullMap);
  const missing = names.filter((name) => !Object.hasOwn(full, name));
  if (missing.length) throw new Error(`${family} has no glyph named ${missing.join(', ')}`);
  return Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
}

/** The subset's files as they should be: TrueType, which the phones and the browsers all load. */
export async function buildSubset(set) {
  const map = subsetMap(set);
  const text = String.fromCodePoint(...new Set(Object.values(map)));
  const font = await subsetFont(readFileSync(set.fullFont), text, { targetFormat: 'truetype' });
  return { font: Buffer.from(font), map: `${JSON.stringify(map, null, 2)}\n` };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const set of iconSets) {
    const { font, map } = await buildSubset(set);
    writeFileSync(set.font, font);
    writeFileSync(set.map, map);
    console.log(`${set.family}: ${Object.keys(JSON.parse(map)).length} glyphs, ${font.length} bytes`);
  }
}
