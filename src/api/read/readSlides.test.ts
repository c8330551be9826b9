/*
 * Checks that readSlides repairs a slide field by field instead of rejecting it. Wrong texts
 * become empty, a missing id is replaced by one made from the position, and unknown fields
 * disappear. Entries that are not records are dropped, and a body without a list of items throws.
 */
import { readSlides } from '@/api/read/readSlides';
import type { Slide } from '@/api/types';

const sent: Slide = {
  id: 's1',
  imgSrc: 'https://example.test/s1.jpg',
  title: 'Science fair',
  heading: 'Friday',
  subheading: 'Gym',
  actions: [{ url: 'https://example.test/fair', title: 'Details' }],
};

/**
 * The one item sits at index 0, which is why the replacement id in the cases below is "#0".
 */
const readOne = (item: unknown) => readSlides({ items: [item] }).items;

describe('readSlides', () => {
  it('keeps a good body as sent, in its order', () => {
    // Empty texts and an empty action list are valid values, so this slide must survive unchanged.
    const bare: Slide = { ...sent, id: 's2', title: '', heading: '', subheading: '', actions: [] };
    expect(readSlides({ items: [sent, bare] })).toEqual({ items: [sent, bare] });
  });

  // Columns are the field, the value sent and the value read: the id 12 becomes the text "12", but
  // an object cannot serve as an id.
  it.each<[keyof Slide, unknown, unknown]>([
    ['id', 12, '12'],
    ['id', { nested: true }, '#0'],
    ['id', undefined, '#0'],
    ['imgSrc', 5, ''],
    ['imgSrc', undefined, ''],
    ['title', null, ''],
    ['title', undefined, ''],
    ['heading', ['Friday'], ''],
    ['heading', undefined, ''],
    ['subheading', true, ''],
    ['subheading', undefined, ''],
    ['actions', 'https://example.test/fair', []],
    ['actions', undefined, []],
  ])('reads a %s of %p as %p', (field, value, read) => {
    expect(readOne({ ...sent, [field]: value })).toEqual([{ ...sent, [field]: read }]);
  });

  // An undefined third column means that the action is dropped while its slide stays.
  it.each<[string, unknown, unknown]>([
    ['an action that is not a record', null, undefined],
    ['an action with a url of the wrong type', { url: 3, title: 'Details' }, { url: '', title: 'Details' }],
    [
      'an action without a title',
      { url: 'https://example.test/fair' },
      { url: 'https://example.test/fair', title: '' },
    ],
    ['an action with fields it does not know', { ...sent.actions[0], target: '_blank' }, sent.actions[0]],
  ])('reads %s', (_case, action, read) => {
    expect(readOne({ ...sent, actions: [action] })[0].actions).toEqual(read ? [read] : []);
  });

  it('drops entries that are not records, and fields it does not know', () => {
    // The good slide stands at index 4 but has its own id, so it keeps "s1".
    const body = { items: [null, 3, 'slide', [sent], { ...sent, order: 1 }], total: 5 };
    expect(readSlides(body)).toEqual({ items: [sent] });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [sent]],
    ['an HTML page', '<html></html>'],
    ['a body without items', {}],
    ['items that are not a list', { items: 'none' }],
  ])('refuses %s', (_case, body) => {
    expect(() => readSlides(body)).toThrow();
  });
});
