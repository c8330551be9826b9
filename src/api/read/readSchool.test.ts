/*
 * Pins down how `readSchool` turns an unknown body into a school record. A body that is not a
 * record, or a number that cannot identify a school, throws; other fields of the wrong type are
 * read as empty or left out. Most cases spread `coralGardens` and replace one field, so a
 * difference in the result comes from that field alone.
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
    // `toBe` compares type as well as value: '0217' must not become 217, which would lose its
    // zero.
    expect(readSchool({ ...coralGardens, number }).number).toBe(number);
  });

  it('keeps every field a screen reads and nothing else', () => {
    // Holds the optional fields too, with a capacity sent as a number and an enrollment sent as
    // text, both kept as they are. The two extra keys added below must vanish, or `toEqual` fails.
    const full = {
      ...coralGardens,
      icon: 'https://coral.test/icon.png',
      banner: 'https://coral.test/banner.png',
      principal: { name: 'Ana Ruiz', image: 'https://coral.test/ruiz.png', message: '<p>Welcome</p>' },
      grades: 'PK-5',
      mascot: 'Dolphins',
      uniforms: 'Yes',
      schoolColors: 'Blue and white',
      votingDistrict: 'District 4',
      maintenanceCenter: 'South',
      regionCenter: 'Central',
      totalCapacity: 880,
      totalEnrollment: '812',
      capacityPercentage: '92%',
      feederPattern: 'Coral Senior High feeder pattern',
      boardMember: 'Lee Park',
      hours: [{ label: 'Office', value: '7:30 AM - 4:00 PM' }],
    };
    expect(readSchool({ ...full, group: 'elementary', districtCode: 'X9' })).toEqual(full);
  });

  // Each screen reads a value of the wrong type as empty: the record then holds what it would show.
  it.each<[string, unknown, unknown]>([
    ['name', undefined, ''],
    ['name', 2041, ''],
    ['address', 'Coral Way', []],
    ['address', undefined, []],
    ['address', ['1 Coral Way', 7, null, 'Miami'], ['1 Coral Way', 'Miami']],
    ['phone', 3055550140, ''],
    ['email', null, ''],
    ['website', undefined, ''],
    ['geoLatitude', '25.7', undefined],
    ['geoLongitude', Number.POSITIVE_INFINITY, undefined],
    ['icon', 42, undefined],
    ['banner', { uri: 'x' }, undefined],
    ['mascot', false, undefined],
    ['boardMember', ['Lee Park'], undefined],
    ['totalCapacity', Number.NaN, undefined],
    ['totalCapacity', ['880'], undefined],
    ['principal', 'Ruiz', undefined],
    ['principal', { name: 'Ana Ruiz', image: 7 }, { name: 'Ana Ruiz', image: '' }],
    ['principal', { image: 'r.png', message: 3 }, { name: '', image: 'r.png' }],
    ['hours', 'All day', undefined],
    [
      'hours',
      [{ label: 'Office', value: '7:30' }, { label: 3, value: '8:20' }, { label: 'Care', value: 9 }, 'Noon'],
      [
        { label: 'Office', value: '7:30' },
        { label: '', value: '8:20' },
      ],
    ],
  ])('reads %s sent as %p as %p', (field, sent, read) => {
    const school: Record<string, unknown> = readSchool({ ...coralGardens, [field]: sent });
    // In the hours case four entries become two: a label of 3 turns into empty text and its line
    // stays, while the entry with the value 9 and the bare 'Noon' are dropped.
    expect(school[field]).toEqual(read);
    // `toEqual` treats a key holding undefined like a missing key, so this checks that an unusable
    // optional field is really absent.
    expect(Object.hasOwn(school, field)).toBe(read !== undefined);
  });

  it.each<[string, unknown]>([
    ['a number of blanks', { ...coralGardens, number: ' ' }],
    ['a number that is not finite', { ...coralGardens, number: Number.NaN }],
    ['a number that is a record', { ...coralGardens, number: { value: 2041 } }],
    ['no number', { name: 'No number' }],
  ])('fails on a record with %s', (_case, body) => {
    expect(() => readSchool(body)).toThrow('School without a number');
  });

  // Since not all entries are arrays, Jest passes each one whole: the last body is a list, which
  // fails even though it holds a valid school.
  it.each([undefined, null, 'Hillcrest', 2041, [coralGardens]])('fails on a body like %p', (body) => {
    expect(() => readSchool(body)).toThrow('Unexpected response body');
  });
});
