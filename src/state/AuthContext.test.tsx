/*
 * Drives AuthProvider through its context value, from restoring a stored session to login,
 * refresh, logout and the signals of other tabs, with mocks for the credential store, the renewal
 * lock and the signals. A case sets what the store holds, mounts the provider, which reads the
 * store at once, and then runs operations inside act. It checks the session a screen would see,
 * what was written or removed, and the log lines. `beforeEach` puts the default answers back, so a
 * case must set its own answers before it mounts.
 */
import { act, render } from '@testing-library/react-native';

import { CONSTANTS } from '@/app/ConstantsContext';
import { readSession, removeSession, supportedBiometry, writeSession } from '@/platform/credentialStore';
import { authorize, prefetchConfiguration, refreshTokens, revokeToken } from '@/platform/oauthClient';
import { announceSession } from '@/platform/sessionSignal';
import type { SessionSignal } from '@/platform/sessionSignalTypes';
import { type AuthValue, AuthProvider, useAuth } from '@/state/AuthContext';
import { DEFAULT_SETTINGS, SettingsContext } from '@/state/SettingsContext';
import { deferred } from '@/test/deferred';
import { logLines } from '@/test/logLines';

jest.mock('@/platform/credentialStore', () => ({
  supportedBiometry: jest.fn(),
  readSession: jest.fn(),
  writeSession: jest.fn(),
  removeSession: jest.fn(),
}));
// Most cases are one app instance; the shared-session case switches this on.
const mockSharing = { sharesStoredSession: false };
jest.mock('@/platform/renewalLock', () => ({
  // A getter, so the flag is read at each use: a case can switch it after the module has loaded,
  // and the factory does not touch `mockSharing` before that constant is initialised.
  get sharesStoredSession() {
    return mockSharing.sharesStoredSession;
  },
  // Runs the renewal at once without any locking; its result or failure passes straight through to
  // the caller of `refresh`.
  withRenewalLock: (renew: () => Promise<unknown>) => renew(),
}));
// The other tabs' signals, delivered by `signal()`.
const mockSignals: { listener?: (signal: SessionSignal) => void } = {};
jest.mock('@/platform/sessionSignal', () => ({
  announceSession: jest.fn(),
  // Holds one listener at a time, the latest to subscribe.
  onSessionSignal: (listener: (signal: SessionSignal) => void) => {
    mockSignals.listener = listener;
    return () => {
      // Clears the slot only if it still holds this listener, so a late unsubscribe cannot cut off
      // a newer one.
      if (mockSignals.listener === listener) mockSignals.listener = undefined;
    };
  },
}));
jest.mock('@/platform/oauthClient', () => ({
  prefetchConfiguration: jest.fn(),
  authorize: jest.fn(),
  refreshTokens: jest.fn(),
  revokeToken: jest.fn(),
}));

const identity = CONSTANTS.KELVORA_IDENTITY_CONFIG;
/**
 * In the shape the store keeps, with `userToken` for the access token. It ends in A1B2C, the five
 * characters the log lines may show.
 */
const stored = {
  userToken: 'stored-access-A1B2C',
  expireTime: '2099-01-01T00:00:00.000Z',
  refreshToken: 'stored-refresh',
};
/**
 * In the shape of a token set, with `accessToken`; the provider turns it into a record with
 * `userToken` before storing it.
 */
const signedIn = {
  accessToken: 'fresh-access-Z9Y8X',
  expireTime: '2099-02-01T00:00:00.000Z',
  refreshToken: 'fresh-refresh',
};

const userLines = () => logLines.filter((line) => line.startsWith('[user]'));
/**
 * Parses each written secret, so comparisons ignore the order of members; cases that care about
 * the order compare the raw text instead.
 */
const written = () =>
  jest.mocked(writeSession).mock.calls.map(([secret, options]) => [JSON.parse(secret), options]);

