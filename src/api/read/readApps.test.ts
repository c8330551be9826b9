/*
 * Checks how readApps turns an untyped response body into app records. As a base it takes one app
 * with the optional fields filled in, and the table cases spoil one field at a time. Texts the
 * record must have fall back to empty, optional fields are left out, and a wrong entry is dropped
 * while a wrong body throws.
 */
import { readApps } from '@/api/read/readApps';
import type { AppRecord } from '@/api/types';

const sent: AppRecord = {
  id: 1,
  type: 'web',
  url: 'https://apps.test/grades',
  templateUrl: 'https://apps.test/grades?sso=1',
  label: 'Grades',
  icon: 'https://apps.test/grades.png',
  svgLight: '<svg/>',
  svgDark: '<svg/>',
  isThirdParty: false,
};

const readOne = (item: unknown) => readApps({ items: [item] }).items;

describe('readApps', () => {
  it('keeps a good body as sent, in its order', () => {
    // Has none of the optional fields, so it also shows that the reader adds no keys for them.
    const plain: AppRecord = {
      id: 'lib',
      url: 'https://lib.test',
      templateUrl: '',
      label: 'Library',
      icon: '',
    };
    expect(readApps({ items: [sent, plain] })).toEqual({ items: [sent, plain] });
  });

  it.each<[keyof AppRecord, unknown, unknown]>([
    ['id', { nested: true }, '#0'],
    ['id', undefined, '#0'],
    ['url', 7, ''],
    ['url', undefined, ''],
    ['templateUrl', null, ''],
    ['templateUrl', undefined, ''],
    ['label', ['Grades'], ''],
    ['label', undefined, ''],
    ['icon', false, ''],
    ['icon', undefined, ''],
  ])('reads a %s of %p as %p', (field, value, read) => {
    // Comparing the whole record proves that one bad field leaves its neighbours as sent.
    expect(readOne({ ...sent, [field]: value })).toEqual([{ ...sent, [field]: read }]);
  });

  it.each<[keyof AppRecord, unknown]>([
    ['type', 3],
    ['type', undefined],
    ['svgLight', {}],
    ['svgDark', undefined],
    // Only true makes a resource.
    ['isThirdParty', 'true'],
    ['isThirdParty', undefined],
  ])('leaves out a %s of %p', (field, value) => {
    const [app] = readOne({ ...sent, [field]: value });
    expect(app).not.toHaveProperty(field);
  });

  it('drops entries that are not records, and fields it does not know', () => {
    const body = { items: [null, 3, 'app', [sent], { ...sent, color: 'red' }], total: 5 };
    expect(readApps(body)).toEqual({ items: [sent] });
  });

  it('keys records without a usable id by their place in the list', () => {
    // The place counts from 0 in the received list, and an entry with a good id takes up a place
    // too: the third app is '#2', not '#1'.
    const body = { items: [{ ...sent, id: null }, sent, { ...sent, id: [1] }] };
    expect(readApps(body).items.map((app) => app.id)).toEqual(['#0', 1, '#2']);
  });

  it.each<[string, unknown]>([
    ['no body at all', undefined],
    ['null', null],
    ['a list', [sent]],
    ['an HTML page', '<html></html>'],
    ['a body without items', {}],
    ['items that are not a list', { items: 'none' }],
  ])('refuses %s', (_case, body) => {
    expect(() => readApps(body)).toThrow();
  });
});
