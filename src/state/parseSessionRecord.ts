import type { SessionRecord } from '@/state/session';

const isOptionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

/** The stored secret as a session, or undefined when it is not one (not JSON, or no access token text). */
export function parseSessionRecord(secret: string): SessionRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(secret);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { userToken, expireTime, refreshToken, owner } = value as Record<string, unknown>;
  if (
    typeof userToken !== 'string' ||
    !isOptionalText(expireTime) ||
    !isOptionalText(refreshToken) ||
    !isOptionalText(owner)
  ) {
    return undefined;
  }
  // A member the identity server never sent stays absent, as it was stored.
  return { userToken, expireTime, refreshToken, owner };
}