/** Runs an operation to its end inside act, giving its failure (if any) rather than throwing. */
async function failureOf(operation: () => Promise<unknown>) {
  // Stays undefined when the operation succeeds. The failure is caught inside act, so act itself
  // does not reject and the state changes are flushed before the caller looks.
  let failure: unknown;
  await act(async () => {
    await operation().catch((error: unknown) => {
      failure = error;
    });
  });
  return failure;
}

/** Mounts the provider; `auth()` gives the value a screen would read right now. */
async function mount({ useBiometrics = false } = {}) {
  // Overwritten at each render of Probe, so a case calls `auth()` again after an act; a value kept
  // from before holds the old `user`.
  let seen: AuthValue = {};
  function Probe() {
    seen = useAuth();
    return null;
  }
  await render(
    <SettingsContext.Provider
      value={{ SETTINGS: { ...DEFAULT_SETTINGS, useBiometrics }, changeSetting: jest.fn() }}
    >
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </SettingsContext.Provider>,
  );
  // Lets the restore begun on mount run to its end, so `user` has left 'pending' unless the case
  // keeps the read open.
  await act(async () => {});
  return () => seen;
}

/**
 * The store must answer before the mount, because the provider reads it in its first effect. The
 * answer stays for later reads until a case replaces it.
 */
async function signedInAs(secret = JSON.stringify(stored), options?: { useBiometrics?: boolean }) {
  jest.mocked(readSession).mockResolvedValue(secret);
  return mount(options);
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, which is why the answers are set again
  // below. `refreshTokens` gets none here, so a case that renews sets its own.
  jest.clearAllMocks();
  mockSharing.sharesStoredSession = false;
  // Null means no biometry, so by default entries are written with `protected: false`.
  jest.mocked(supportedBiometry).mockResolvedValue(null);
  jest.mocked(readSession).mockResolvedValue(null);
  jest.mocked(writeSession).mockResolvedValue();
  jest.mocked(removeSession).mockResolvedValue();
  jest.mocked(prefetchConfiguration).mockResolvedValue();
  jest.mocked(authorize).mockResolvedValue(signedIn);
  jest.mocked(revokeToken).mockResolvedValue();
});

describe('restoring the session', () => {
  it('restores a stored entry without a sign-in, and prefetches the identity configuration', async () => {
    const auth = await signedInAs();
    expect(auth().user).toEqual(stored);
    // One line per state: 'pending' holds no record and logs "not found", then the restored
    // session logs the end of its token.
    expect(userLines()).toEqual(['[user] not found', '[user] A1B2C']);
    expect(prefetchConfiguration).toHaveBeenCalledWith(identity);
    expect(authorize).not.toHaveBeenCalled();
  });

  it('goes from pending to none without an entry', async () => {
    const auth = await mount();
    expect(auth().user).toBeNull();
    // Both 'pending' and null log the same text; the second line shows that the state did change.
    expect(userLines()).toEqual(['[user] not found', '[user] not found']);
  });

  it.each([
    ['not JSON', 'nope{'],
    ['JSON without an access token', '{"expireTime":"x","refreshToken":"r"}'],
    ['JSON that is no object', '"text"'],
    ['an access token that is no text', '{"userToken":42}'],
  ])('ends in none and removes an entry that is %s', async (_kind, secret) => {
    const auth = await signedInAs(secret);
    expect(auth().user).toBeNull();
    expect(userLines()).toEqual(['[user] not found', '[user] not found']);
    // An entry that can be read but not used is dropped, so the next start does not meet it again.
    expect(removeSession).toHaveBeenCalledTimes(1);
  });

  it('ends in none and leaves the entry when the store refuses the read', async () => {
    jest.mocked(readSession).mockRejectedValue(new Error('user declined'));
    const auth = await mount();
    expect(auth().user).toBeNull();
    // Unlike a broken entry, one that could not be read may still be good, so a refusal must not
    // delete it.
    expect(removeSession).not.toHaveBeenCalled();
  });

  it('ignores login and logout while the entry is still being read', async () => {
    // A promise that is never resolved keeps the provider in 'pending' for the whole case.
    jest.mocked(readSession).mockReturnValue(deferred<string | null>().promise);
    const auth = await mount();
    expect(auth().user).toBe('pending');
    await act(() => auth().login!());
    await act(() => auth().logout!());
    expect(authorize).not.toHaveBeenCalled();
    expect(removeSession).not.toHaveBeenCalled();
    // The log line comes after the check for 'pending', so its absence shows that the operation
    // returned at that check.
    expect(logLines).not.toContain('[login]');
    expect(logLines).not.toContain('[logout]');
  });
});

