/** Browser tabs of one origin share the stored session: a refresh token spent in one is dead in the others. */
export const sharesStoredSession = true;

const LOCK_NAME = 'kelvora-session-renewal';

/** Runs one renewal at a time across the origin's tabs. */
export function withRenewalLock<T>(renew: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return renew();
  return locks.request(LOCK_NAME, renew);
}
