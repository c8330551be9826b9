export interface SessionRecord {
  userToken: string;
  expireTime: string;
  refreshToken: string;
}

/** pending: the stored session has not been read yet; null: nobody is signed in. */
export type SessionState = 'pending' | null | SessionRecord;

export const isSessionRecord = (user: SessionState | undefined): user is SessionRecord =>
  typeof user === 'object' && user !== null;