describe('login', () => {
  it('signs in, stores the record as JSON in its order and becomes the session', async () => {
    const auth = await mount();
    await act(() => auth().login!());
    expect(authorize).toHaveBeenCalledWith(identity);
    const record = {
      userToken: signedIn.accessToken,
      expireTime: signedIn.expireTime,
      refreshToken: signedIn.refreshToken,
    };
    // Compares the raw text, since the order of members is part of what is checked here.
    expect(jest.mocked(writeSession).mock.calls[0][0]).toBe(JSON.stringify(record));
    expect(auth().user).toEqual(record);
    expect(logLines).toContain('[login]');
    expect(userLines().at(-1)).toBe('[user] Z9Y8X');
  });

  it('leaves out a member the identity server did not send', async () => {
    jest.mocked(authorize).mockResolvedValue({ accessToken: 'only-access' });
    const auth = await mount();
    await act(() => auth().login!());
    // JSON.stringify leaves out members that are undefined, so the missing expiry, refresh token
    // and owner leave no trace in the entry.
    expect(jest.mocked(writeSession).mock.calls[0][0]).toBe('{"userToken":"only-access"}');
  });

  it.each([
    [
      'a cancelled sign-in page',
      () => jest.mocked(authorize).mockRejectedValue(new Error('sign-in dismiss')),
    ],
    ['a failed store write', () => jest.mocked(writeSession).mockRejectedValue(new Error('store full'))],
  ])('passes %s to the caller and stays signed out', async (_case, fail) => {
    fail();
    const auth = await mount();
    expect(await failureOf(auth().login!)).toBeInstanceOf(Error);
    // The session is set only after both the sign-in and the write have succeeded, so a failure in
    // either leaves it null.
    expect(auth().user).toBeNull();
  });
});

describe('protection of the stored entry', () => {
  // Columns are the biometry found, the user's setting and the expected protection: only the row
  // with both a sensor and the setting gives true.
  const table = [
    [null, false, false],
    [null, true, false],
    ['FaceID', false, false],
    ['Fingerprint', true, true],
  ] as const;

  // Each of the four rows runs once for login and once for refresh, eight cases in all, since both
  // operations write the entry.
  it.each(table.flatMap((row) => [['login', ...row] as const, ['refresh', ...row] as const]))(
    '%s with biometry %s and useBiometrics %s writes protected: %s',
    async (operation, biometry, useBiometrics, expected) => {
      jest.mocked(supportedBiometry).mockResolvedValue(biometry);
      jest.mocked(refreshTokens).mockResolvedValue(signedIn);
      // A refresh needs a stored session to renew, while login starts from an empty store.
      const auth =
        operation === 'login'
          ? await mount({ useBiometrics })
          : await signedInAs(undefined, { useBiometrics });
      await act(async () => {
        await auth()[operation]!();
      });
      // The list holds one item, so this also checks that the operation wrote exactly once.
      expect(written().map(([, options]) => options)).toEqual([{ protected: expected }]);
    },
  );
});

