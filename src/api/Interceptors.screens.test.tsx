/*
 * Runs the whole app over a fake axios adapter and checks how often a refused session is renewed.
 * The mocked store supplies a signed-in session, the screens' requests pass through the
 * interceptors, and the adapter answers bearer requests with 401 for as long as `refusing` is
 * true. Those refusals lead to the mocked `refreshTokens`, which counts its calls in `renewals`,
 * while `sent` collects the Authorization headers that reached the adapter. Fake timers drive
 * requests and the renewal pause alike, so how long each test settles decides which side of the
 * pause it lands on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { httpClient } from '@/api/httpClient';
import { DANGER_BANNER, Interceptors } from '@/api/Interceptors';
import { App } from '@/app/App';
import { showBanner } from '@/platform/banner';
import { readSession } from '@/platform/credentialStore';
import { refreshTokens } from '@/platform/oauthClient';
import { logLines } from '@/test/logLines';

jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn() }));
jest.mock('@/platform/banner', () => ({ showBanner: jest.fn(), BannerHost: () => null }));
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
let renewals = 0;
let refusing = true;
const sent: string[] = [];

// An API whose clock runs ahead of the identity server's: it refuses every token, the renewed ones too.
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const authorization = String(config.headers.get('Authorization') ?? '');
  sent.push(authorization);
  const bearer = authorization.startsWith('Bearer');
  // Requests without a bearer header succeed even while the API is refusing, so only authenticated
  // loads can set off a renewal.
  const status = bearer && refusing ? 401 : 200;
  const alert = {
    id: 1,
    type: 'info',
    title: 'Early release',
    body: 'Schools close at noon',
    client: 'Mobile',
  };
  const items = config.url?.includes('/alerts') ? [alert] : [];
  // One body serves all endpoints: list screens read `items` and `total`, the profile reads the
  // name fields.
  const data = {
    items,
    total: items.length,
    name: 'Family, Given',
    given_name: 'Given',
    family_name: 'Family',
  };
  const response: AxiosResponse = { data, status, statusText: '', headers: {}, config };
  if (status === 200) return response;
  // A custom adapter has to reject by itself, since axios checks the status inside its own
  // adapters. The response goes along because the failure handler reads the 401 from it.
  throw new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, response);
};

const previousAdapter = httpClient.defaults.adapter;
beforeAll(() => {
  httpClient.defaults.adapter = adapter;
});
afterAll(() => {
  httpClient.defaults.adapter = previousAdapter;
});

beforeEach(() => {
  // Comes before the session is built, so that its expiry and the interceptors' `Date.now()`
  // follow the same fake clock.
  jest.useFakeTimers();
  renewals = 0;
  refusing = true;
  sent.length = 0;
  // The controller is one shared object; an unproven token left by the previous test would change
  // which refusals renew.
  Object.assign(Interceptors, { refreshing: false, unproven: undefined });
  jest.mocked(readSession).mockResolvedValue(
    JSON.stringify({
      userToken: 'stored-access-00000',
      expireTime: new Date(Date.now() + HOUR).toISOString(),
      refreshToken: 'stored-refresh',
    }),
  );
  // Each renewal gives a distinct, numbered token that stays valid for an hour, so a refusal
  // within the test never counts as a plain expiry.
  jest.mocked(refreshTokens).mockImplementation(async () => {
    renewals += 1;
    return {
      accessToken: `renewed-access-${renewals}-abcdef`,
      expireTime: new Date(Date.now() + HOUR).toISOString(),
      refreshToken: `renewed-refresh-${renewals}`,
    };
  });
});
afterEach(() => jest.useRealTimers());

/** Lets requests, renewals and the screens' reloads run for a while of fake time. */
const settle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openTab(name: string) {
  await fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${name}`) }));
  await settle(200);
}

describe('an API that refuses even freshly renewed tokens', () => {
  it('renews once for all the screens that reload on the new session, then stops', async () => {
    await render(<App />);
    await settle(100);
    for (const tab of ['Apps', 'Schools', 'Profile']) await openTab(tab);
    // About 20.7 s of fake time have passed by now (100 + 3 × 200 + 20,000 ms), still inside the
    // 30 s pause.
    await settle(20_000);

    expect(renewals).toBe(1);
    expect(showBanner).toHaveBeenCalledWith(DANGER_BANNER);
    expect(logLines).toContain('[interceptor] renewed token refused - not renewing again');
    // Still signed in: the tabs are there and no sign-in was asked for.
    expect(screen.getByRole('button', { name: /^Profile/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log In' })).toBeNull();
    const renewedRequests = sent.filter((header) => header.includes('renewed-access-1')).length;
    // The lower bound proves the renewed token was really tried; the upper one catches screens
    // reloading in a loop.
    expect(renewedRequests).toBeGreaterThan(0);
    expect(renewedRequests).toBeLessThan(10);
  });

  it('renews again after the pause, at most once per pause, and loads once the API accepts the token', async () => {
    await render(<App />);
    await settle(100);
    for (const tab of ['Apps', 'Schools', 'Profile']) await openTab(tab);
    // With the 700 ms before it this makes 31.7 s, just past the 30 s pause, so the next refusal
    // may renew.
    await settle(31_000);
    // A load after the pause may renew once more.
    await openTab('Home');
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await settle(5_000);
    expect(renewals).toBe(2);

    // The second renewed token is accepted from here on, so the screen loads without a third
    // renewal.
    refusing = false;
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await settle(1_000);
    expect(screen.getByText('Schools close at noon')).toBeTruthy();
    expect(renewals).toBe(2);
  });
});
