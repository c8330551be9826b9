/*
 * Checks how readSchools cuts a response down to list rows. Each case sends one altered school and
 * compares the rows that remain; further tests cover duplicates, the total and bodies that must
 * throw.
 */
import { readSchools } from '@/api/read/readSchools';

const hillcrest = { number: 217, name: 'Hillcrest Elementary', icon: 'https://district.test/217.png' };

describe('readSchools', () => {
  it('keeps number, name and icon of each school in the order received, and the total', () => {
    const body = { items: [{ ...hillcrest, address: ['1 Main St'], group: 'ES' }], total: 40 };
    expect(readSchools(body)).toEqual({ items: [hillcrest], total: 40 });
  });

  // A bad number or name drops the school, since a row needs both; a bad icon drops just the icon.
  it.each<[string, unknown, unknown[]]>([
    ['a number as text, kept as sent', { ...hillcrest, number: '0217' }, [{ ...hillcrest, number: '0217' }]],
    ['a number that is not finite', { ...hillcrest, number: Number.NaN }, []],
    ['a number of blanks', { ...hillcrest, number: '  ' }, []],
    ['a number that is a record', { ...hillcrest, number: {} }, []],
    ['no number', { name: hillcrest.name }, []],
    ['a name that is not text', { ...hillcrest, name: 217 }, []],
    ['an empty name', { ...hillcrest, name: '' }, []],
    ['no name', { number: 217 }, []],
    ['an icon that is not text', { ...hillcrest, icon: 5 }, [{ number: 217, name: hillcrest.name }]],
    ['an empty icon', { ...hillcrest, icon: '' }, [{ number: 217, name: hillcrest.name }]],
    ['an entry that is not a record', 'Hillcrest', []],
    ['an entry that is null', null, []],
  ])('reads a school with %s', (_case, item, items) => {
    expect(readSchools({ items: [item] }).items).toEqual(items);
  });

  it('shows a number once, the first time it comes, as number or as text', () => {
    // 217 and "217" both give the key "217", so the second and third entries are duplicates.
    // "0217" would be a key of its own.
    const items = [hillcrest, { ...hillcrest, name: 'Twice' }, { ...hillcrest, number: '217', name: 'Text' }];
    expect(readSchools({ items }).items.map((school) => school.name)).toEqual(['Hillcrest Elementary']);
  });

  it('leaves out a total that is not a number', () => {
    // The text "40" is not converted to a number; the total is left out and the list still loads.
    expect(readSchools({ items: [], total: '40' })).toEqual({ items: [] });
  });

  // The last body has items that look like a list by their index, yet are a plain object, and must
  // fail too.
  it.each([undefined, null, 'schools', [hillcrest], {}, { items: null }, { items: { 0: hillcrest } }])(
    'fails on a body like %p',
    (body) => {
      expect(() => readSchools(body)).toThrow('Response body has no items');
    },
  );
});