describe('refresh', () => {
  it('does nothing and calls no identity server without a session', async () => {
    const auth = await mount();
    await expect(auth().refresh!()).resolves.toBeUndefined();
    expect(refreshTokens).not.toHaveBeenCalled();
    expect(writeSession).not.toHaveBeenCalled();
  });

  it('stores the empty text when the renewal brings no new refresh token, and gives the new access token', async () => {
    jest
      .mocked(refreshTokens)
      .mockResolvedValue({ accessToken: 'renewed-access-QWERT', expireTime: '2099-03-01T00:00:00.000Z' });
    const auth = await signedInAs();
    let token: string | undefined;
    await act(async () => {
      token = await auth().refresh!();
    });
    expect(refreshTokens).toHaveBeenCalledWith(identity, 'stored-refresh');
    expect(token).toBe('renewed-access-QWERT');
    const record = {
      userToken: 'renewed-access-QWERT',
      expireTime: '2099-03-01T00:00:00.000Z',
      refreshToken: '',
    };
    expect(written()).toEqual([[record, { protected: false }]]);
    expect(auth().user).toEqual(record);
    expect(logLines).toEqual(expect.arrayContaining(['[refresh - from] A1B2C', '[refresh - to] QWERT']));
  });

  it('asks with the empty text for a stored session that holds no refresh token', async () => {
    jest.mocked(refreshTokens).mockRejectedValue(new Error('invalid_grant'));
    const auth = await signedInAs('{"userToken":"only-access"}');
    expect(await failureOf(auth().refresh!)).toEqual(new Error('invalid_grant'));
    expect(refreshTokens).toHaveBeenCalledWith(identity, '');
  });

  it('passes a refused refresh token on unchanged and keeps the session and the entry', async () => {
    const refused = new Error('invalid_grant');
    jest.mocked(refreshTokens).mockRejectedValue(refused);
    const auth = await signedInAs();
    // Checked by identity, as the caller must receive the very same error object and not a wrapped
    // one.
    expect(await failureOf(auth().refresh!)).toBe(refused);
    expect(auth().user).toEqual(stored);
    expect(writeSession).not.toHaveBeenCalled();
  });

  it('adopts the session another tab renewed instead of spending the rotated refresh token', async () => {
    mockSharing.sharesStoredSession = true;
    const auth = await signedInAs();
    const elsewhere = {
      userToken: 'other-tab-access-LMNOP',
      expireTime: stored.expireTime,
      refreshToken: 'r2',
    };
    // Changed after the mount, so this tab holds the old tokens while the store already has the
    // new ones. `refresh` reads the store again, sees a different `userToken` and takes that
    // session over.
    jest.mocked(readSession).mockResolvedValue(JSON.stringify(elsewhere));
    let token: string | undefined;
    await act(async () => {
      token = await auth().refresh!();
    });
    mockSharing.sharesStoredSession = false;
    expect(token).toBe('other-tab-access-LMNOP');
    expect(auth().user).toEqual(elsewhere);
    expect(refreshTokens).not.toHaveBeenCalled();
    expect(writeSession).not.toHaveBeenCalled();
  });

  it('does not bring back a session that was signed out while the renewal ran', async () => {
    const renewal = deferred<typeof signedIn>();
    jest.mocked(refreshTokens).mockReturnValue(renewal.promise);
    const auth = await signedInAs();
    // Left without an await on purpose: the renewal stays open on the deferred answer while the
    // logout below runs.
    const refreshing = auth().refresh!();
    await act(() => auth().logout!());
    renewal.resolve(signedIn);
    // The promise already exists, so this only waits for its end; the renewal fails because the
    // session it began with is gone.
    expect(await failureOf(() => refreshing)).toBeInstanceOf(Error);
    expect(auth().user).toBeNull();
    expect(writeSession).not.toHaveBeenCalled();
    // The last call matters: the logout revokes 'stored-refresh' first, then the late renewal
    // revokes the token it has just been given.
    expect(revokeToken).toHaveBeenLastCalledWith(identity, 'fresh-refresh');
  });
});

