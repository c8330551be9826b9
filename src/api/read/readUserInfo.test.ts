/*
 * Checks which parts of a profile readUserInfo insists on. A name that does not split into family
 * and given name throws; the other required claims fall back to empty text, and optional claims of
 * the wrong type are left out. Each case changes one claim of a good profile.
 */
import { readUserInfo } from '@/api/read/readUserInfo';
import type { UserInfo } from '@/api/types';

const sent: UserInfo = {
  sub: '7',
  name: 'Doe, Jane',
  given_name: 'Jane',
  family_name: 'Doe',
  email: 'jane.doe@kelvora.example',
  email_verified: true,
  birthdate: '3/14/1990 08:30:00 AM',
  role: 'parent',
};

describe('readUserInfo', () => {
  it('keeps a good body as sent', () => {
    expect(readUserInfo(sent)).toEqual(sent);
  });

  it.each<[keyof UserInfo, unknown, unknown]>([
    ['sub', 7, ''],
    ['sub', undefined, ''],
    ['birthdate', 637_400_000_000, ''],
    ['birthdate', undefined, ''],
    ['role', ['parent', 'staff'], ''],
    ['role', undefined, ''],
  ])('reads a %s of %p as %p', (field, value, read) => {
    expect(readUserInfo({ ...sent, [field]: value })).toEqual({ ...sent, [field]: read });
  });

  it.each<[keyof UserInfo, unknown]>([
    ['email', null],
    ['email', undefined],
    ['given_name', 3],
    ['family_name', {}],
    ['email_verified', 'true'],
  ])('leaves out a %s of %p', (field, value) => {
    // The key itself must be absent: toHaveProperty also finds a key whose value is undefined.
    expect(readUserInfo({ ...sent, [field]: value })).not.toHaveProperty(field);
  });

  it('keeps a name with a further part, which the profile drops', () => {
    // The split gives three parts and the reader checks the first two, then returns the name
    // whole.
    expect(readUserInfo({ ...sent, name: 'Doe, Jane, Extra' }).name).toBe('Doe, Jane, Extra');
  });

  it('drops claims it does not know', () => {
    expect(readUserInfo({ ...sent, preferred_username: 'jdoe' })).toEqual(sent);
  });

  // "Doe,Jane" lacks the blank of the separator and stays one part; ", Jane" and "Doe, " split
  // into two parts, one of them empty.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [sent]],
    ['an HTML page', '<html></html>'],
    ['a body without a name', { ...sent, name: undefined }],
    ...['Doe,Jane', ', Jane', 'Doe, ', 'Jane', '', 42].map((name): [string, unknown] => [
      `the name ${JSON.stringify(name)}`,
      { ...sent, name },
    ]),
  ])('refuses %s', (_case, body) => {
    expect(() => readUserInfo(body)).toThrow();
  });
});
