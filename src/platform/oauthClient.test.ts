/*
 * Runs the OAuth client against a faked network and browser, and checks both what it sends and
 * what it makes of the answers. `fetch` records requests in `requests`, answers discovery by
 * itself and takes other answers from `tokenAnswers` in order; `signInPage` plays the browser, and
 * `returnTo` builds the address it returns. The client keeps discovery results per issuer at
 * module level, so they outlast a test: the tests that study the look-up itself use issuers of
 * their own.
 */
import * as WebBrowser from 'expo-web-browser';

import { CONSTANTS } from '@/app/ConstantsContext';
import {
  authorize,
  DISCOVERY_TIMEOUT_MS,
  prefetchConfiguration,
  refreshTokens,
  REVOCATION_TIMEOUT_MS,
  revokeToken,
  TOKEN_TIMEOUT_MS,
} from '@/platform/oauthClient';

// The device's hashing, done here by Node's.
jest.mock('expo-crypto', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, before the
  // file's own variables are set.
  const { createHash, getRandomValues } = jest.requireActual('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomValues: (bytes: Uint8Array) => getRandomValues(bytes),
    digestStringAsync: async (_algorithm: string, text: string) =>
      createHash('sha256').update(text).digest('base64'),
  };
});
// The rest of the module stays real, since the tests take `WebBrowserResultType` from it.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  maybeCompleteAuthSession: jest.fn(),
  warmUpAsync: jest.fn(() => Promise.resolve({})),
  openAuthSessionAsync: jest.fn(),
}));

const identity = CONSTANTS.KELVORA_IDENTITY_CONFIG;
const issuer = 'http://127.0.0.1:4000';
const config = { ...identity, issuer };
const discovery = {
  issuer,
  authorization_endpoint: `${issuer}/auth`,
  token_endpoint: `${issuer}/token`,
  revocation_endpoint: `${issuer}/token/revocation`,
};

type Answer = { status?: number; body?: unknown };
let tokenAnswers: Answer[];
const requests: { url: string; body: URLSearchParams }[] = [];

const json = ({ status = 200, body }: Answer) =>
  new Response(body === undefined ? '' : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

beforeEach(() => {
  requests.length = 0;
  tokenAnswers = [];
  // A new mock for each test, so a one-time rejection or a hanging implementation set by one does
  // not reach the next.
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    requests.push({ url, body: new URLSearchParams(String(init?.body ?? '')) });
    if (url.endsWith('/.well-known/openid-configuration')) return json({ body: discovery });
    // Requests other than discovery take the next queued answer, revocations included; once the
    // queue is empty they get a 500.
    return json(tokenAnswers.shift() ?? { status: 500 });
  }) as typeof fetch;
});

/** The sign-in page as the user would answer it: `reply` gets the opened address and gives the return address. */
function signInPage(reply: (opened: URL) => WebBrowser.WebBrowserAuthSessionResult) {
  // Returned empty and filled as pages open, so callers read it after `authorize` has run.
  const opened: URL[] = [];
  jest.mocked(WebBrowser.openAuthSessionAsync).mockImplementation(async (address) => {
    opened.push(new URL(address));
    return reply(opened.at(-1)!);
  });
  return opened;
}

/**
 * Echoes the `state` of the address it is given: the opened one makes a valid answer, any other a
 * mismatch.
 */
const returnTo = (opened: URL, params: string) =>
  ({
    type: 'success',
    url: `${identity.redirectUrl}?${params}&state=${opened.searchParams.get('state')}`,
  }) as const;

