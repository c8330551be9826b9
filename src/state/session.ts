/** A member the identity server did not send is absent, in the store as here. */
export interface SessionRecord {
  userToken: string;
  expireTime?: string;
  refreshToken?: string;
}

/** pending: the stored session has not been read yet; null: nobody is signed in. */
export type SessionState = 'pending' | null | SessionRecord;

export const isSessionRecord = (user: SessionState | undefined): user is SessionRecord =>
  typeof user === 'object' && user !== null;

/** Whether the access token expires within `marginMs` from now; an absent or unreadable expiry counts as expiring. */
export const expiresWithin = ({ expireTime }: SessionRecord, marginMs: number) =>
  !(Date.parse(expireTime ?? '') > Date.now() + marginMs);
