/** A member the identity server did not send is absent, in the store as here. */
export interface SessionRecord {
  userToken: string;
  expireTime?: string;
  refreshToken?: string;
  /**
   * Whose session it is: the user's stable id from the identity server, never a token. Kept answers belong to
   * it, and a session of another owner is never taken over. Absent in sessions stored before it was kept.
   */
  owner?: string;
}

/** pending: the stored session has not been read yet; null: nobody is signed in. */
export type SessionState = 'pending' | null | SessionRecord;

export const isSessionRecord = (user: SessionState | undefined): user is SessionRecord =>
  typeof user === 'object' && user !== null;

/** Whether the access token expires within `marginMs` from now; an absent or unreadable expiry counts as expiring. */
export const expiresWithin = ({ expireTime }: SessionRecord, marginMs: number) =>
  !(Date.parse(expireTime ?? '') > Date.now() + marginMs);

/** Whether two sessions are the same user's; a session stored without its owner matches only another such. */
export const sameOwner = (a: SessionRecord, b: SessionRecord) => a.owner === b.owner;
