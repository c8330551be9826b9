// The app font for the web cut to the characters our texts use, as WOFF2: the full TrueType file is 132 KB that
// the first screen waits for. Phones keep the full font. The subset is committed under src/assets/fonts/, so a
// build needs no tool: `node scripts/appFontSubset.mjs` cuts it anew after a catalogue gains a character.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

export const fullFont = new URL(
  '../node_modules/@expo-google-fonts/varela-round/400Regular/VarelaRound_400Regular.ttf',
  import.meta.url,
);
export const font = new URL('../src/assets/fonts/VarelaRound.woff2', import.meta.url);
const catalogues = new URL('../src/i18n/', import.meta.url);

const range = (first, last) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i));

// Names, addresses and messages from the district's services are mostly Latin-1, whatever the catalogues hold;
// the typographic punctuation is what a text pasted from a word processor brings.
const BASE = [...range(0x20, 0x7e), ...range(0xa0, 0xff), ...'‘’“”–—…'].join('');

/** Every text of every language's catalogue (each area's file; the index files only gather them). */
export async function catalogueTexts() {
  const texts = [];
  for (const language of readdirSync(catalogues, { withFileTypes: true }).filter((entry) =>
    entry.isDirectory(),
  )) {
    const folder = new URL(`${language.name}/`, catalogues);
    for (const file of readdirSync(folder).filter((name) => name.endsWith('.ts') && name !== 'index.ts')) {
      for (const area of Object.values(await import(new URL(file, folder).href))) {
        texts.push(...Object.values(area));
      }
    }
  }
  return texts;
}

/** The characters kept, each once, in code point order. */
export async function subsetText() {
  const chars = new Set([...BASE, ...(await catalogueTexts()).join('')]);
  return [...chars].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

/** The subset as it should be. */
export async function buildSubset() {
  const text = await subsetText();
  return Buffer.from(await subsetFont(readFileSync(fullFont), text, { targetFormat: 'woff2' }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const subset = await buildSubset();
  writeFileSync(font, subset);
  const { length } = [...(await subsetText())];
  console.log(
    `VarelaRound: ${length} characters, ${subset.length} bytes (full: ${readFileSync(fullFont).length})`,
  );
}
