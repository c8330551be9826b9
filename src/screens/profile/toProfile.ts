import type { UserInfo } from '@/api/types';

/** The user-info record as the profile screen shows it: `name` is "Given Family". */
export type Profile = UserInfo & { initials: string };

const NAME_SEPARATOR = ', ';

/**
 * Turns the identity server's "Family, Given" into the shown name and the initials.
 * Throws when the body carries no name that splits, so the load fails as a failed request does.
 */
export function toProfile(info: UserInfo): Profile {
  const name: unknown = info?.name;
  if (typeof name !== 'string') throw new Error('The profile has no name');
  const [family, given] = name.split(NAME_SEPARATOR);
  if (!family || !given) throw new Error('The profile name cannot be split');
  return {
    ...info,
    name: `${given} ${family}`,
    initials: `${given[0]}${family[0]}`.toUpperCase(),
  };
}
