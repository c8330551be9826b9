import { useEffect } from 'react';

import { useConstants } from '@/app/ConstantsContext';
import { prefetchSignIn } from '@/platform/identityClient';

/** Once the login screen has drawn, fetches what "Log In" needs, so that a tap opens the sign-in at once. */
export function usePrefetchSignIn() {
  const { KELVORA_IDENTITY_CONFIG: identity } = useConstants();
  useEffect(() => {
    prefetchSignIn(identity).catch(() => {});
  }, [identity]);
}
