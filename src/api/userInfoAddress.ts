import { httpClient } from '@/api/httpClient';
import { log } from '@/common/log';
import { isRecord } from '@/common/serverValues';

/**
 * Where the user's token may be sent for the user-info request, as the identity server's discovery document
 * names it. The document is outside input: only an absolute https address is taken (a provider may serve it
 * from another host of its own, so the issuer's origin is not required), and plain http only when the issuer
 * itself is plain http, as a development server is. Addresses with credentials in them are refused.
 */
export function usableUserInfoEndpoint(value: unknown, discovery: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return undefined;
  }
  if (address.username || address.password) return undefined;
  if (address.protocol === 'https:') return address.href;
  if (address.protocol === 'http:' && new URL(discovery).protocol === 'http:') return address.href;
  return undefined;
}

// Per discovery document, for the run: the issuer's endpoints do not move while the app runs.
const known = new Map<string, Promise<string>>();

async function namedAddress(discovery: string) {
  // Anonymous: the document is public, and the token goes nowhere before its address is checked.
  const { data } = await httpClient.get<unknown>(discovery);
  const named = isRecord(data) ? data.userinfo_endpoint : undefined;
  const usable = usableUserInfoEndpoint(named, discovery);
  if (!usable && named !== undefined) log('[error]', 'discovery names a user-info address that is not used');
  return usable;
}

/** The user-info address that the discovery document at `discovery` names, else `fallback`. */
export function userInfoAddress(discovery: string, fallback: string): Promise<string> {
  const kept = known.get(discovery);
  if (kept) return kept;
  const asked = namedAddress(discovery).then(
    (named) => named ?? fallback,
    () => {
      // The interceptors have reported the failure; the next profile load asks again.
      known.delete(discovery);
      return fallback;
    },
  );
  known.set(discovery, asked);
  return asked;
}
