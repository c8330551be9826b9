/*
 * Covers how `socialEntries` turns a network-to-address record into entries: the name, logo and
 * colour of known networks, the fallback for unknown ones, the order, and input that gives
 * nothing. Most cases build a one-network feature and read the first entry, using the app's real
 * `brandColors` table.
 */
import { socialEntries, UNKNOWN_NETWORK_GLYPH } from '@/screens/schools/features/socialEntries';
import { brandColors } from '@/state/StylesContext';

/**
 * The cast lets malformed `values` through the type checker, which the cases without entries
 * depend on.
 */
const social = (values: unknown, key = 'social') => [{ key, values }] as never;

describe('socialEntries', () => {
  // Only the first letter is raised after lower-casing, so "github-alt" becomes "Github-alt" and
  // "YouTube" loses its inner capital.
  it.each([
    ['YouTube', 'Youtube', 'youtube', '#bb0000'],
    ['youtube', 'Youtube', 'youtube', '#bb0000'],
    ['INSTAGRAM', 'Instagram', 'instagram', '#517fa4'],
    ['github-alt', 'Github-alt', 'github-alt', '#000000'],
  ])('makes %s into %s with the glyph and colour of %s', (network, name, icon, bgColor) => {
    const [entry] = socialEntries(social({ [network]: 'https://example.test/page' }), brandColors);
    expect(entry).toMatchObject({ name, icon, bgColor, glyph: icon, url: 'https://example.test/page' });
  });

  // "constructor" is inherited by every plain object, so a lookup without the own-property check
  // would return a function as the colour.
  it.each([
    ['a network nobody knows', 'Chirpline'],
    ['a name found only on a prototype', 'constructor'],
    ['a glyph of the logo font that names no network', 'Heart'],
  ])('gives %s a globe and no brand colour', (_case, network) => {
    const [entry] = socialEntries(social({ [network]: 'https://example.test/page' }), brandColors);
    expect(entry.bgColor).toBeUndefined();
    expect(entry.glyph).toBe(UNKNOWN_NETWORK_GLYPH);
  });

  // The logo font carries only these networks' glyphs and the globe.
  it.each(Object.keys(brandColors))('gives %s its own logo', (network) => {
    const [entry] = socialEntries(social({ [network]: 'https://example.test/page' }), brandColors);
    expect(entry.glyph).toBe(network);
  });

  it('keeps the order of the server, skipping networks without an address', () => {
    // The number, the empty text and the null are each skipped, leaving two of five. The
    // upper-case feature key also shows that the kind is matched in any letter case.
    const values = { Facebook: 'https://f.test', vk: 7, twitter: 'https://t.test', vimeo: '', Flickr: null };
    expect(socialEntries(social(values, 'SOCIAL'), brandColors).map((entry) => entry.name)).toEqual([
      'Facebook',
      'Twitter',
    ]);
  });

  // Each case fails one of two checks: no feature of the kind or no `values` gives undefined, and
  // a list or a text is not accepted as a record.
  it.each([
    ['no social feature', [{ key: 'news', values: [] }]],
    ['no values', [{ key: 'social' }]],
    ['values that are a list', social(['https://f.test'])],
    ['values that are a text', social('https://f.test')],
  ])('gives no entries for %s', (_case, features) => {
    expect(socialEntries(features as never, brandColors)).toEqual([]);
  });
});
