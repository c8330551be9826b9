import { schoolPageUrl } from '@/screens/schools/schoolPageUrl';

describe('schoolPageUrl', () => {
  it.each([
    ['0217', 'https://www.district.test', 'https://www.district.test/SchoolInformation/school/0217/details'],
    ['0217', 'https://www.district.test/', 'https://www.district.test/SchoolInformation/school/0217/details'],
    // A number from a link cannot reach another page of the site.
    ['../../admin', 'https://d.test', 'https://d.test/SchoolInformation/school/..%2F..%2Fadmin/details'],
  ])('%s on %s → %s', (number, origin, url) => {
    expect(schoolPageUrl(number, origin)).toBe(url);
  });
});
