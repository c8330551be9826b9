/*
 * Checks that toProfile turns "Family, Given" into the shown name and initials, and throws on
 * names it cannot split.
 */
import type { UserInfo } from '@/api/types';
import { toProfile } from '@/screens/profile/toProfile';

const info = (name: unknown) => ({ sub: '1', name, birthdate: '', role: 'parent' }) as UserInfo;

describe('toProfile', () => {
  it.each([
    ['Doe, Jane', 'Jane Doe', 'JD'],
    ['doe, jane', 'jane doe', 'JD'],
    ['Doe, Jane, Extra', 'Jane Doe', 'JD'],
    ['van der Berg, émile', 'émile van der Berg', 'ÉV'],
  ])('shows %j as %j with initials %j', (name, shown, initials) => {
    expect(toProfile(info(name))).toMatchObject({ name: shown, initials, role: 'parent' });
  });

  // 'Doe,Jane' lacks the space the separator needs; ', Jane' and 'Doe, ' split but leave one part
  // empty.
  it.each(['Doe,Jane', ', Jane', 'Doe, ', 'Jane', '', undefined, 42])('cannot split %j', (name) => {
    expect(() => toProfile(info(name))).toThrow();
  });
});
