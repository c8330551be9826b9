/*
 * Runs the whole app against a fake API to check what Home requests and shows when a user with a
 * stored session returns. The platform modules are mocked, while the HTTP client's adapter is
 * replaced, so requests still pass through the real interceptors and queries. Each test picks an
 * adapter and stores a session before it renders the app, then moves the fake clock on and
 * compares the recorded requests with the screen. One case starts with an expired token and a slow
 * renewal, the other with a token that is still good.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { httpClient } from '@/api/httpClient';
import { Interceptors } from '@/api/Interceptors';
import { App } from '@/app/App';
import { readSession } from '@/platform/credentialStore';
import { refreshTokens, type TokenSet } from '@/platform/oauthClient';
import { deferred } from '@/test/deferred';
import { logLines } from '@/test/logLines';

jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn() }));
jest.mock('@/platform/banner', () => ({ showBanner: jest.fn(), BannerHost: () => null }));
jest.mock('@/platform/statusBar', () => ({ AppStatusBar: () => null }));
// readSession has no answer of its own here, so a test calls storeSession before it renders the
// app.
jest.mock('@/platform/credentialStore', () => ({
  supportedBiometry: jest.fn(async () => null),
  readSession: jest.fn(),
  writeSession: jest.fn(async () => undefined),
  removeSession: jest.fn(async () => undefined),
}));
jest.mock('@/platform/oauthClient', () => ({
  prefetchConfiguration: jest.fn(async () => undefined),
  authorize: jest.fn(),
  refreshTokens: jest.fn(),
  revokeToken: jest.fn(async () => undefined),
}));

const HOUR = 3600_000;
const STORED = 'stored-access-00000';
const RENEWED = 'renewed-access-11111';

const alert = { id: 7, type: 'warning', title: 'Early dismissal today', body: 'Noon', client: 'Mobile' };
const slide = { id: 's1', imgSrc: '', title: 'Science fair', heading: '', subheading: '', actions: [] };

/** Home's requests as the API saw them: path, then the token's last five characters. */
const sent: string[] = [];
/** Holds back the answers to the renewed token. */
let renewedAnswers: Promise<void>;

// An API that refuses the stored token once it has expired.
const adapter = (expired: boolean): AxiosAdapter =>
  async function answer(config: InternalAxiosRequestConfig) {
    // With the scheme removed, the last five characters tell the tokens apart: 00000 is the stored
    // one, 11111 the renewed one.
    const token = String(config.headers.get('Authorization') ?? '').replace('Bearer ', '');
    const path = new URL(config.url ?? '', 'http://api.test').pathname.split('/').pop();
    // Recorded before the wait below, so a test can see that a request went out while its answer
    // is still held back.
    sent.push(`${path} ${token.slice(-5)}`);
    if (token === RENEWED) await renewedAnswers;
    const items = path === 'alerts' ? [alert] : [slide];
    const status = expired && token === STORED ? 401 : 200;
    const response: AxiosResponse = { data: { items }, status, statusText: '', headers: {}, config };
    if (status === 200) return response;
    // An axios adapter has to reject a failed status itself. The error carries config and
    // response, from which the interceptors can read the 401 and the token that was sent.
    throw new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, response);
  };

/**
 * The HTTP client is shared by the module, so its own adapter is put back after the tests.
 */
const previousAdapter = httpClient.defaults.adapter;
afterAll(() => {
  httpClient.defaults.adapter = previousAdapter;
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the adapters keep writing to this same array.
  sent.length = 0;
  renewedAnswers = Promise.resolve();
  // Clears the recorded calls, which the second test needs for its check that no renewal was asked
  // for.
  jest.mocked(refreshTokens).mockClear();
  // Interceptors keeps its state between tests, so a renewal begun in one would otherwise carry
  // over into the next.
  Object.assign(Interceptors, { refreshing: false, unproven: undefined });
});
afterEach(() => jest.useRealTimers());

/**
 * Stores a session that ends expiresIn milliseconds from the fake clock's present; a negative
 * value gives one that has already expired.
 */
function storeSession(expiresIn: number) {
  const expireTime = new Date(Date.now() + expiresIn).toISOString();
  jest
    .mocked(readSession)
    .mockResolvedValue(JSON.stringify({ userToken: STORED, expireTime, refreshToken: 'r' }));
}

/**
 * The async form lets promises settle between timers, and act applies the state updates that
 * follow.
 */
const settle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('Home at the start of a returning user', () => {
  it("shows today's alerts once the start-up renewal has ended, though its first loads were dropped", async () => {
    httpClient.defaults.adapter = adapter(true);
    storeSession(-HOUR);
    // The renewal ends only after Home's first loads were refused with the expired token.
    const renewal = deferred<TokenSet>();
    // Left pending, so the renewal stays under way while the first loads are refused.
    jest.mocked(refreshTokens).mockReturnValue(renewal.promise);
    const answers = deferred();
    renewedAnswers = answers.promise;

    await render(<App />);
    await settle(500);
    expect(sent).toEqual(['alerts 00000', 'sliders 00000']);
    // One line for each of the two refused loads: they are dropped, not sent again by the
    // interceptor.
    expect(logLines.filter((line) => line === '[interceptor] old request - discarding')).toHaveLength(2);

    await act(async () =>
      renewal.resolve({ accessToken: RENEWED, expireTime: new Date(Date.now() + HOUR).toISOString() }),
    );
    await settle(500);
    // The first two entries are the refused loads. Sorting leaves the order of the new pair open.
    expect(sent.slice(2).sort()).toEqual(['alerts 11111', 'sliders 11111']);
    // Slides never received wait behind the spinner, not under the empty feed's text.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('There are no news to show')).toBeNull();

    await act(async () => answers.resolve());
    expect(screen.getByText('EARLY DISMISSAL TODAY')).toBeOnTheScreen();
    expect(screen.getByText('Science fair')).toBeOnTheScreen();
    // Two refused and two renewed requests: showing the feed caused no further load.
    expect(sent).toHaveLength(4);
  });

  it("sends each of Home's requests once when the stored token is still good", async () => {
    httpClient.defaults.adapter = adapter(false);
    storeSession(HOUR);

    await render(<App />);
    await settle(2000);
    expect(screen.getByText('EARLY DISMISSAL TODAY')).toBeOnTheScreen();
    // Exactly two entries, so neither request was repeated during the two seconds.
    expect(sent.sort()).toEqual(['alerts 00000', 'sliders 00000']);
    expect(refreshTokens).not.toHaveBeenCalled();
  });
});
