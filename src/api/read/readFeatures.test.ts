/*
 * Checks which features readFeatures lets through. Unknown kinds are filtered out quietly, but an
 * entry without a text key fails the whole body, and the values are passed on unread.
 */
import { readFeatures } from '@/api/read/readFeatures';

const news = { key: 'news', values: [] };

describe('readFeatures', () => {
  it('keeps the features of known kinds in the order received, as sent, and the rest of the body', () => {
    // Keys are lower-cased only for the lookup, so Photos and DESIGN match and keep their
    // spelling, while flyer is not a known kind.
    const body = {
      items: [
        { key: 'flyer', values: {} },
        { key: 'Photos', values: [], order: 2 },
        { key: 'about', values: { summary: 's' } },
        { key: 'DESIGN', values: {} },
      ],
      extra: true,
    };
    expect(readFeatures(body)).toEqual({
      items: [
        { key: 'Photos', values: [], order: 2 },
        { key: 'about', values: { summary: 's' } },
        { key: 'DESIGN', values: {} },
      ],
      extra: true,
    });
  });

  it.each([null, 7, 'links', [], { key: 3 }, { key: null }, { values: {} }])(
    'fails on an entry without a key, like %p',
    (entry) => {
      // The valid news entry ahead of the bad one does not save the body: the keys are checked
      // before anything is filtered.
      expect(() => readFeatures({ items: [news, entry] })).toThrow('Feature without a key');
    },
  );

  it.each<[string, unknown]>([
    ['text', 'about us'],
    ['a number', 3],
    ['missing', undefined],
  ])("leaves values that are %s to the kind's own view", (_case, values) => {
    expect(readFeatures({ items: [{ key: 'about', values }] }).items).toEqual([{ key: 'about', values }]);
  });

  it('keeps a repeated kind: the tabs decide what to do with it', () => {
    expect(readFeatures({ items: [news, { key: 'NEWS', values: [] }] }).items).toHaveLength(2);
  });

  it.each([undefined, null, 'features', [news], {}, { items: 'news' }])('fails on a body like %p', (body) => {
    expect(() => readFeatures(body)).toThrow('Response body has no items');
  });
});
