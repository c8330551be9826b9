/*
 * Pins when two school numbers match: digits by value, anything else, the empty text included, as
 * exact text.
 */
import { sameSchoolNumber } from '@/screens/schools/sameSchoolNumber';

describe('sameSchoolNumber', () => {
  it.each([
    ['0217', 217, true],
    ['217', '217', true],
    [2041, '2041', true],
    ['217', 218, false],
    ['A-12', 'A-12', true],
    ['A-12', 'a-12', false],
    ['', 0, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameSchoolNumber(a, b)).toBe(same);
  });
});