describe('authorize', () => {
  it('asks with PKCE S256, a fresh state and prompt=login, and exchanges the code with its verifier', async () => {
    const opened = signInPage((url) => returnTo(url, 'code=the-code'));
    tokenAnswers = [
      {
        body: {
          access_token: 'access-1',
          refresh_token: 'refresh-1',
          expires_in: 3600,
          token_type: 'Bearer',
        },
      },
      { body: { access_token: 'access-2', expires_in: 60, token_type: 'Bearer' } },
    ];
    const before = Date.now();
    const first = await authorize(config);
    await authorize(config);

    const [one, two] = opened.map((url) => url.searchParams);
    expect(`${opened[0].origin}${opened[0].pathname}`).toBe(discovery.authorization_endpoint);
    expect(one.get('code_challenge_method')).toBe('S256');
    // A SHA-256 digest is 32 bytes: 44 base64 characters with one "=" of padding, 43 in the
    // URL-safe form without it.
    expect(one.get('code_challenge')).toMatch(/^[\w-]{43}$/);
    expect(one.get('prompt')).toBe('login');
    expect(one.get('client_id')).toBe('tovimo');
    expect(one.get('scope')).toBe(identity.scopes.join(' '));
    expect(one.get('state')).toBeTruthy();
    expect(two.get('state')).not.toBe(one.get('state'));
    expect(two.get('code_challenge')).not.toBe(one.get('code_challenge'));

    const exchange = requests.find((request) => request.body.get('grant_type') === 'authorization_code')!;
    expect(exchange.url).toBe(discovery.token_endpoint);
    expect(exchange.body.get('code')).toBe('the-code');
    expect(exchange.body.get('code_verifier')?.length).toBeGreaterThanOrEqual(43);
    expect(first.accessToken).toBe('access-1');
    expect(first.refreshToken).toBe('refresh-1');
    const expiry = Date.parse(first.expireTime!);
    // The issue time is in whole seconds, so the lower bound is rounded down too: with `before` at
    // 10,700 ms the token may count from 10,000 ms and expire at 3,610,000 ms, less than 3600 s
    // after `before`.
    expect(expiry).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000 + 3600_000);
    expect(expiry).toBeLessThanOrEqual(Date.now() + 3600_000);
  });

  type Reply = (opened: URL) => WebBrowser.WebBrowserAuthSessionResult;
  // A row gives the page's reply and the exact error. A closed page has a result type of its own;
  // the other two come back as an address and fail on its parameters, one for its `error`, one
  // because `forged` is not the state sent.
  it.each<[string, Reply, string]>([
    ['the page is closed', () => ({ type: WebBrowser.WebBrowserResultType.DISMISS }), 'sign-in dismiss'],
    ['the user cancels on the page', (url: URL) => returnTo(url, 'error=access_denied'), 'access_denied'],
    [
      'the answer belongs to another request',
      () => returnTo(new URL('http://x/?state=forged'), 'code=c'),
      'state_mismatch',
    ],
  ])('fails when %s, without asking for tokens', async (_case, reply, message) => {
    signInPage(reply);
    // An `Error` object makes `toThrow` compare the whole message, where a string would match any
    // part of it.
    await expect(authorize(config)).rejects.toThrow(new Error(message));
    expect(requests.filter((request) => request.url === discovery.token_endpoint)).toEqual([]);
  });
});

describe('refreshTokens', () => {
  it('fails with exactly "invalid_grant" when the refresh token is refused', async () => {
    tokenAnswers = [
      { status: 400, body: { error: 'invalid_grant', error_description: 'grant request is invalid' } },
    ];
    await expect(refreshTokens(config, 'old-refresh')).rejects.toThrow(new Error('invalid_grant'));
    const [refresh] = requests.filter((request) => request.url === discovery.token_endpoint);
    expect(Object.fromEntries(refresh.body)).toEqual({
      grant_type: 'refresh_token',
      client_id: 'tovimo',
      refresh_token: 'old-refresh',
    });
  });

  it('fails the same way, asking nobody, without a refresh token', async () => {
    // An empty string is falsy, so the guard throws before the configuration is looked up.
    await expect(refreshTokens(config, '')).rejects.toThrow(new Error('invalid_grant'));
    expect(requests).toEqual([]);
  });

  it('gives the renewed tokens, and no refresh token when none came', async () => {
    tokenAnswers = [{ body: { access_token: 'renewed', expires_in: 300, token_type: 'Bearer' } }];
    // `toEqual` treats a key holding undefined like a missing one, so `subject` can stay out of
    // the expected object.
    await expect(refreshTokens(config, 'old-refresh')).resolves.toEqual({
      accessToken: 'renewed',
      expireTime: expect.any(String),
      refreshToken: undefined,
    });
  });

  it("names the user by the ID token's subject", async () => {
    // The claims are the middle one of the token's three dot-separated parts, as JSON in
    // base64url.
    const claims = Buffer.from(JSON.stringify({ sub: 'staff', aud: 'tovimo' })).toString('base64url');
    tokenAnswers = [
      { body: { access_token: 'renewed', id_token: `e30.${claims}.sig`, token_type: 'Bearer' } },
    ];
    await expect(refreshTokens(config, 'old-refresh')).resolves.toMatchObject({ subject: 'staff' });
  });
});

