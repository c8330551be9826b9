/** One app instance owns the stored session here, so renewals need no lock beyond the interceptors' flag. */
export const sharesStoredSession = false;

export function withRenewalLock<T>(renew: () => Promise<T>): Promise<T> {
  return renew();
}
