/*
 * Checks that readSchool returns a school record unchanged when its number can name a school, and
 * throws otherwise. The cases spread one complete record and override single fields, so a failure
 * points at the field changed. Two error texts keep a body that is not a record apart from a
 * record without a usable number.
 */
import { readSchool } from '@/api/read/readSchool';

const coralGardens = {
  number: 2041,
  name: 'Coral Gardens Elementary School',
  address: ['1 Coral Way', 'Miami'],
  geoLatitude: 25.7,
  geoLongitude: -80.2,
  phone: '(305) 555-0140',
  email: 'pr2041@district.test',
  website: 'https://coral.test',
};

describe('readSchool', () => {
  it('gives the record of a school with a number', () => {
    expect(readSchool(coralGardens)).toEqual(coralGardens);
  });

  it.each<[string, unknown]>([
    ['a number as text', '2041'],
    ['a number with leading zeros', '0217'],
  ])('keeps %s as sent', (_case, number) => {
    // The number is tested as text but not rewritten, so "0217" keeps its leading zero.
    expect(readSchool({ ...coralGardens, number }).number).toBe(number);
  });

  // The About page reads each of these for itself and leaves out what it cannot show.
  it.each<[string, Record<string, unknown>]>([
    ['no name', { name: undefined }],
    ['an address that is text', { address: 'Coral Way' }],
    ['a phone that is a number', { phone: 3055550140 }],
    ['a principal that is text', { principal: 'Ruiz' }],
  ])('passes on a record with %s', (_case, fields) => {
    expect(readSchool({ ...coralGardens, ...fields })).toEqual({ ...coralGardens, ...fields });
  });

  it.each<[string, unknown]>([
    ['a number of blanks', { ...coralGardens, number: ' ' }],
    ['a number that is not finite', { ...coralGardens, number: Number.NaN }],
    ['a number that is a record', { ...coralGardens, number: { value: 2041 } }],
    ['no number', { name: 'No number' }],
  ])('fails on a record with %s', (_case, body) => {
    expect(() => readSchool(body)).toThrow('School without a number');
  });

  // Jest spreads rows only when the whole table consists of arrays; in this mixed table the last
  // body arrives as a list.
  it.each([undefined, null, 'Hillcrest', 2041, [coralGardens]])('fails on a body like %p', (body) => {
    expect(() => readSchool(body)).toThrow('Unexpected response body');
  });
});