describe('logout', () => {
  it('removes the entry, revokes the refresh token with the client id and ends in none', async () => {
    const auth = await signedInAs();
    await act(() => auth().logout!());
    expect(removeSession).toHaveBeenCalledTimes(1);
    expect(revokeToken).toHaveBeenCalledWith(
      expect.objectContaining({ clientId: 'tovimo' }),
      'stored-refresh',
    );
    expect(auth().user).toBeNull();
    expect(logLines).toContain('[logout]');
  });

  // The number is how many revocations are expected. Removal comes first, so when it fails the
  // revocation is never reached; in both cases the session still becomes null before the error is
  // passed on.
  it.each([
    ['the revocation', () => jest.mocked(revokeToken).mockRejectedValue(new Error('offline')), 1],
    [
      'the removal, and skips the revocation',
      () => jest.mocked(removeSession).mockRejectedValue(new Error('offline')),
      0,
    ],
  ])('ends in none when %s fails, and fails the caller', async (_case, fail, revocations) => {
    fail();
    const auth = await signedInAs();
    expect(await failureOf(auth().logout!)).toEqual(new Error('offline'));
    expect(auth().user).toBeNull();
    expect(revokeToken).toHaveBeenCalledTimes(revocations);
  });
});

it('never logs more than the last five characters of a token', async () => {
  // Long tokens that share no six characters with any log text.
  const canary = (mark: string) => `Qz${mark}`.repeat(2) + '7f3K9pW2xV8mT4bN6cJ1hG5dL0sR' + `Qz${mark}`;
  // For 'A1' this gives QzA1QzA1, the 28 fixed characters and QzA1 again: 40 characters that end
  // in RQzA1. The mark tells which token a leak came from.
  const tokens = ['A1', 'R1', 'A2', 'R2'].map(canary);
  jest
    .mocked(authorize)
    .mockResolvedValue({ accessToken: tokens[0], expireTime: signedIn.expireTime, refreshToken: tokens[1] });
  jest
    .mocked(refreshTokens)
    .mockResolvedValue({ accessToken: tokens[2], expireTime: signedIn.expireTime, refreshToken: tokens[3] });
  const auth = await mount();
  await act(() => auth().login!());
  await act(async () => {
    await auth().refresh!();
  });
  await act(() => auth().logout!());

  expect(logLines).toEqual(expect.arrayContaining(['[login]', '[refresh - to] RQzA2', '[logout]']));
  // Slides a window of six characters over each token, 35 windows for 40 characters, and reports a
  // log line that holds one of them. Five characters in a row are still allowed.
  const leaks = logLines.filter((line) =>
    tokens.some((token) =>
      [...token].some((_, i) => i + 6 <= token.length && line.includes(token.slice(i, i + 6))),
    ),
  );
  expect(leaks).toEqual([]);
});

describe('the owner of the session', () => {
  const owned = { ...stored, owner: 'parent-7' };

  it('is the ID token subject of the sign-in, stored after the tokens', async () => {
    jest.mocked(authorize).mockResolvedValue({ ...signedIn, subject: 'parent-7' });
    const auth = await mount();
    await act(() => auth().login!());
    // Raw text again: `owner` must come last, behind the three token members.
    expect(jest.mocked(writeSession).mock.calls[0][0]).toBe(
      JSON.stringify({
        userToken: signedIn.accessToken,
        expireTime: signedIn.expireTime,
        refreshToken: signedIn.refreshToken,
        owner: 'parent-7',
      }),
    );
    expect(auth().user).toMatchObject({ owner: 'parent-7' });
  });

  // Columns are the stored session, the subject the renewal brings and the owner expected. An
  // owner already stored wins over the new subject; the subject counts only where there was none.
  it.each([
    ['keeps the owner of the sign-in', owned, 'someone-else', 'parent-7'],
    ['gives a session stored without one its subject', stored, 'parent-7', 'parent-7'],
  ])('a renewal %s', async (_case, session, subject, owner) => {
    jest.mocked(refreshTokens).mockResolvedValue({ ...signedIn, subject });
    const auth = await signedInAs(JSON.stringify(session));
    await act(async () => {
      await auth().refresh!();
    });
    expect(written()[0][0]).toMatchObject({ userToken: signedIn.accessToken, owner });
  });
});

