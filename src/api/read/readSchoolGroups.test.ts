/*
 * Checks how readSchoolGroups turns a response body into rows. Faulty entries are skipped one at a
 * time, while a body without a list of items throws, so a broken answer is not mistaken for an
 * empty one.
 */
import { readSchoolGroups } from '@/api/read/readSchoolGroups';

const elementary = { key: 'ES', description: 'Elementary Schools' };
const privateSchools = { key: 'PS', description: 'Private Schools', url: 'https://district.test/private' };

describe('readSchoolGroups', () => {
  it('keeps the groups in the order received, with an address where one is given', () => {
    // "PS" before "ES" would show up any sorting by key; order and total must be gone from the
    // result.
    const body = { items: [privateSchools, { ...elementary, order: 2 }], total: 2 };
    expect(readSchoolGroups(body)).toEqual({ items: [privateSchools, elementary] });
  });

  // The last column holds the groups expected: a bad address costs the link, a bad key or
  // description the whole group.
  it.each<[string, unknown, unknown[]]>([
    ['a key that is not text', { ...elementary, key: 3 }, []],
    ['an empty key', { ...elementary, key: '' }, []],
    ['no key', { description: 'No key' }, []],
    ['a description that is not text', { ...elementary, description: ['ES'] }, []],
    ['no description', { key: 'MS' }, []],
    ['an address that is not text', { ...elementary, url: 7 }, [elementary]],
    ['an empty address', { ...elementary, url: '' }, [elementary]],
    ['an entry that is not a record', 3, []],
    ['an entry that is null', null, []],
  ])('reads a group with %s', (_case, item, items) => {
    expect(readSchoolGroups({ items: [item] }).items).toEqual(items);
  });

  it('shows a key once, the first time it comes', () => {
    const items = [elementary, { ...elementary, description: 'Twice' }];
    expect(readSchoolGroups({ items }).items).toEqual([elementary]);
  });

  it.each([undefined, null, '<html></html>', [elementary], {}, { items: 'none' }])(
    'fails on a body like %p',
    (body) => {
      expect(() => readSchoolGroups(body)).toThrow('Response body has no items');
    },
  );
});
