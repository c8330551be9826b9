/**
 * What one instance of the app tells the others that share its stored session: a sign-in or a sign-out, or
 * `check` when it may have missed one (it was hidden) and should read the stored session again.
 */
export type SessionSignal = 'signed-in' | 'signed-out' | 'check';
