/* eslint-disable @typescript-eslint/no-require-imports */

import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { HttpClient } from '@/api/httpClientTypes';

// How many fetches of the client's code fail before one succeeds.
const mockCodeFetch = { failures: 0 };
// Jest lifts this call above the imports and lets its factory use an outside variable only when
// the name starts with "mock", which mockCodeFetch does.
jest.mock('@/api/fetchAxiosClient', () => ({
  fetchAxiosClient: async () => {
    if (mockCodeFetch.failures > 0) {
      // Counts down per fetch: with failures at 1 the first fetch throws and the second delivers
      // the code.
      mockCodeFetch.failures -= 1;
      throw new Error('Loading chunk axiosClient failed');
    }
    return jest.requireActual('@/api/axiosClient');
  },
}));

// Answers every request here: no traffic leaves the test.
const adapter: AxiosAdapter = async (config) => ({
  data: { url: config.url, authorization: config.headers.get('Authorization') },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

/** A fresh copy of the client, as a page load gets, whose first `failures` fetches of axios's code fail. */
function freshClient(failures = 0): HttpClient {
  mockCodeFetch.failures = failures;
  let client: HttpClient | undefined;
  // A module registry of its own gives each client a new instance, loading promise and
  // registration map. With a shared one, the axios code loaded by one test would still be there in
  // the next, and no fetch could fail.
  jest.isolateModules(() => {
    client = (require('@/api/httpClient.web') as { httpClient: HttpClient }).httpClient;
  });
  return client!;
}

describe('the web client, whose axios code arrives apart from the page', () => {
  it('gives axios the handlers registered before its code arrived, in their order, without the ejected ones', async () => {
    const client = freshClient();
    const seen: string[] = [];
    const tag = (name: string) => (config: InternalAxiosRequestConfig) => {
      seen.push(name);
      config.headers.set('Authorization', `${config.headers.get('Authorization') ?? ''}${name}`);
      return config;
    };
    const dropped = client.interceptors.request.use(tag('dropped'));
    client.interceptors.request.use(tag('kept'));
    // axios is not there yet, so this only takes the registration out of the map, and load() never
    // attaches it.
    client.interceptors.request.eject(dropped);
    client.interceptors.response.use((response: AxiosResponse) => {
      seen.push('response');
      return response;
    });

    const response = await client.get<{ authorization: string }>('http://127.0.0.1:9/me', { adapter });
    expect(response.data.authorization).toBe('kept');
    // Registered and ejected once the code is here, the handlers act on axios itself.
    const late = client.interceptors.request.use(tag('late'));
    // The client's own ids here are 0 dropped, 1 kept, 2 response and 3 late, while axios numbered
    // kept 0 and late 1. Ejecting 3 must therefore reach axios as 1.
    client.interceptors.request.eject(late);
    await client.get('http://127.0.0.1:9/me', { adapter });
    expect(seen).toEqual(['kept', 'response', 'kept', 'response']);
  });

  it('fails a request whose client code cannot be fetched through the response handlers, and fetches it anew for the next', async () => {
    const client = freshClient(1);
    const failures: unknown[] = [];
    client.interceptors.response.use(undefined, (failure: unknown) => {
      failures.push(failure);
      // Throwing again keeps the request rejected; a handler that returned would turn the failure
      // into an answer.
      throw failure;
    });

    await expect(client.get('http://127.0.0.1:9/me', { adapter })).rejects.toThrow(
      'Loading chunk axiosClient failed',
    );
    expect(failures).toHaveLength(1);
    await expect(client.get('http://127.0.0.1:9/me', { adapter })).resolves.toMatchObject({ status: 200 });
    expect(failures).toHaveLength(1);
  });
});
