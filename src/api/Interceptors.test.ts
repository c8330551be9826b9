/*
 * Drives the interceptors with real HTTP requests to a local server, and calls `restart` directly
 * where the timing of a renewal matters. The server's routes choose the outcome: an echo, a given
 * status, or a burst of refusals released together. Before each test the shared controller gets a
 * fresh session and mocks for `refresh`, `logout` and `showMessage`, and is then installed on the
 * shared client; afterwards it is removed and the collected log lines are searched for pieces of
 * the tokens. Tests that stand in for the app's root assign `Interceptors.user` themselves, as
 * nothing else here hands over a new session.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpClient } from '@/api/httpClient';
import { DANGER_BANNER, Interceptors, RENEWAL_PAUSE_MS, WARNING_BANNER } from '@/api/Interceptors';
import type { SessionRecord } from '@/state/session';
import { logLines } from '@/test/logLines';

// The app's build of axios has no Node transport; borrow the one of the Node build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');

// Long canaries: no log line may hold more than their last five characters.
const TOKEN = 'eyJ7fQ2mZpL9xWv3KtRb8NsYd4HgJc6UeTa1oPq0RsQ8wK2zM5nB-hQ3Xs';
const NEW_TOKEN = 'eyJ4LkM8nBv2CxZ7aSdF5gHjK3qWeRtY9uIoPzX1cV7bN0mQ4wE6rT-yU2Io';
const REFRESH_TOKEN = 'rT9QwErTy5UiOp2AsDfGh8JkLzXc3VbNm6LkMn4Bv1cX7zQ0pW3eR-tY6Ui';
const CANARIES = [TOKEN, NEW_TOKEN, REFRESH_TOKEN];

const session = (userToken = TOKEN): SessionRecord => ({
  userToken,
  expireTime: '2099-01-01T00:00:00Z',
  refreshToken: REFRESH_TOKEN,
});

let server: http.Server;
let base: string;
let closedPort: number;
/**
 * Responses held open by the burst route until enough requests have arrived.
 */
const burst: http.ServerResponse[] = [];

// /echo answers 200; /status/N answers N; /burst/N holds requests until N arrived, then refuses all.
function serve(req: http.IncomingMessage, res: http.ServerResponse) {
  // "/burst/5" splits into "", "burst" and "5"; cutting at "?" as well keeps a query string out of
  // the route name.
  const [, route, arg] = (req.url ?? '').split(/[/?]/);
  res.setHeader('content-type', 'application/json');
  if (route === 'status') {
    res.statusCode = Number(arg);
    res.end('{"error":"refused"}');
  } else if (route === 'burst') {
    burst.push(res);
    if (burst.length < Number(arg)) return;
    // `splice(0)` empties the list while handing it over, so the next burst counts from zero
    // again.
    for (const held of burst.splice(0)) {
      held.statusCode = 401;
      held.end('{}');
    }
  } else {
    res.end(JSON.stringify({ ok: true, query: req.url }));
  }
}

/**
 * Port 0 lets the system pick a free port, which is known only once the server is listening.
 */
const listen = (s: http.Server) =>
  new Promise<number>((resolve) =>
    s.listen(0, '127.0.0.1', () => resolve((s.address() as AddressInfo).port)),
  );

