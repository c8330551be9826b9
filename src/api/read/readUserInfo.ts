import { asRecord } from '@/api/read/bodyShape';
import type { UserInfo } from '@/api/types';
import { textOf } from '@/common/serverValues';

const NAME_SEPARATOR = ', ';

/** The signed-in user; a name that does not split into "Family, Given" cannot be shown, so the load fails. */
export function readUserInfo(body: unknown): UserInfo {
  const record = asRecord(body);
  const { name } = record;
  if (typeof name !== 'string') throw new Error('The profile has no name');
  const [family, given] = name.split(NAME_SEPARATOR);
  if (!family || !given) throw new Error('The profile name cannot be split');
  const info: UserInfo = {
    sub: textOf(record.sub),
    name,
    // An unreadable birth date gives no birthday picture.
    birthdate: textOf(record.birthdate),
    role: textOf(record.role),
  };
  if (typeof record.given_name === 'string') info.given_name = record.given_name;
  if (typeof record.family_name === 'string') info.family_name = record.family_name;
  if (typeof record.email === 'string') info.email = record.email;
  if (typeof record.email_verified === 'boolean') info.email_verified = record.email_verified;
  return info;
}
