import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useConstants } from '@/app/ConstantsContext';
import { lastFive, log, logRedraw } from '@/common/log';
import { readSession, removeSession, supportedBiometry, writeSession } from '@/platform/credentialStore';
import {
  authorize,
  prefetchConfiguration,
  refreshTokens,
  revokeToken,
  type TokenSet,
} from '@/platform/identityClient';
import { sharesStoredSession, withRenewalLock } from '@/platform/renewalLock';
import { announceSession, onSessionSignal } from '@/platform/sessionSignal';
import type { SessionSignal } from '@/platform/sessionSignalTypes';
import { parseSessionRecord } from '@/state/parseSessionRecord';
import { isSessionRecord, sameOwner, type SessionRecord, type SessionState } from '@/state/session';
import { useSettings } from '@/state/SettingsContext';

export interface AuthValue {
  user?: SessionState;
  login?: () => Promise<void>;
  refresh?: () => Promise<string | undefined>;
  logout?: () => Promise<void>;
  /** Whether `owner` is still the signed-in user, here and in the stored session that other tabs share. */
  ownsSession?: (owner: string) => Promise<boolean>;
}

export const AuthContext = createContext<AuthValue>({});

// Members come in the stored order; one the identity server did not send stays out of the JSON.
const toRecord = (
  { accessToken, expireTime, refreshToken, subject }: TokenSet,
  fallback: { refreshToken?: string; owner?: string } = {},
): SessionRecord => ({
  userToken: accessToken,
  expireTime,
  refreshToken: refreshToken ?? fallback.refreshToken,
  // A renewal stays the signed-in user's; a session stored before owners were kept gains one here.
  owner: fallback.owner ?? subject,
});

const userLine = (user: SessionState) =>
  isSessionRecord(user) && user.userToken ? `[user] ${lastFive(user.userToken)}` : '[user] not found';

/** The stored session (null when there is none), or undefined when it cannot be read. */
async function storedSession(): Promise<SessionRecord | null | undefined> {
  try {
    const secret = await readSession();
    return secret === null ? null : (parseSessionRecord(secret) ?? null);
  } catch {
    return undefined;
  }
}

/** Another tab signed out or in as someone else: what this tab shows and holds is not theirs to see. */
const takenOverElsewhere = (session: SessionRecord, stored: SessionRecord | null) =>
  stored === null || !sameOwner(stored, session);

