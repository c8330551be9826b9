/*
 * Guards the committed icon fonts in two ways for each set. The first test rebuilds the subset and
 * demands identical files; the second reads the committed files through HarfBuzz and compares them
 * with the full font, so it does not depend on the subsetting code.
 */
import { Blob, Face, Font } from 'harfbuzzjs';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { buildSubset, iconSets } from './iconSubset.mjs';

const fontOf = (url) => new Font(new Face(new Blob(readFileSync(url))));

describe('the icon fonts cut to the glyphs the app draws', () => {
  for (const set of iconSets) {
    // A glyph added to the list without cutting the font anew would draw as an empty box.
    it(`${set.family}: the committed font and map are what the script makes of the list`, async () => {
      const { font, map } = await buildSubset(set);
      for (const url of [set.font, set.map]) {
        assert.ok(existsSync(url), `${url.pathname} is missing: run node scripts/iconSubset.mjs`);
      }
      assert.equal(readFileSync(set.map, 'utf8'), map, 'run node scripts/iconSubset.mjs');
      assert.ok(readFileSync(set.font).equals(font), 'run node scripts/iconSubset.mjs');
      // The list is compared with its duplicates: a name entered twice appears once in the map and
      // fails here.
      assert.deepEqual(Object.keys(JSON.parse(map)), [...set.names].sort());
    });

    it(`${set.family}: each name draws the full set's glyph, and no other glyph is kept`, () => {
      const map = JSON.parse(readFileSync(set.map, 'utf8'));
      const fullMap = JSON.parse(readFileSync(set.fullMap, 'utf8'));
      const full = fontOf(set.fullFont);
      const cut = fontOf(set.font);
      for (const [name, code] of Object.entries(map)) {
        assert.equal(code, fullMap[name], `${name} moved`);
        // Glyph numbers can differ between the two fonts, so each font looks up its own from the
        // shared code point.
        const [was, is] = [full.nominalGlyph(code), cut.nominalGlyph(code)];
        assert.ok(is, `${name} has no glyph in the cut font`);
        assert.equal(cut.glyphToPath(is), full.glyphToPath(was), `${name} is drawn differently`);
        assert.equal(cut.glyphHAdvance(is), full.glyphHAdvance(was), `${name} is spaced differently`);
      }
      // Two names may share a code point, hence the Set. The default sort orders numbers as text,
      // which is fine here because both sides use it.
      assert.deepEqual([...cut.face.collectUnicodes()].sort(), [...new Set(Object.values(map))].sort());
    });
  }
});
