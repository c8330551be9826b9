/*
 * Checks how a school's directory feature and its employee records become the lines of a sectioned
 * directory list. Raw features go through `directoryEntries` and raw employees through
 * `listedEmployees`; `directorySections` then joins the two results under their headings. The
 * cases concentrate on malformed or blank input and on the identities that lines keep when others
 * are left out.
 */
import { readEmployees } from '@/api/read/readEmployees';
import type { Feature } from '@/api/types';
import {
  directoryEntries,
  directorySections,
  EMPLOYEE_LIMIT,
  employeeEmailTitle,
  employeeNames,
  listedEmployees,
} from '@/screens/schools/features/directoryList';

/**
 * Middle initial and phone are left out on purpose, so the cases below also cover their absence.
 */
const employee = (employeeNumber: number | string, lastName = 'Diaz', firstName = 'Ana') => ({
  employeeNumber,
  firstName,
  lastName,
  email: `${firstName}.${lastName}@kelvora.example`,
});

describe('directoryEntries', () => {
  // The second directory feature must be ignored, not merged. An empty number stays in the entries
  // at this stage; it is left out only when sections are built.
  it('takes the first directory feature in any letter case, one entry per label in listed order', () => {
    const features = [
      { key: 'news', values: [] },
      { key: 'Directory', values: { 'Main Office': '(305) 555-0140', Clinic: '' } },
      { key: 'directory', values: { Other: '1' } },
    ];
    expect(directoryEntries(features as Feature[])).toEqual([
      { id: 'directory-0', name: 'MAIN OFFICE', value: '(305) 555-0140' },
      { id: 'directory-1', name: 'CLINIC', value: '' },
    ]);
  });

  // Dropping the unusable number would move Clinic up to `directory-0`; an empty value holds its
  // place.
  it('gives a number that is not text as empty, keeping the positions', () => {
    const features = [{ key: 'directory', values: { Fax: 5, Clinic: '555-0143' } }];
    expect(directoryEntries(features as unknown as Feature[]).map(({ id, value }) => [id, value])).toEqual([
      ['directory-0', ''],
      ['directory-1', '555-0143'],
    ]);
  });

  // Walking a list or a text by its keys would yield entries named "0", "1" and so on, so only a
  // plain record of labels may count. The last case passes an object where the feature list
  // belongs, which must not throw.
  it.each([
    ['no directory feature', [{ key: 'news', values: [] }]],
    ['values that are a list', [{ key: 'directory', values: ['555-0140'] }]],
    ['values that are text', [{ key: 'directory', values: '555-0140' }]],
    ['no values', [{ key: 'directory' }]],
    ['a feature list that is no list', { key: 'directory', values: { A: '1' } }],
  ])('gives no entries for %s', (_case, features) => {
    expect(directoryEntries(features as Feature[])).toEqual([]);
  });
});

describe('employeeNames', () => {
  // Initials leave out the middle one and are upper-cased, while the names keep their case. The
  // comma appears only when there is a last name and something to follow it.
  it.each([
    [
      'a middle initial',
      'Ana',
      'M',
      'Diaz',
      { initials: 'AD', fullName: 'Diaz, Ana M', nameFirst: 'Ana M Diaz' },
    ],
    [
      'no middle initial',
      'Ana',
      '',
      'Diaz',
      { initials: 'AD', fullName: 'Diaz, Ana', nameFirst: 'Ana Diaz' },
    ],
    ['lower-case names', 'ana', '', 'diaz', { initials: 'AD', fullName: 'diaz, ana', nameFirst: 'ana diaz' }],
    ['no first name', '', '', 'Diaz', { initials: 'D', fullName: 'Diaz', nameFirst: 'Diaz' }],
    ['no last name', 'Ana', 'M', '', { initials: 'A', fullName: 'Ana M', nameFirst: 'Ana M' }],
  ])('derives the names for %s', (_case, first, middle, last, names) => {
    expect(employeeNames(first, middle, last)).toEqual(names);
  });
});

describe('listedEmployees', () => {
  it('reads an employee without middle initial or phone without doubled blanks', () => {
    // The middle initial is a single blank, which must count as none: otherwise the name would
    // read "Ana", several blanks, "Diaz". The number 7 comes out as text.
    const [listed] = listedEmployees(
      readEmployees({ items: [{ ...employee(7), middleInitial: ' ' }] }).items,
    );
    expect(listed).toMatchObject({
      employeeNumber: '7',
      fullName: 'Diaz, Ana',
      nameFirst: 'Ana Diaz',
      phone: '',
    });
  });

  it(`keeps the first ${EMPLOYEE_LIMIT} in the order the server sent`, () => {
    // Numbered last names reveal any sorting: as text, L10 would come before L2, and the last name
    // kept would differ.
    const items = Array.from({ length: EMPLOYEE_LIMIT + 200 }, (_, index) => employee(index, `L${index}`));
    const listed = listedEmployees(items);
    expect(listed).toHaveLength(EMPLOYEE_LIMIT);
    expect(listed[0]?.lastName).toBe('L0');
    expect(listed.at(-1)?.lastName).toBe(`L${EMPLOYEE_LIMIT - 1}`);
  });
});

describe('directorySections', () => {
  const [ana] = listedEmployees([employee(12)]);

  it('shows only the employee heading without directory entries or employees', () => {
    expect(directorySections([], [])).toEqual([{ key: 'employees', title: 'Employee Directory', data: [] }]);
  });

  it('keeps the school heading when every number is empty, and gives each line its identity and glyph', () => {
    const entries = [
      { id: 'directory-0', name: 'FAX', value: '' },
      { id: 'directory-1', name: 'CLINIC', value: '555-0143' },
    ];
    // FAX has no number and gets no line, yet CLINIC keeps the key made from its original
    // position. The prefixes "dir-" and "emp-" keep keys of the two kinds apart.
    const sections = directorySections(entries, ana ? [ana] : []);
    expect(sections.map((s) => [s.title, s.data.map((line) => [line.key, line.kind, line.glyph])])).toEqual([
      ['School Directory', [['dir-directory-1', 'directory', 'information-circle-outline']]],
      ['Employee Directory', [['emp-12', 'employee', 'person-circle-outline']]],
    ]);
    // With FAX alone the section stays and its data is empty, unlike the case without entries,
    // where the school section is absent.
    expect(directorySections(entries.slice(0, 1), [])[0]).toMatchObject({
      title: 'School Directory',
      data: [],
    });
  });
});

it('titles the e-mail chooser with the address, not the name', () => {
  expect(employeeEmailTitle('ana.diaz@kelvora.example')).toBe('Send an email to ana.diaz@kelvora.example');
});
