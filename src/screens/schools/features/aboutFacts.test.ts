/*
 * Feeds plain objects of good and bad shape to the functions behind the About page and compares
 * the rows, contacts and header they return. The common rule is that a field is shown only when it
 * is text that is not empty; a wrong type must lead to a missing row or a fallback text, never to
 * an error. The resource links are tested here as well.
 */
import {
  aboutContacts,
  aboutFacts,
  aboutHeader,
  emailChooserTitle,
  isEmpty,
} from '@/screens/schools/features/aboutFacts';
import { resourceLinks } from '@/screens/schools/features/resourceLinks';

describe('isEmpty', () => {
  // Numbers and truth values count as empty whatever their value, so 42 and true belong here next
  // to 0 and false.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['empty list', []],
    ['record without fields', {}],
    ['number', 0],
    ['another number', 42],
    ['truth value', true],
    ['false', false],
  ])('counts %s as empty', (_case, value) => {
    expect(isEmpty(value)).toBe(true);
  });

  it.each([
    ['text', 'x'],
    ['list', ['x']],
    ['record', { a: 1 }],
  ])('counts %s as not empty', (_case, value) => {
    expect(isEmpty(value)).toBe(false);
  });
});

describe('aboutFacts', () => {
  // Typed as unknown so that the tests can pass records of any shape; the keys alone tell which
  // rows survived and in what order.
  const keysOf = (school: unknown) => aboutFacts(school).map((row) => row.key);

  // The number 1200 gives no row although it could be printed: only text is shown.
  it.each([
    ['text', '1,200', ['sdp-8']],
    ['a number', 1200, []],
    ['empty text', '', []],
  ])('shows the total capacity given as %s only when it is text', (_case, totalCapacity, keys) => {
    expect(keysOf({ totalCapacity })).toEqual(keys);
  });

  it('keeps the fixed order whatever the order of the fields', () => {
    // The fields are given out of order on purpose. The rows follow the fixed table, so grades
    // (sdp-1) come first and the board member (sdp-12) last.
    expect(keysOf({ boardMember: 'B', grades: 'PK-5', regionCenter: 'North', mascot: 'Owl' })).toEqual([
      'sdp-1',
      'sdp-2',
      'sdp-7',
      'sdp-12',
    ]);
  });

  it('appends one row per hours entry after the board member', () => {
    const rows = aboutFacts({
      boardMember: 'Ms. Ray',
      hours: [{ label: 'Office', value: '7:30 AM - 4:00 PM' }],
    });
    // The icon is left out of this comparison and checked by itself below.
    expect(rows.map(({ key, label, value }) => [key, label, value])).toEqual([
      ['sdp-12', 'Board Member', 'Ms. Ray'],
      ['sdp-h-0', 'Hours - Office', '7:30 AM - 4:00 PM'],
    ]);
    expect(rows[1]?.glyph).toBe('time-outline');
  });

  // The last case is a single entry without its list: it is ignored, not treated as a list of one.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['not a list', { label: 'Office', value: '8-3' }],
  ])('adds no hours rows when the hours are %s', (_case, hours) => {
    expect(aboutFacts({ hours })).toEqual([]);
  });

  it('drops an hours entry without a text value but keeps the positions of the others', () => {
    // The null entry and the one with the number 7 are dropped, yet "Clinic" keeps its position 2
    // and so the key sdp-h-2, not sdp-h-0.
    const hours = [null, { label: 'Office', value: 7 }, { label: 'Clinic', value: '9-2' }];
    expect(keysOf({ hours })).toEqual(['sdp-h-2']);
  });

  // Each of these is read as a record without fields, so every lookup finds nothing.
  it.each([null, 'school', 42, ['x']])('gives no rows for a record of the wrong shape (%p)', (school) => {
    expect(aboutFacts(school)).toEqual([]);
  });
});

