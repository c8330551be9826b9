// Demo accounts. The password of each is its user name.
import type { UserInfo } from '../src/api/types.ts';

/**
 * Holds the sandbox's fixed demo people and turns one of them into the user-info claims that a
 * client reads. findAccount looks an account up by user name, and userInfoFor combines it with a
 * given day: it runs the account's birth function and passes the result through formatBirthdate.
 */
export type Account = {
  username: string;
  givenName: string;
  familyName: string;
  email?: string;
  role: string;
  /** Local birth date and time; a function so that `parent` always has today's month and day. */
  birth: (today: Date) => Date;
  /** Lifetime of this user's access tokens, unless a hook overrides it. */
  accessTokenTtl?: number;
  summary: string;
};

export const ACCOUNTS: readonly Account[] = [
  {
    username: 'student',
    givenName: 'Amara',
    familyName: 'Okafor',
    role: 'Student',
    // Date months count from 0, so 4 is May and this one formats as "5/9/2010 07:45:00 AM".
    birth: () => new Date(2010, 4, 9, 7, 45, 0),
    summary: 'no e-mail address; one school',
  },
  {
    username: 'parent',
    givenName: 'Daniel',
    familyName: 'Lindqvist',
    email: 'daniel.lindqvist@families.kelvora.example',
    role: 'Parent',
    birth: (today) => new Date(1983, today.getMonth(), today.getDate(), 8, 30, 0),
    summary: 'birthday today; three schools; no resources',
  },
  {
    username: 'staff',
    givenName: 'Priya',
    familyName: 'Moreau',
    email: 'priya.moreau@kelvora.example',
    role: 'Staff',
    birth: () => new Date(1979, 10, 23, 14, 5, 9),
    summary: 'two schools; many apps',
  },
  {
    username: 'expiring',
    givenName: 'Leo',
    familyName: 'Tanaka',
    email: 'leo.tanaka@students.kelvora.example',
    role: 'Student',
    birth: () => new Date(2009, 0, 31, 23, 59, 59),
    accessTokenTtl: 5,
    summary: 'access tokens live 5 s; no schools of their own',
  },
];

export function findAccount(username: string): Account | undefined {
  return ACCOUNTS.find((account) => account.username === username);
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "M/D/YYYY hh:mm:ss A" */
export function formatBirthdate(date: Date): string {
  // Hours 0 and 12 both leave a remainder of 0 and have to print as 12: 00:05:00 becomes 12:05:00
  // AM, and 23:59:59 becomes 11:59:59 PM.
  const hours12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const marker = date.getHours() < 12 ? 'AM' : 'PM';
  return (
    `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()} ` +
    `${pad2(hours12)}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())} ${marker}`
  );
}

export function userInfoFor(account: Account, today: Date = new Date()): UserInfo {
  const info: UserInfo = {
    sub: account.username,
    name: `${account.familyName}, ${account.givenName}`,
    given_name: account.givenName,
    family_name: account.familyName,
    birthdate: formatBirthdate(account.birth(today)),
    role: account.role,
  };
  // Both e-mail claims are left out together, so the student account yields neither key instead of
  // an undefined address marked as verified.
  if (account.email) {
    info.email = account.email;
    info.email_verified = true;
  }
  return info;
}
