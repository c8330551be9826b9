/*
 * Builds small tokens by hand and checks that tokenSubject gives back the `sub` text, or undefined
 * without throwing when a token cannot be read.
 */
import { tokenSubject } from '@/common/tokenSubject';

/**
 * The `?>~` in the accented id encodes to `Pz5+`, so that row also exercises the `-` swap and the
 * missing padding.
 */
const base64url = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const jwt = (claims: unknown) => `${base64url('{"alg":"RS256"}')}.${base64url(JSON.stringify(claims))}.sig`;

describe('the subject of an ID token', () => {
  it.each([
    ['a plain id', jwt({ sub: 'parent', aud: 'tovimo' }), 'parent'],
    ['an id outside ASCII, in base64url', jwt({ sub: 'José-Núñez?>~' }), 'José-Núñez?>~'],
    ['no token', undefined, undefined],
    ['a token with no payload', 'opaque-token', undefined],
    ['a payload that is not JSON', `a.${base64url('not json')}.c`, undefined],
    ['a payload that is not base64', 'a.%%%.c', undefined],
    ['no sub', jwt({ aud: 'tovimo' }), undefined],
    ['a sub that is no text', jwt({ sub: 42 }), undefined],
    ['an empty sub', jwt({ sub: '' }), undefined],
  ])('%s', (_case, token, expected) => {
    expect(tokenSubject(token)).toBe(expected);
  });
});
