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
import { parseSessionRecord } from '@/state/parseSessionRecord';
import { isSessionRecord, type SessionRecord, type SessionState } from '@/state/session';
import { useSettings } from '@/state/SettingsContext';

export interface AuthValue {
  user?: SessionState;
  login?: () => Promise<void>;
  refresh?: () => Promise<string | undefined>;
  logout?: () => Promise<void>;
}

export const AuthContext = createContext<AuthValue>({});

// Members come in the stored order; one the identity server did not send stays out of the JSON.
const toRecord = (
  { accessToken, expireTime, refreshToken }: TokenSet,
  refreshFallback?: string,
): SessionRecord => ({ userToken: accessToken, expireTime, refreshToken: refreshToken ?? refreshFallback });

const userLine = (user: SessionState) =>
  isSessionRecord(user) && user.userToken ? `[user] ${lastFive(user.userToken)}` : '[user] not found';

/** The stored session when it is a newer one than `session` (written by another tab's renewal). */
async function renewedElsewhere(session: SessionRecord) {
  const secret = await readSession().catch(() => null);
  const stored = secret === null ? undefined : parseSessionRecord(secret);
  return stored && stored.userToken !== session.userToken ? stored : undefined;
}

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

  const login = useCallback(async () => {
    if (current.current === 'pending') return;
    log('[login]');
    const options = await protection();
    const record = toRecord(await authorize(identity));
    await writeSession(JSON.stringify(record), options);
    setUser(record);
  }, [identity, protection, setUser]);

  const refresh = useCallback(async () => {
    const session = current.current;
    if (!isSessionRecord(session)) return undefined;
    log('[refresh - from]', lastFive(session.userToken));
    return withRenewalLock(async () => {
      // Another tab may have renewed while this one waited: its refresh token replaced ours.
      const renewed = sharesStoredSession ? await renewedElsewhere(session) : undefined;
      if (renewed) {
        log('[refresh - to]', lastFive(renewed.userToken));
        setUser(renewed);
        return renewed.userToken;
      }
      const options = await protection();
      // Without a refresh token the client refuses at once with "invalid_grant", as the server would.
      const record = toRecord(await refreshTokens(identity, session.refreshToken ?? ''), '');
      log('[refresh - to]', lastFive(record.userToken));
      if (current.current === session) {
        await writeSession(JSON.stringify(record), options);
        if (current.current === session) {
          setUser(record);
          return record.userToken;
        }
        if (current.current === null) removeSession().catch(() => {});
      }
      // Signed out while the renewal ran: the new tokens must not bring the session back.
      if (record.refreshToken) revokeToken(identity, record.refreshToken).catch(() => {});
      throw new Error('the session ended during the renewal');
    });
  }, [identity, protection, setUser]);

  const logout = useCallback(async () => {
    const session = current.current;
    if (session === 'pending') return;
    log('[logout]');
    let failed = false;
    let failure: unknown;
    try {
      await removeSession();
      if (isSessionRecord(session) && session.refreshToken) await revokeToken(identity, session.refreshToken);
    } catch (error) {
      failed = true;
      failure = error;
    }
    setUser(null);
    if (failed) throw failure;
  }, [identity, setUser]);

  const value = useMemo<AuthValue>(() => ({ user, refresh, login, logout }), [user, refresh, login, logout]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export const useAuth = () => useContext(AuthContext);