describe('tabs that share the stored session', () => {
  const parent = { ...stored, owner: 'parent-7' };
  const staff = {
    userToken: 'staff-access-S7A2F',
    expireTime: stored.expireTime,
    refreshToken: 'sr',
    owner: 'staff-3',
  };
  // The async act also waits for the store read that a signal can set off, so the session can be
  // checked right after.
  const signal = (kind: SessionSignal) =>
    act(async () => {
      mockSignals.listener?.(kind);
    });
  // A null record passes through as null, which is how the store answers when it holds no entry.
  const storeHolds = (record: object | null) =>
    jest.mocked(readSession).mockResolvedValue(record && JSON.stringify(record));

  beforeEach(() => {
    // Runs after the outer `beforeEach`, which switches sharing off, so sharing is on for the
    // cases in this block.
    mockSharing.sharesStoredSession = true;
  });

  it.each([
    ['a sign-out in another tab', 'signed-out', parent],
    ['a check that finds no stored session', 'check', null],
    ['a check that finds another user signed in', 'check', staff],
    ['a sign-in of another user', 'signed-in', staff],
  ] as const)(
    'shows Login after %s, leaving the store and the tokens alone',
    async (_case, kind, inStore) => {
      const auth = await signedInAs(JSON.stringify(parent));
      // Set after the mount, so the tab has restored the parent's session before the store changes
      // beneath it.
      storeHolds(inStore);
      await signal(kind);
      expect(auth().user).toBeNull();
      expect(removeSession).not.toHaveBeenCalled();
      expect(revokeToken).not.toHaveBeenCalled();
      expect(refreshTokens).not.toHaveBeenCalled();
    },
  );

  it("takes the same user's tokens renewed in another tab", async () => {
    const auth = await signedInAs(JSON.stringify(parent));
    // Same owner but another access token: the provider treats this as a renewal and takes the
    // whole record instead of signing out.
    const renewed = { ...parent, userToken: 'renewed-elsewhere-QRSTU' };
    storeHolds(renewed);
    await signal('check');
    expect(auth().user).toEqual(renewed);
  });

  it('follows a sign-in in another tab while signed out, and only a sign-in', async () => {
    const auth = await mount();
    storeHolds(staff);
    // A 'check' can end or update a session but never starts one, so a signed-out tab stays signed
    // out although the store holds a session.
    await signal('check');
    expect(auth().user).toBeNull();
    await signal('signed-in');
    expect(auth().user).toEqual(staff);
  });

  it('tells the other tabs of its own sign-in and sign-out', async () => {
    const auth = await mount();
    await act(() => auth().login!());
    await act(() => auth().logout!());
    // Order counts: each operation sends one signal, the sign-in's after its entry has been
    // written.
    expect(jest.mocked(announceSession).mock.calls).toEqual([['signed-in'], ['signed-out']]);
  });

  it.each([
    ['signed out', null],
    ['signed in as another user', staff],
  ])('renews nothing when another tab has %s meanwhile, and shows Login', async (_case, inStore) => {
    const auth = await signedInAs(JSON.stringify(parent));
    storeHolds(inStore);
    // The store is read again before the renewal, so the tab gives up its session and fails
    // without spending its refresh token.
    expect(await failureOf(auth().refresh!)).toBeInstanceOf(Error);
    expect(refreshTokens).not.toHaveBeenCalled();
    expect(writeSession).not.toHaveBeenCalled();
    expect(auth().user).toBeNull();
  });

  it("owns the session only while the stored session is still the same user's", async () => {
    const auth = await signedInAs(JSON.stringify(parent));
    await expect(auth().ownsSession!('parent-7')).resolves.toBe(true);
    // Fails on the session held in this tab, before the store matters.
    await expect(auth().ownsSession!('staff-3')).resolves.toBe(false);
    storeHolds(staff);
    // This tab still holds the parent's session; the answer turns false because the store, read
    // again at each call, now belongs to someone else.
    await expect(auth().ownsSession!('parent-7')).resolves.toBe(false);
  });
});
