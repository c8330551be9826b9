import { Blob, Face, Font } from 'harfbuzzjs';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import subsetFont from 'subset-font';

import { buildSubset, catalogueTexts, font, fullFont, subsetText } from './appFontSubset.mjs';

const fontOf = (data) => new Font(new Face(new Blob(data)));
const full = fontOf(readFileSync(fullFont));
const codes = (text) => [...new Set(text)].map((char) => char.codePointAt(0));

/** The committed WOFF2 as TrueType, which harfbuzz reads: cut to every character of the full font, it loses none. */
async function committed() {
  const everything = String.fromCodePoint(...full.face.collectUnicodes());
  return fontOf(await subsetFont(readFileSync(font), everything, { targetFormat: 'truetype' }));
}

describe('the app font cut to the characters of our texts', () => {
  // A catalogue text with a character left out of the font would draw it in another one.
  it('the committed font is what the script makes of the catalogues', async () => {
    assert.ok(existsSync(font), `${font.pathname} is missing: run node scripts/appFontSubset.mjs`);
    assert.ok(readFileSync(font).equals(await buildSubset()), 'run node scripts/appFontSubset.mjs');
  });

  it("draws every character of both languages' catalogues as the full font does, and keeps no other", async () => {
    const texts = (await catalogueTexts()).join('');
    for (const char of ['¿', 'ñ', '“', 'ó'])
      assert.ok(texts.includes(char), `the catalogues were not all read`);
    const cut = await committed();
    const ours = codes(texts);
    const kept = codes(await subsetText());
    for (const code of new Set([...ours, ...kept])) {
      const char = String.fromCodePoint(code);
      const [was, is] = [full.nominalGlyph(code), cut.nominalGlyph(code)];
      // A character of ours the font never had falls back whatever we cut: another font is needed then.
      assert.ok(was || !ours.includes(code), `the full font has no ${char} (U+${code.toString(16)})`);
      if (!was) continue;
      assert.ok(is, `${char} (U+${code.toString(16)}) has no glyph in the cut font`);
      assert.equal(cut.glyphToPath(is), full.glyphToPath(was), `${char} is drawn differently`);
      assert.equal(cut.glyphHAdvance(is), full.glyphHAdvance(was), `${char} is spaced differently`);
    }
    const drawn = kept.filter((code) => full.nominalGlyph(code));
    const byCode = (a, b) => a - b;
    assert.deepEqual([...cut.face.collectUnicodes()].sort(byCode), drawn.sort(byCode));
  });
});
