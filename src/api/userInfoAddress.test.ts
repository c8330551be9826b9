import { AxiosError, type AxiosAdapter } from 'axios';

import { httpClient } from '@/api/httpClient';
import { userInfoAddress, usableUserInfoEndpoint } from '@/api/userInfoAddress';

const HTTPS_DISCOVERY = 'https://id.district.test/.well-known/openid-configuration';
const HTTP_DISCOVERY = 'http://127.0.0.1:4100/.well-known/openid-configuration';
const FALLBACK = 'https://id.district.test/connect/userinfo';

describe('usableUserInfoEndpoint', () => {
  it.each<[string, unknown, string, string | undefined]>([
    [
      'the issuer’s own https path',
      'https://id.district.test/oauth2/v1/userinfo',
      HTTPS_DISCOVERY,
      'https://id.district.test/oauth2/v1/userinfo',
    ],
    [
      'another https host of the provider',
      'https://openidconnect.provider.test/v1/userinfo',
      HTTPS_DISCOVERY,
      'https://openidconnect.provider.test/v1/userinfo',
    ],
    [
      'plain http from an http issuer',
      'http://127.0.0.1:4100/me',
      HTTP_DISCOVERY,
      'http://127.0.0.1:4100/me',
    ],
    ['plain http from an https issuer', 'http://id.district.test/userinfo', HTTPS_DISCOVERY, undefined],
    [
      'plain http on loopback from an https issuer',
      'http://127.0.0.1:8080/userinfo',
      HTTPS_DISCOVERY,
      undefined,
    ],
    ['a relative path', '/connect/userinfo', HTTPS_DISCOVERY, undefined],
    ['a protocol-relative address', '//evil.test/userinfo', HTTPS_DISCOVERY, undefined],
    ['credentials in the address', 'https://user:secret@evil.test/userinfo', HTTPS_DISCOVERY, undefined],
    ['a javascript: address', 'javascript:alert(1)', HTTPS_DISCOVERY, undefined],
    ['a file: address', 'file:///data/userinfo', HTTPS_DISCOVERY, undefined],
    ['text that is no address', 'userinfo please', HTTPS_DISCOVERY, undefined],
    ['a number', 443, HTTPS_DISCOVERY, undefined],
    ['nothing', undefined, HTTPS_DISCOVERY, undefined],
  ])('%s', (_case, value, discovery, expected) => {
    expect(usableUserInfoEndpoint(value, discovery)).toBe(expected);
  });
});

describe('userInfoAddress', () => {
  let asked: string[];
  let answer: () => unknown;
  const adapter: AxiosAdapter = async (config) => {
    asked.push(`${config.url} ${config.headers.get('Authorization') ?? 'anonymous'}`);
    return { data: answer(), status: 200, statusText: 'OK', headers: {}, config };
  };
  const previousAdapter = httpClient.defaults.adapter;
  beforeAll(() => {
    httpClient.defaults.adapter = adapter;
  });
  afterAll(() => {
    httpClient.defaults.adapter = previousAdapter;
  });
  beforeEach(() => {
    asked = [];
  });

  // Each case has an issuer of its own: answers are kept per issuer for the run.
  let issuers = 0;
  const discoveryOfNewIssuer = () =>
    `https://id${(issuers += 1)}.district.test/.well-known/openid-configuration`;

  it.each<[string, unknown, string]>([
    [
      'the address discovery names',
      { userinfo_endpoint: 'https://login.provider.test/oidc/userinfo' },
      'https://login.provider.test/oidc/userinfo',
    ],
    ['the fallback when discovery names none', { issuer: 'https://id.district.test' }, FALLBACK],
    ['the fallback when the named address is refused', { userinfo_endpoint: 'http://evil.test/u' }, FALLBACK],
    ['the fallback for a document of the wrong shape', '<html>Maintenance</html>', FALLBACK],
    ['the fallback for an empty body', null, FALLBACK],
  ])('gives %s, asking anonymously once for the run', async (_case, body, expected) => {
    answer = () => body;
    const discovery = discoveryOfNewIssuer();
    await expect(userInfoAddress(discovery, FALLBACK)).resolves.toBe(expected);
    await expect(userInfoAddress(discovery, FALLBACK)).resolves.toBe(expected);
    expect(asked).toEqual([`${discovery} anonymous`]);
  });

  it('asks once for loads that start together', async () => {
    answer = () => ({ userinfo_endpoint: 'https://login.provider.test/u' });
    const discovery = discoveryOfNewIssuer();
    const both = await Promise.all([
      userInfoAddress(discovery, FALLBACK),
      userInfoAddress(discovery, FALLBACK),
    ]);
    expect(both).toEqual(['https://login.provider.test/u', 'https://login.provider.test/u']);
    expect(asked).toHaveLength(1);
  });

  it('falls back when discovery fails, and asks again at the next load', async () => {
    answer = () => {
      throw new AxiosError('Network Error');
    };
    const discovery = discoveryOfNewIssuer();
    await expect(userInfoAddress(discovery, FALLBACK)).resolves.toBe(FALLBACK);
    answer = () => ({ userinfo_endpoint: 'https://login.provider.test/u' });
    await expect(userInfoAddress(discovery, FALLBACK)).resolves.toBe('https://login.provider.test/u');
    expect(asked).toHaveLength(2);
  });
});