const previousAdapter = httpClient.defaults.adapter;
beforeAll(async () => {
  httpClient.defaults.adapter = nodeAxios.getAdapter('http');
  server = http.createServer(serve);
  base = `http://127.0.0.1:${await listen(server)}`;
  // Opening and closing a server yields a port that nothing listens on, which gives the
  // network-failure case a refused connection.
  const closed = http.createServer();
  closedPort = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
});
afterAll(async () => {
  httpClient.defaults.adapter = previousAdapter;
  // Connections kept alive would otherwise hold up `server.close`, whose callback waits for them
  // to end.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let refresh: jest.Mock<Promise<string | undefined>, []>;
let logout: jest.Mock<Promise<void>, []>;
let showMessage: jest.Mock;

beforeEach(() => {
  refresh = jest.fn(async () => NEW_TOKEN);
  logout = jest.fn(async () => undefined);
  showMessage = jest.fn();
  // Resets the state a renewal leaves behind as well as the mocks, because all tests share the one
  // controller object.
  Object.assign(Interceptors, {
    refreshing: false,
    unproven: undefined,
    user: session(),
    refresh,
    logout,
    showMessage,
  });
  Interceptors.setup();
});

afterEach(() => {
  Interceptors.teardown();
  // Checked after each test, so every scenario above and below also proves that its log lines leak
  // neither headers nor tokens.
  for (const line of logLines) {
    expect(line).not.toMatch(/Bearer|headers|Accept|User-Agent/i);
    for (const token of CANARIES) {
      // Slides a six-character window over the token: a seven-character one would give two
      // windows, at 0 and 1. Five characters in a row may appear, as the request line logs that
      // many.
      for (let i = 0; i + 6 <= token.length; i++) expect(line).not.toContain(token.slice(i, i + 6));
    }
  }
});

/**
 * Sends the bare marker "Bearer", which the request interceptor replaces with the current token. A
 * full URL is used as it is, so the closed port can be reached too.
 */
const get = (path: string, bearer = true) =>
  httpClient.get(path.startsWith('http') ? path : `${base}${path}`, {
    headers: bearer ? { Authorization: 'Bearer' } : undefined,
  });

/**
 * Turns a rejection into a value to compare. A request that unexpectedly succeeds yields
 * "resolved", which then fails the comparison.
 */
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => 'resolved',
    (e: unknown) => e,
  );

const linesLike = (text: string) => logLines.filter((line) => line === text);

/** Lets the event loop run until `done`; the test's own time-out ends a hang. */
async function until(done: () => boolean) {
  // `setImmediate` gives sockets a turn between checks; awaiting only resolved promises would keep
  // the loop from ever reaching network events.
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

describe('request interceptor', () => {
  it.each([
    ['a long token', session(), true, `Bearer ${TOKEN}`, TOKEN.slice(-5)],
    ['a five-character token', session('abcde'), true, 'Bearer abcde', 'none'],
    // "Bearer " and nothing after it; axios trims the trailing space like any header value.
    ['no session', null, true, 'Bearer', 'none'],
    ['an anonymous request', session(), false, undefined, 'none'],
  ])('with %s', async (_, user, bearer, sent, logged) => {
    Interceptors.user = user;
    const response = await get('/echo', bearer);
    expect(response.config.headers.get('Authorization') ?? undefined).toBe(sent);
    expect(logLines).toContain(`[request] {"method":"GET","authorization":"${logged}","url":"${base}/echo"}`);
  });

  it('logs the query parameters apart from the URL, and the response size', async () => {
    // No Authorization marker is sent here, so the interceptor adds none and logs "none". The size
    // is the length of the parsed body turned back into JSON.
    const response = await httpClient.get(`${base}/echo`, { params: { sortBy: 'name', limit: 1000 } });
    expect(logLines).toEqual([
      `[request] {"method":"GET","authorization":"none","params":{"sortBy":"name","limit":1000},"url":"${base}/echo"}`,
      `[response] {"url":"${base}/echo","status":200,"dataSize":${JSON.stringify(response.data).length}}`,
    ]);
  });

  it('is installed once however often setup runs, and gone after teardown', async () => {
    // `beforeEach` has installed the pair already, so this second call must return early; a second
    // pair would log each request twice.
    Interceptors.setup();
    await get('/echo');
    expect(logLines.filter((line) => line.startsWith('[request]'))).toHaveLength(1);
    Interceptors.teardown();
    const response = await get('/echo');
    // With the interceptor gone the marker goes out unreplaced, which shows that the token is
    // filled in nowhere else.
    expect(response.config.headers.get('Authorization')).toBe('Bearer');
    expect(logLines.filter((line) => line.startsWith('[request]'))).toHaveLength(1);
  });
});

describe('failure handler', () => {
  it('carries the banners word for word', () => {
    // The texts are getters that translate when read, so this comparison also depends on the
    // language in force being English.
    expect(DANGER_BANNER).toEqual({
      message: 'Unable to fully process your request',
      description:
        'Some features may be unavailable. Please check your internet connection or try again at a later time.',
      type: 'danger',
      duration: 7400,
    });
    expect(WARNING_BANNER).toEqual({
      message: 'Your access has expired',
      description: 'Please log out and reauthenticate to continue',
      type: 'warning',
    });
  });

  it.each([
    ['a 500 on an authenticated request', '/status/500', true, 500],
    ['a 403 on an authenticated request', '/status/403', true, 403],
    ['a 401 on an anonymous request', '/status/401', false, 401],
    ['a network failure', () => `http://127.0.0.1:${closedPort}/echo`, true, undefined],
  ])('shows the danger banner for %s', async (_, path, bearer, status) => {
    const failure = await failureOf(get(typeof path === 'string' ? path : path(), bearer));
    // Without a status the spread adds nothing, so a network failure is matched on `isAxiosError`
    // alone.
    expect(failure).toMatchObject({ isAxiosError: true, ...(status && { response: { status } }) });
    expect(showMessage.mock.calls).toEqual([[{ ...DANGER_BANNER, duration: 7400 }]]);
    expect(refresh).not.toHaveBeenCalled();
    const error = logLines.find((line) => line.startsWith('[error] '));
    // JSON leaves out an undefined status, and `toEqual` treats a missing key and an undefined one
    // alike, so one expectation fits both kinds of failure.
    expect(JSON.parse(error!.slice('[error] '.length))).toEqual({
      message: (failure as Error).message,
      status,
    });
  });

  it('drops a refused authenticated request while nobody is signed in', async () => {
    Interceptors.user = null;
    expect(await failureOf(get('/status/401'))).toMatchObject({ response: { status: 401 } });
    expect(linesLike('[interceptor] auth req. but no user - discarding')).toHaveLength(1);
    expect(showMessage).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    [5, 'while the renewal runs'],
    [50, 'while the renewal runs'],
    [5, 'after the renewal, before the root hands the new session over'],
    [50, 'after the renewal, before the root hands the new session over'],
  ])('renews once for %i refusals at once, the others arriving %s', async (count, when) => {
    // Stays a no-op in the "after" cases, where `refresh` resolves at once and there is nothing to
    // release.
    let finishRefresh = () => {};
    if (when.startsWith('while')) {
      refresh.mockImplementation(() => new Promise((resolve) => (finishRefresh = () => resolve(NEW_TOKEN))));
    }
    let settled = 0;
    const failures = Array.from({ length: count }, () =>
      failureOf(get(`/burst/${count}`)).finally(() => settled++),
    );
    // With a held renewal only the request that started it stays open, so 4 of 5 settle; with an
    // instant one all 5 may. Waiting for either count makes sure that the others were handled
    // before the renewal is released.
    await until(() => settled === count - 1 || settled === count);
    finishRefresh();
    for (const failure of await Promise.all(failures)) {
      expect(failure).toMatchObject({ response: { status: 401 } });
    }
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(linesLike('[interceptor] bad token - refreshing')).toHaveLength(1);
    // The others are dropped for one of two reasons: a renewal is running, or the token they sent
    // no longer equals the one in `Interceptors.user`. Both write the same line.
    expect(linesLike('[interceptor] old request - discarding')).toHaveLength(count - 1);
    expect(showMessage).not.toHaveBeenCalled();
    expect(Interceptors.refreshing).toBe(false);

    // Requests from now on carry the renewed token.
    const next = await get('/echo');
    expect(next.config.headers.get('Authorization')).toBe(`Bearer ${NEW_TOKEN}`);
  });

  it('fails the request with the sign-out failure when the sign-out fails', async () => {
    const signOutFailure = new Error('store unavailable');
    refresh.mockRejectedValue(new Error('invalid_grant'));
    logout.mockRejectedValue(signOutFailure);
    // The rejection leaves `restart` from its catch block, so `onFailure` never gets to rethrow
    // the original 401. The pause after signing out is skipped too, but `finally` still clears
    // `refreshing`.
    expect(await failureOf(get('/status/401'))).toBe(signOutFailure);
    expect(showMessage.mock.calls).toEqual([[WARNING_BANNER]]);
    expect(Interceptors.refreshing).toBe(false);
  });
});

describe('a renewed token that the API refuses too', () => {
  const REFUSED = '[interceptor] renewed token refused - not renewing again';
  // Puts the real `Date.now` back after the case that moves the clock.
  afterEach(() => jest.restoreAllMocks());

  /** One refused request with the current token: it renews, and the root hands the new record over. */
  async function renewOnce(expireTime = '2099-01-01T00:00:00Z') {
    await failureOf(get('/status/401'));
    Interceptors.user = { ...session(NEW_TOKEN), expireTime };
    showMessage.mockClear();
  }

  it('starts no second renewal and shows the danger banner', async () => {
    await renewOnce();
    expect(await failureOf(get('/status/401'))).toMatchObject({ response: { status: 401 } });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(showMessage.mock.calls).toEqual([[DANGER_BANNER]]);
    expect(linesLike(REFUSED)).toHaveLength(1);
    expect(Interceptors.user).toMatchObject({ userToken: NEW_TOKEN });
  });

  it.each([
    ['once a request with it has succeeded', async () => void (await get('/echo'))],
    [
      'after the pause',
      async () => {
        const now = Date.now();
        // Exactly the pause is enough, since the check is a strict "less than": 30,000 ms after
        // the renewal no longer counts as inside it. Only `Date.now` is replaced, so the real
        // requests keep their timers.
        jest.spyOn(Date, 'now').mockReturnValue(now + RENEWAL_PAUSE_MS);
      },
    ],
  ])('renews again %s', async (_, meanwhile) => {
    await renewOnce();
    await meanwhile();
    await failureOf(get('/status/401'));
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(showMessage).not.toHaveBeenCalled();
    expect(linesLike(REFUSED)).toHaveLength(0);
  });

  it('starts no second renewal when the renewal gave no expiry to go by', async () => {
    await failureOf(get('/status/401'));
    // A record without `expireTime` skips the expiry check, which leaves the pause alone to
    // decide.
    Interceptors.user = { userToken: NEW_TOKEN, refreshToken: REFRESH_TOKEN };
    await failureOf(get('/status/401'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(linesLike(REFUSED)).toHaveLength(1);
  });

  it('renews again when the renewed token has expired by the device clock as well', async () => {
    // One second past its expiry, the token fails the expiry check before the pause is looked at,
    // so a renewal starts straight away.
    await renewOnce(new Date(Date.now() - 1000).toISOString());
    await failureOf(get('/status/401'));
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('renewal', () => {
  // These tests call `restart` without any network traffic, so faking the timers cannot stall a
  // socket.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('signs out with a warning on "invalid_grant" and stays busy 2000 ms more', async () => {
    let finishLogout = () => {};
    refresh.mockRejectedValue(new Error('invalid_grant'));
    logout.mockImplementation(() => new Promise((resolve) => (finishLogout = resolve)));
    let ended = false;
    const renewal = Interceptors.restart().then(() => (ended = true));
    // Already true before anything is awaited, because `restart` sets the flag ahead of its first
    // await.
    expect(Interceptors.refreshing).toBe(true);
    // Advancing by zero lets pending promises run, which carries the rejected refresh as far as
    // the unfinished sign-out.
    await jest.advanceTimersByTimeAsync(0);
    expect(showMessage.mock.calls).toEqual([[WARNING_BANNER]]);
    expect(WARNING_BANNER).not.toHaveProperty('duration');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logLines).toEqual([
      '[interceptor] bad token - refreshing',
      '[interceptor] invalid grant - logging out',
    ]);

    finishLogout();
    // The 2000 ms start only once the sign-out has finished: at 1999 the flag is still set, and
    // one more millisecond clears it.
    await jest.advanceTimersByTimeAsync(1999);
    expect(Interceptors.refreshing).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(Interceptors.refreshing).toBe(false);
    await renewal;
    expect(ended).toBe(true);
  });

  it('drops any other renewal failure without a word', async () => {
    refresh.mockRejectedValue(new Error('Network request failed'));
    await Interceptors.restart();
    expect(showMessage).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    // The old session stays in place, so a later refusal can try the renewal again.
    expect(Interceptors.user).toEqual(session());
    expect(Interceptors.refreshing).toBe(false);
    expect(logLines).toEqual(['[interceptor] bad token - refreshing']);
  });

  // Both callbacks are required before anything starts: without `logout`, a refused grant could
  // not be followed by a sign-out.
  it.each(['refresh', 'logout'] as const)('does nothing without %s', async (missing) => {
    Interceptors[missing] = undefined;
    await Interceptors.restart();
    expect(refresh).not.toHaveBeenCalled();
    expect(logLines).toEqual([]);
  });
});
