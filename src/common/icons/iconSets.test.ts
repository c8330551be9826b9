import { FontAwesome } from '@/common/icons/FontAwesome';
import { Ionicons } from '@/common/icons/Ionicons';

describe('our icon sets', () => {
  // The type check of the tests fails if a name outside the cut fonts is ever accepted again.
  it('refuse a glyph that the cut fonts do not carry', () => {
    // @ts-expect-error: the cut Ionicons has no bug
    const ionicon: keyof typeof Ionicons.glyphMap = 'bug';
    // @ts-expect-error: nor does the cut FontAwesome have a heart
    const logo: keyof typeof FontAwesome.glyphMap = 'heart';
    expect([Ionicons.glyphMap[ionicon], FontAwesome.glyphMap[logo]]).toEqual([undefined, undefined]);
  });
});
