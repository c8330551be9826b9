import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { logRedraw } from '@/common/log';
import type { SessionState } from '@/state/session';

export interface AuthValue {
  user?: SessionState;
  login?: () => Promise<void>;
  refresh?: () => Promise<string | undefined>;
  logout?: () => Promise<void>;
}

export const AuthContext = createContext<AuthValue>({});

export function AuthProvider({ children }: { children: ReactNode }) {
  logRedraw('AUTHPROVIDER');
  const [user, setUser] = useState<SessionState>('pending');

  useEffect(() => {
    Promise.resolve().then(() => setUser(null));
  }, []);

  const value = useMemo<AuthValue>(() => ({ user }), [user]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export const useAuth = () => useContext(AuthContext);
