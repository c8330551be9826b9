/*
 * Checks the operations that `GraphProvider` hands out by what they put on the wire and what they
 * make of the body that comes back. The shared `httpClient` gets a fake adapter for the whole run:
 * it notes each request in `sent` and replies with whatever `answer` returns, so no network is
 * touched. A test sets `answer` if the empty list won't do, calls `renderGraph` to obtain the
 * operations, runs one and then compares `sent` or the result. Both variables are module state
 * reset before each test, so `answer` has to be set inside the test and before the operation runs.
 */
import { render } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { type GraphValue, GraphProvider, useGraph } from '@/api/GraphContext';
import { httpClient } from '@/api/httpClient';
import { CONSTANTS, ConstantsContext } from '@/app/ConstantsContext';
import { logLines } from '@/test/logLines';

const API = 'https://api.district.test/';
const ID = 'https://id.district.test';

/**
 * One request as the adapter saw it. `authorization` is missing for an anonymous request, which is
 * how the tests tell the two kinds apart.
 */
interface Sent {
  method?: string;
  url: string;
  authorization?: string;
}

let sent: Sent[];
/**
 * Gives the body for a request, or throws to make that request fail. It is read at call time, so a
 * test can replace it after the adapter is installed.
 */
let answer: (config: InternalAxiosRequestConfig) => unknown;

// Records what would go on the wire and answers from `answer`.
const adapter: AxiosAdapter = async (config) => {
  const authorization = config.headers.get('Authorization');
  // `getUri` adds the base address and the serialized query, so expectations compare the full URL,
  // including parameter order and escaping.
  sent.push({
    method: config.method,
    url: httpClient.getUri(config),
    ...(typeof authorization === 'string' && { authorization }),
  });
  // The status is 200 for every answer. A refused request is therefore played by throwing from
  // `answer`, which rejects this async function.
  return { data: answer(config), status: 200, statusText: 'OK', headers: {}, config };
};

/**
 * Renders a probe that copies the context value out during render, so operations can be called
 * outside any component. `issuer` replaces only that one field of the identity configuration.
 */
async function renderGraph(withProvider = true, issuer = ID) {
  let graph: GraphValue = {};
  const Probe = () => {
    graph = useGraph();
    return null;
  };
  const constants = {
    KELVORA_API_URL: API,
    KELVORA_IDENTITY_CONFIG: { ...CONSTANTS.KELVORA_IDENTITY_CONFIG, issuer },
  };
  await render(
    <ConstantsContext.Provider value={constants}>
      {withProvider ? (
        <GraphProvider>
          <Probe />
        </GraphProvider>
      ) : (
        <Probe />
      )}
    </ConstantsContext.Provider>,
  );
  // The cast spares the callers a check per operation. It doesn't hold when `withProvider` is
  // false: the value is then the context's empty default.
  return graph as Required<GraphValue>;
}

/**
 * The client is a shared module object, so its own adapter is kept here and put back after the
 * last test.
 */
const previousAdapter = httpClient.defaults.adapter;
beforeAll(() => {
  httpClient.defaults.adapter = adapter;
});
afterAll(() => {
  httpClient.defaults.adapter = previousAdapter;
});
beforeEach(() => {
  sent = [];
  answer = () => ({ items: [] });
});

const api = 'https://api.district.test/api/v1';

