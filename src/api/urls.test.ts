import { buildUrls, type Urls } from '@/api/urls';
import { CONSTANTS } from '@/app/ConstantsContext';

const urlsFor = (api: string, issuer: string) =>
  buildUrls({
    KELVORA_API_URL: api,
    KELVORA_IDENTITY_CONFIG: { ...CONSTANTS.KELVORA_IDENTITY_CONFIG, issuer },
  });

const API = 'https://api.district.test/kapi';
const ID = 'https://id.district.test';

const pick: [string, (urls: Urls) => string, string][] = [
  ['DISCOVERY', (u) => u.DISCOVERY, `${ID}/.well-known/openid-configuration`],
  ['MY_PROFILE', (u) => u.MY_PROFILE, `${ID}/connect/userinfo`],
  ['MY_APPS', (u) => u.MY_APPS, `${API}/api/v1/me/apps`],
  ['MY_SCHOOLS', (u) => u.MY_SCHOOLS, `${API}/api/v1/me/schools`],
  ['SLIDER', (u) => u.SLIDER, `${API}/api/v1/sliders`],
  ['NOTIFS', (u) => u.NOTIFS, `${API}/api/v1/alerts?Client=Mobile&IsVisible=true`],
  ['SCHOOL_GROUPS', (u) => u.SCHOOL_GROUPS, `${API}/api/v1/schoolgroups`],
  ['SCHOOLS', (u) => u.SCHOOLS, `${API}/api/v1/schools`],
  ['SCHOOL_DETAILS', (u) => u.SCHOOL_DETAILS(42), `${API}/api/v1/schools/42`],
  ['SCHOOL_FEATURES', (u) => u.SCHOOL_FEATURES('0042'), `${API}/api/v1/schools/0042/features`],
  ['LOCATION_EMPLOYEES', (u) => u.LOCATION_EMPLOYEES(7), `${API}/api/v1/locations/7/employees`],
  ['TERMS_OF_SERVICE', (u) => u.TERMS_OF_SERVICE, `${API}/resources/Shared/Policies`],
];

describe('URL builders', () => {
  describe.each([
    ['no trailing slash', API, ID],
    ['a trailing slash', `${API}/`, `${ID}/`],
    ['two trailing slashes', `${API}//`, `${ID}//`],
  ])('bases with %s', (_, api, issuer) => {
    it.each(pick)('%s', (_name, build, expected) => {
      expect(build(urlsFor(api, issuer))).toBe(expected);
    });
  });

  // A number from a deep link must not choose another endpoint.
  it.each([
    ['../me/apps', `${API}/api/v1/schools/..%2Fme%2Fapps/features`],
    ['1/features?x=', `${API}/api/v1/schools/1%2Ffeatures%3Fx%3D/features`],
    ['7#top', `${API}/api/v1/schools/7%23top/features`],
    ['%2e%2e', `${API}/api/v1/schools/%252e%252e/features`],
  ])('keeps the hostile number %j inside its own path segment', (number, expected) => {
    const url = urlsFor(API, ID).SCHOOL_FEATURES(number);
    expect(url).toBe(expected);
    // "/kapi/api/v1/schools/<number>/features" splits into seven parts, counting the empty one
    // before the first slash. An unescaped slash in the number would add parts, and an unescaped
    // "?" would fill the search checked next.
    expect(new URL(url).pathname.split('/')).toHaveLength(7);
    expect(new URL(url).search).toBe('');
  });

  // Encoding leaves dots as they are, so these texts have to be refused. The error comes when a
  // builder is called, not from buildUrls, so the addresses are made outside the expectation.
  it.each(['', '.', '..'])('refuses the number %j, which would leave its segment', (number) => {
    const urls = urlsFor(API, ID);
    expect(() => urls.SCHOOL_DETAILS(number)).toThrow('Invalid school or location number');
    expect(() => urls.LOCATION_EMPLOYEES(number)).toThrow('Invalid school or location number');
  });
});