describe('aboutContacts', () => {
  // Leaves out kind and icon, so the tests compare only what is displayed and what a tap or a long
  // press uses.
  const shown = (school: unknown) => aboutContacts(school).map(({ lines, value }) => ({ lines, value }));

  it('shows each contact or its text for the empty case', () => {
    // An empty list, the number 7 and an empty text all lead to the fallback line. The value stays
    // undefined, which tells the page that there is nothing to act on.
    expect(shown({ address: [], phone: '305-555-0100', email: 7, website: '' })).toEqual([
      { lines: ['No address available'], value: undefined },
      { lines: ['305-555-0100'], value: '305-555-0100' },
      { lines: ['No email available'], value: undefined },
      { lines: ['No website available'], value: undefined },
    ]);
  });

  it('shows address lines apart and shares them joined, and names the website by a fixed text', () => {
    // The empty line and the number 5 are removed before joining, so the shared text has no stray
    // commas. The two skipped places are phone and e-mail.
    const [address, , , website] = shown({
      address: ['100 Palm Way', '', 'Kelvora, FL 33101', 5],
      website: 'https://school.example',
    });
    expect(address).toEqual({
      lines: ['100 Palm Way', 'Kelvora, FL 33101'],
      value: '100 Palm Way, Kelvora, FL 33101',
    });
    expect(website).toEqual({ lines: ['View school website'], value: 'https://school.example' });
  });
});

describe('aboutHeader', () => {
  // The number 2041 and the text "2041" give the same line. The separator appears only with a
  // principal's name, so an empty name or a principal given as plain text leaves the bare number.
  it.each([
    ['a principal', { number: 2041, principal: { name: 'Dr. Ana Ruiz' } }, '2041 - Dr. Ana Ruiz'],
    ['no principal', { number: 2041 }, '2041'],
    ['a principal without a name', { number: '2041', principal: { name: '' } }, '2041'],
    ['a principal of the wrong shape', { number: 2041, principal: 'Ruiz' }, '2041'],
  ])('shows the number line for %s', (_case, school, subtitle) => {
    expect(aboutHeader(school).subtitle).toBe(subtitle);
  });

  // Infinity has the type number, so only the test for finite values rejects it. One bad
  // coordinate drops the whole point.
  it.each([
    ['both numbers', { geoLatitude: 25.7, geoLongitude: -80.2 }, { latitude: 25.7, longitude: -80.2 }],
    ['a text coordinate', { geoLatitude: '25.7', geoLongitude: -80.2 }, undefined],
    ['a missing coordinate', { geoLatitude: 25.7 }, undefined],
    ['an endless coordinate', { geoLatitude: Infinity, geoLongitude: -80.2 }, undefined],
  ])('offers a map point only for %s', (_case, school, location) => {
    expect(aboutHeader(school).location).toEqual(location);
  });

  it('treats an empty message as none', () => {
    expect(aboutHeader({ principal: { name: 'A', image: 'x', message: '' } }).message).toBeUndefined();
  });
});

it('titles the e-mail chooser with the school mailbox of the district domain', () => {
  // The expected address is "pr", the school number, "@" and the mail domain, in that order.
  expect(emailChooserTitle('2041', 'kelvora.example')).toBe('Send an email to pr2041@kelvora.example');
});

describe('resourceLinks', () => {
  // The one-letter addresses need not be real, as no test looks at them; the financial base is the
  // one that gets a file name added.
  const addresses = {
    employment: 'e',
    enrollment: 'n',
    transportation: 'https://d.example/bus',
    schoolCalendar: 'https://d.example/calendar',
    meals: 'https://d.example/meals',
    schoolPolice: 'https://d.example/police',
    parentAcademy: 'https://d.example/parents',
    financialReportBase: 'https://d.example/docs/financial/',
  };

  it('names one financial report per school among the six district links', () => {
    const links = resourceLinks('2041', addresses);
    // Six links come from eight addresses, so the count also guards against an address being added
    // to the list by mistake.
    expect(links).toHaveLength(6);
    expect(links.find((link) => link.name === 'Financial Report')?.url).toBe(
      'https://d.example/docs/financial/2041.pdf',
    );
  });

  it('leaves the financial report out when the school has no number', () => {
    // Without a number there would be no file to name, so the link is dropped instead of pointing
    // at ".pdf".
    expect(resourceLinks('', addresses).map((link) => link.name)).not.toContain('Financial Report');
  });
});