export function AuthProvider({ children }: { children: ReactNode }) {
  logRedraw('AUTHPROVIDER');
  const { KELVORA_IDENTITY_CONFIG: identity } = useConstants();
  const { SETTINGS } = useSettings();
  const [user, setUserState] = useState<SessionState>('pending');

  // The operations act on the state and settings as they are when each step runs, not as last drawn.
  const current = useRef<SessionState>('pending');
  const settings = useRef(SETTINGS);
  useEffect(() => {
    settings.current = SETTINGS;
  }, [SETTINGS]);

  const setUser = useCallback((next: SessionState) => {
    current.current = next;
    setUserState(next);
  }, []);

  useEffect(() => {
    log(userLine(user));
  }, [user]);

  // Protected exactly when the device has biometry and the user asked for it, as found now.
  const protection = useCallback(async () => {
    const biometry = await supportedBiometry();
    return { protected: biometry !== null && settings.current.useBiometrics };
  }, []);

  useEffect(() => {
    restoreSession().then((state) => {
      setUser(state);
      // After the first screen's own loads have started: the client's code, and the configuration for a sign-in.
      prefetchConfiguration(identity).catch(() => {});
    });

    async function restoreSession(): Promise<SessionState> {
      let secret: string | null;
      try {
        secret = await readSession();
      } catch {
        // Refused (for instance a declined confirmation): the next sign-in writes the entry anew.
        return null;
      }
      if (secret === null) return null;
      const record = parseSessionRecord(secret);
      if (!record) removeSession().catch(() => {});
      return record ?? null;
    }
  }, [identity, setUser]);

  // Another tab's sign-out or sign-in: drop everything of the previous user at once, without touching the
  // stored session, which is no longer this tab's to remove or revoke.
  const dropSession = useCallback(() => {
    log('[logout] in another tab');
    setUser(null);
  }, [setUser]);

  useEffect(() => {
    async function follow(signal: SessionSignal) {
      if (signal === 'signed-out') {
        if (isSessionRecord(current.current)) dropSession();
        return;
      }
      if (current.current === 'pending') return;
      const stored = await storedSession();
      const session = current.current;
      if (stored === undefined) return;
      if (isSessionRecord(session)) {
        if (takenOverElsewhere(session, stored)) dropSession();
        // The same user's renewal in another tab: its tokens replaced ours.
        else if (stored && stored.userToken !== session.userToken) setUser(stored);
      } else if (session === null && signal === 'signed-in' && stored) {
        // Signed in in another tab of this browser: this one follows.
        setUser(stored);
      }
    }
    return onSessionSignal((signal) => {
      follow(signal).catch(() => {});
    });
  }, [dropSession, setUser]);

  const login = useCallback(async () => {
    if (current.current === 'pending') return;
    log('[login]');
    const options = await protection();
    const record = toRecord(await authorize(identity));
    await writeSession(JSON.stringify(record), options);
    setUser(record);
    announceSession('signed-in');
  }, [identity, protection, setUser]);

  const refresh = useCallback(async () => {
    const session = current.current;
    if (!isSessionRecord(session)) return undefined;
    log('[refresh - from]', lastFive(session.userToken));
    return withRenewalLock(async () => {
      // Another tab may have renewed while this one waited (its refresh token replaced ours), signed out, or
      // signed in as someone else. An unreadable store leaves the renewal to this tab.
      const stored = sharesStoredSession ? await storedSession() : undefined;
      if (stored !== undefined && takenOverElsewhere(session, stored)) {
        if (current.current === session) dropSession();
        throw new Error('the session ended in another tab');
      }
      if (stored && stored.userToken !== session.userToken) {
        log('[refresh - to]', lastFive(stored.userToken));
        setUser(stored);
        return stored.userToken;
      }
      const options = await protection();
      // Without a refresh token the client refuses at once with "invalid_grant", as the server would.
      const record = toRecord(await refreshTokens(identity, session.refreshToken ?? ''), {
        refreshToken: '',
        owner: session.owner,
      });
      log('[refresh - to]', lastFive(record.userToken));
      if (current.current === session) {
        await writeSession(JSON.stringify(record), options);
        if (current.current === session) {
          setUser(record);
          return record.userToken;
        }
        // Signed out here during the write: the entry just written must go too, but not another user's
        // session that a tab of the same browser stored meanwhile.
        if (
          current.current === null &&
          (!sharesStoredSession || (await storedSession())?.userToken === record.userToken)
        ) {
          removeSession().catch(() => {});
        }
      }
      // Signed out while the renewal ran: the new tokens must not bring the session back.
      if (record.refreshToken) revokeToken(identity, record.refreshToken).catch(() => {});
      throw new Error('the session ended during the renewal');
    });
  }, [dropSession, identity, protection, setUser]);

  const logout = useCallback(async () => {
    const session = current.current;
    if (session === 'pending') return;
    log('[logout]');
    let failed = false;
    let failure: unknown;
    try {
      try {
        await removeSession();
      } finally {
        // Every tab of this browser signs out at once, not when the revocation has been answered.
        announceSession('signed-out');
      }
      if (isSessionRecord(session) && session.refreshToken) await revokeToken(identity, session.refreshToken);
    } catch (error) {
      failed = true;
      failure = error;
    }
    setUser(null);
    if (failed) throw failure;
  }, [identity, setUser]);

  const ownsSession = useCallback(async (owner: string) => {
    const session = current.current;
    if (!isSessionRecord(session) || session.owner !== owner) return false;
    // Read again only where tabs share it: on a phone a read may ask for the user's biometry.
    return !sharesStoredSession || (await storedSession())?.owner === owner;
  }, []);

  const value = useMemo<AuthValue>(
    () => ({ user, refresh, login, logout, ownsSession }),
    [user, refresh, login, logout, ownsSession],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export const useAuth = () => useContext(AuthContext);