describe('GraphContext', () => {
  it('has no operations outside the provider', async () => {
    expect(await renderGraph(false)).toEqual({});
  });

  it('logs its drawing', async () => {
    await renderGraph();
    expect(logLines).toContain('REDRAWING GRAPHPROVIDER');
  });

  // Columns: title, call, expected URL, and whether the request carries the marker. Extras are
  // spread over the defaults: `{ page: 2, sortBy: 'firstName' }` replaces `lastName` in its
  // original first place and adds `page` at the end, giving `sortBy=firstName&limit=1000&page=2`.
  // The number `../me/apps` must stay one path segment, hence the `%2F`.
  it.each<[string, (graph: Required<GraphValue>) => Promise<unknown>, string, boolean]>([
    ['fetchMyApps', (g) => g.fetchMyApps(), `${api}/me/apps`, true],
    ['fetchMySchools', (g) => g.fetchMySchools(), `${api}/me/schools`, true],
    ['fetchNotifs', (g) => g.fetchNotifs(), `${api}/alerts?Client=Mobile&IsVisible=true`, true],
    ['fetchSlider', (g) => g.fetchSlider(), `${api}/sliders`, true],
    ['fetchSchoolGroups', (g) => g.fetchSchoolGroups(), `${api}/schoolgroups`, false],
    ['fetchSchoolDetails', (g) => g.fetchSchoolDetails('0042'), `${api}/schools/0042`, false],
    ['fetchSchoolFeatures', (g) => g.fetchSchoolFeatures(42), `${api}/schools/42/features`, false],
    [
      'fetchEmployeesByLocation',
      (g) => g.fetchEmployeesByLocation(7),
      `${api}/locations/7/employees?sortBy=lastName&limit=1000`,
      false,
    ],
    [
      'fetchEmployeesByLocation with extras',
      (g) => g.fetchEmployeesByLocation(7, { page: 2, sortBy: 'firstName' }),
      `${api}/locations/7/employees?sortBy=firstName&limit=1000&page=2`,
      false,
    ],
    [
      'fetchSchools with a search',
      (g) => g.fetchSchools({ search: 'Oak Hill & Co' }),
      `${api}/schools?sortBy=name&limit=1000&search=Oak+Hill+%26+Co`,
      false,
    ],
    [
      'fetchSchools with a limit and a group',
      (g) => g.fetchSchools({ group: 'HS', limit: 20 }),
      `${api}/schools?sortBy=name&limit=20&group=HS`,
      false,
    ],
    [
      'fetchSchoolDetails with a hostile number',
      (g) => g.fetchSchoolDetails('../me/apps'),
      `${api}/schools/..%2Fme%2Fapps`,
      false,
    ],
  ])('%s sends one GET, with the bare marker when authenticated', async (_, call, url, bearer) => {
    // A body every operation's reader accepts: each reads its own part of it.
    answer = () => ({ items: [], total: 0, number: 42, name: 'Family, Given' });
    const graph = await renderGraph();
    await expect(call(graph)).resolves.toBeDefined();
    // Comparing the whole list also fails on an extra request, or on a marker sent with an
    // anonymous one.
    expect(sent).toEqual([{ method: 'get', url, ...(bearer && { authorization: 'Bearer' }) }]);
  });

  describe('fetchMyProfile', () => {
    const profile = { name: 'Family, Given', email: 'given@district.test' };
    const discoveryOf = (issuer: string) => `${issuer}/.well-known/openid-configuration`;

    // Each case has an issuer of its own: discovery is kept per issuer for the run.
    it.each<[string, string, Record<string, unknown>, string]>([
      [
        'a provider that serves it under its own path',
        'https://login.provider.test/oauth2/default',
        { userinfo_endpoint: 'https://login.provider.test/oauth2/default/v1/userinfo' },
        'https://login.provider.test/oauth2/default/v1/userinfo',
      ],
      [
        'a provider that serves it from another host of its own',
        'https://accounts.provider.test',
        { userinfo_endpoint: 'https://openidconnect.provider.test/v1/userinfo' },
        'https://openidconnect.provider.test/v1/userinfo',
      ],
      [
        'a discovery document that names none',
        'https://id-plain.district.test',
        {},
        'https://id-plain.district.test/connect/userinfo',
      ],
      [
        'a discovery document that names a plain-http address',
        'https://id-odd.district.test',
        { userinfo_endpoint: 'http://id-odd.district.test/userinfo' },
        'https://id-odd.district.test/connect/userinfo',
      ],
    ])(
      'asks the user-info address of %s, with the token there only',
      async (_case, issuer, document, userinfo) => {
        // Two kinds of request share this adapter: the discovery address gets the document, any
        // other the profile.
        answer = (config) => (config.url === discoveryOf(issuer) ? { issuer, ...document } : profile);
        const graph = await renderGraph(true, issuer);
        await expect(graph.fetchMyProfile()).resolves.toMatchObject({ email: 'given@district.test' });
        // The second call must reuse the address already found: three requests in total, with one
        // discovery that carries no authorization.
        await graph.fetchMyProfile();
        expect(sent).toEqual([
          { method: 'get', url: discoveryOf(issuer) },
          { method: 'get', url: userinfo, authorization: 'Bearer' },
          { method: 'get', url: userinfo, authorization: 'Bearer' },
        ]);
      },
    );

    it('asks the standard address when discovery fails', async () => {
      const issuer = 'https://id-down.district.test';
      answer = (config) => {
        if (config.url === discoveryOf(issuer)) throw new AxiosError('Request failed with status code 503');
        return profile;
      };
      const graph = await renderGraph(true, issuer);
      await expect(graph.fetchMyProfile()).resolves.toMatchObject({ email: 'given@district.test' });
      // Only the last request is compared, so the test doesn't fix how often discovery is tried.
      expect(sent.at(-1)).toEqual({
        method: 'get',
        url: `${issuer}/connect/userinfo`,
        authorization: 'Bearer',
      });
    });
  });

  it('gives the URL table', async () => {
    const graph = await renderGraph();
    expect(graph.getUrls().TERMS_OF_SERVICE).toBe('https://api.district.test/resources/Shared/Policies');
    expect(graph.getUrls().SCHOOL_DETAILS(3)).toBe(`${api}/schools/3`);
  });

  it('keeps only the known features, in their order, and the rest of the body', async () => {
    // `flyer` is dropped, while `Photos` and `DESIGN` show that keys match in any case and keep
    // their spelling. `extra` must survive beside `items`.
    answer = () => ({
      items: [
        { key: 'flyer', values: {} },
        { key: 'Photos', values: [] },
        { key: 'about', values: { summary: 's' } },
        { key: 'DESIGN', values: {} },
      ],
      extra: true,
    });
    const graph = await renderGraph();
    expect(await graph.fetchSchoolFeatures(1)).toEqual({
      items: [
        { key: 'Photos', values: [] },
        { key: 'about', values: { summary: 's' } },
        { key: 'DESIGN', values: {} },
      ],
      extra: true,
    });
  });

  // A server body of the wrong shape fails the operation instead of reaching a screen.
  it.each<[string, (graph: Required<GraphValue>) => Promise<unknown>, unknown]>([
    ['features without items', (g) => g.fetchSchoolFeatures(1), {}],
    ['a feature without a key', (g) => g.fetchSchoolFeatures(1), { items: [{ values: {} }] }],
    ['a feature with a numeric key', (g) => g.fetchSchoolFeatures(1), { items: [{ key: 3 }] }],
    ['a feature that is null', (g) => g.fetchSchoolFeatures(1), { items: [null] }],
    ['apps as an HTML page', (g) => g.fetchMyApps(), '<html></html>'],
    ['schools with items not a list', (g) => g.fetchSchools(), { items: {} }],
    ['a school as a list', (g) => g.fetchSchoolDetails(1), []],
    ['a profile as null', (g) => g.fetchMyProfile(), null],
  ])('fails on %s', async (_, call, body) => {
    // The request itself succeeds, so the rejection has to come from reading the body. For the
    // profile, a discovery request would get the same `null`.
    answer = () => body;
    const graph = await renderGraph();
    await expect(call(graph)).rejects.toThrow(Error);
  });

  // An empty number would leave a blank path segment and `..` would climb out of it. The
  // operations are async, so the refusal arrives as a rejection, before any request exists.
  it.each(['', '..'])('fails on the number %j without sending anything', async (number) => {
    const graph = await renderGraph();
    await expect(graph.fetchSchoolDetails(number)).rejects.toThrow('Invalid school');
    await expect(graph.fetchEmployeesByLocation(number)).rejects.toThrow('Invalid school');
    expect(sent).toEqual([]);
  });

  it('passes a request failure on unchanged', async () => {
    const failure = new AxiosError('Request failed with status code 503');
    answer = () => {
      throw failure;
    };
    const graph = await renderGraph();
    // `toBe` asks for the very same error object, not a wrapped copy, so a caller can still
    // inspect the original failure.
    await expect(graph.fetchSlider()).rejects.toBe(failure);
  });
});
