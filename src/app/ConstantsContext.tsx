/*
 * Gathers the API address and the sign-in configuration into one constant object when the module
 * loads and hands it out through a React context. The same object is the context's default and the
 * provider's value, so useConstants returns it with or without a provider above.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { deployment } from '@/app/deployment';
import { redirectUrl } from '@/app/redirectUrl';
import { logRedraw } from '@/common/log';

export interface IdentityConfig {
  issuer: string;
  additionalParameters: { prompt: 'login' };
  clientId: string;
  redirectUrl: string;
  scopes: string[];
}

export interface Constants {
  KELVORA_API_URL: string;
  KELVORA_IDENTITY_CONFIG: IdentityConfig;
}

/**
 * Object.freeze reaches one level only, which is why the identity config gets a call of its own.
 */
export const CONSTANTS: Constants = Object.freeze({
  KELVORA_API_URL: deployment.apiUrl,
  KELVORA_IDENTITY_CONFIG: Object.freeze({
    issuer: deployment.issuer,
    additionalParameters: { prompt: 'login' as const },
    clientId: 'tovimo',
    redirectUrl,
    scopes: [
      'openid',
      'email',
      'profile',
      'role',
      'kapi:apps:r',
      'kapi:groups:r',
      'kapi:schools:r',
      'offline_access',
    ],
  }),
});

export const ConstantsContext = createContext<Constants>(CONSTANTS);

export function ConstantsProvider({ children }: { children: ReactNode }) {
  logRedraw('CONSTANTSPROVIDER');
  // The value is the same object on each draw, so a redraw here does not by itself redraw the
  // consumers.
  return <ConstantsContext.Provider value={CONSTANTS}>{children}</ConstantsContext.Provider>;
}

export const useConstants = () => useContext(ConstantsContext);
