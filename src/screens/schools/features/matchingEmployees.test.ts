/*
 * Exercises the directory search on four employees: which ones a term keeps, whether a match came
 * through the position, and how text is folded before comparing. The employees pass through
 * `listedEmployees` first, so the search sees the same derived records as the screen. Expected
 * results are employee numbers in list order.
 */
import { listedEmployees } from '@/screens/schools/features/directoryList';
import { foldedText, foundByPosition, matchingEmployees } from '@/screens/schools/features/matchingEmployees';

/**
 * The fourth employee has no `jobTitle`, which `listedEmployees` turns into empty text, so only
 * the names can match there.
 */
const staff = listedEmployees([
  {
    employeeNumber: 1,
    firstName: 'José',
    lastName: 'Núñez',
    email: 'j@kelvora.example',
    jobTitle: 'Teacher',
  },
  { employeeNumber: 2, firstName: 'Ana', lastName: 'Diaz', email: 'a@kelvora.example', jobTitle: 'Nurse' },
  {
    employeeNumber: 3,
    firstName: 'Joseph',
    middleInitial: 'N',
    lastName: 'Teague',
    email: 'p@kelvora.example',
    jobTitle: 'Assistant Principal',
  },
  { employeeNumber: 4, firstName: 'İpek', lastName: 'Ünal', email: 'i@kelvora.example' },
]);

describe('matchingEmployees', () => {
  // Words are matched one by one, each in whichever field holds it: "teacher jos" finds 1 through
  // "teacher" and "jose", while 3 has "joseph" but no "teacher" in "assistant principal".
  it.each([
    ['an accent-less term finds an accented name', 'jose', [1, 3]],
    ['an accented term finds it too', 'JOSÉ', [1, 3]],
    ['a last name in any case', 'nunez', [1]],
    ['part of a name', 'IAZ', [2]],
    ['the position', 'principal', [3]],
    ['every word, each in any field', 'teacher jos', [1]],
    ['words in either order', 'diaz ana', [2]],
    ['a capital whose dot is a mark', 'ipek', [4]],
    ['a word no field holds', 'jose nurse', []],
    ['an empty term keeps everyone', '', [1, 2, 3, 4]],
    ['a term of blanks keeps everyone', '   ', [1, 2, 3, 4]],
  ])('%s (%j)', (_case, term, numbers) => {
    expect(matchingEmployees(staff, term).map((employee) => Number(employee.employeeNumber))).toEqual(
      numbers,
    );
  });
});

describe('foundByPosition', () => {
  const joseph = staff[2];
  it.each([
    ['the position alone', 'principal', true],
    ['a name and the position', 'joseph assist', true],
    ['the names alone', 'joseph teague', false],
    // "Teague" already explains the match, though the position holds an "a" too.
    ['a word both hold', 'a', false],
    ['no words', '  ', false],
  ])('%s (%j)', (_case, term, expected) => {
    // For "joseph assist" the first name holds "joseph" but neither name holds "assist", so the
    // result is true. A blank term yields no words, and `every` on an empty list is true, which
    // the negation turns into false.
    expect(foundByPosition(joseph, term)).toBe(expected);
  });
});

// Lower-casing "İ" gives "i" plus a combining dot, so the marks have to be stripped after
// lower-casing for it to end as plain "i".
it.each([
  ['José', 'jose'],
  ['Ñandú', 'nandu'],
  ['ÇA', 'ca'],
  ['İ', 'i'],
  // A name already in decomposed form: e plus a combining acute accent.
  ['Jose\u0301', 'jose'],
])('folds %j to %j', (text, folded) => {
  expect(foldedText(text)).toBe(folded);
});