describe('revokeToken', () => {
  it('posts the refresh token with the client id', async () => {
    // No body is needed: `revokeToken` judges the answer by its status alone.
    tokenAnswers = [{ status: 200 }];
    await revokeToken(config, 'the-refresh');
    const revocation = requests.find((request) => request.url === discovery.revocation_endpoint)!;
    expect(Object.fromEntries(revocation.body)).toEqual({
      token: 'the-refresh',
      token_type_hint: 'refresh_token',
      client_id: 'tovimo',
    });
  });

  it('fails when the identity server refuses', async () => {
    tokenAnswers = [{ status: 401, body: { error: 'invalid_client' } }];
    await expect(revokeToken(config, 'the-refresh')).rejects.toThrow('revocation refused (401)');
  });
});

it('looks the configuration up once, and again after a failed look-up', async () => {
  // An issuer no other test uses, so no cached look-up can answer the first call.
  const other = { ...config, issuer: 'http://127.0.0.1:4999' };
  jest.mocked(global.fetch).mockRejectedValueOnce(new TypeError('Network request failed'));
  await expect(prefetchConfiguration(other)).rejects.toThrow('Network request failed');
  await prefetchConfiguration(other);
  await prefetchConfiguration(other);
  // The first call fails and leaves the cache, the second fetches again, and the third reuses that
  // result: two fetches for three calls.
  expect(global.fetch).toHaveBeenCalledTimes(2);
});

describe('an identity server that does not answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Every request to `hanging` waits for ever, until its signal is aborted. */
  function hang(hanging: (url: string) => boolean) {
    const aborted: string[] = [];
    // Taken before the mock is replaced, so requests that should not hang still get their usual
    // answers.
    const answer = jest.mocked(global.fetch).getMockImplementation()!;
    jest.mocked(global.fetch).mockImplementation((input, init) => {
      const url = String(input);
      if (!hanging(url)) return answer(input, init);
      init?.signal?.addEventListener('abort', () => aborted.push(url));
      // Stays pending even after an abort, so the failure can only come from the client's own time
      // limit.
      return new Promise<Response>(() => {});
    });
    return aborted;
  }

  // Each row names the requests that hang, the call, its limit, the error and the addresses whose
  // signal must be aborted. The look-up and the renewal go through the library without a signal,
  // so their last column is empty.
  it.each([
    [
      'the configuration',
      (url: string) => url.endsWith('/openid-configuration'),
      () => prefetchConfiguration({ ...config, issuer: 'http://127.0.0.1:4998' }),
      DISCOVERY_TIMEOUT_MS,
      'the identity server did not answer',
      [],
    ],
    [
      'a renewal',
      (url: string) => url === discovery.token_endpoint,
      () => refreshTokens(config, 'old-refresh'),
      TOKEN_TIMEOUT_MS,
      'the identity server did not answer',
      [],
    ],
    [
      'a revocation',
      (url: string) => url === discovery.revocation_endpoint,
      () => revokeToken(config, 'the-refresh'),
      REVOCATION_TIMEOUT_MS,
      'the revocation was not answered',
      // Sent by us, so the request itself is dropped too.
      [discovery.revocation_endpoint],
    ],
  ])('fails %s after its time limit', async (_, hanging, call, limit, message, dropped) => {
    const aborted = hang(hanging);
    // Answered from the cache the earlier tests filled, so only the call under test can use up the
    // time limit.
    await prefetchConfiguration(config);
    // Turns the rejection into a value at once; otherwise it would go unhandled when the timer
    // fires before the `await` below.
    const failure = call().catch((error: Error) => error);
    await jest.advanceTimersByTimeAsync(limit - 1);
    let settled = false;
    void failure.then(() => (settled = true));
    // Advancing by 0 ms only lets pending promise callbacks run, so `settled` would be true by now
    // if the call had failed early. For a 10,000 ms limit this is the state at 9,999 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await failure).toEqual(new Error(message));
    expect(aborted).toEqual(dropped);
  });
});
