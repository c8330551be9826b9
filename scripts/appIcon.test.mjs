/*
 * Holds the app config, the committed pictures and the drawing code to one another, with the
 * config read once for both tests.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { nativeIcons, readAppConfig } from './appIcon.mjs';

describe("the phones' icons", () => {
  const exp = readAppConfig();
  const splash = exp.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )?.[1];

  it('are the files the app config names', () => {
    // Order matters, since the lists are compared by position: icon, Android foreground, splash. A
    // leading "./" is dropped, so "./assets/icon.png" equals "assets/icon.png", and a missing
    // setting stays undefined and fails the comparison.
    const named = [exp.ios?.icon, exp.android?.adaptiveIcon?.foregroundImage, splash?.image];
    assert.deepEqual(
      named.map((file) => file?.replace(/^\.\//, '')),
      nativeIcons(exp).map(({ file }) => file),
    );
  });

  // A logo changed without painting them anew would leave the phones with the old one.
  it('are painted from the logo as it is now', () => {
    for (const { file, png } of nativeIcons(exp)) {
      const url = new URL(`../${file}`, import.meta.url);
      assert.ok(existsSync(url), `${file} is missing: run node scripts/appIcon.mjs`);
      assert.ok(
        readFileSync(url).equals(png()),
        `${file} is not the logo's drawing: run node scripts/appIcon.mjs`,
      );
    }
  });
});
