/*
 * Checks the glyph pair of each tab: the lowercase `thirdpartyapps` shows that letter case is
 * ignored, and an unknown route gets the cube.
 */
import { appTabIcon } from '@/screens/apps/appTabIcon';

describe('appTabIcon', () => {
  it.each([
    ['KelvoraApps', true, 'star'],
    ['KelvoraApps', false, 'star-outline'],
    ['thirdpartyapps', true, 'file-tray'],
    ['ThirdPartyApps', false, 'file-tray-outline'],
    ['Elsewhere', true, 'cube'],
    ['Elsewhere', false, 'cube-outline'],
  ])('%s focused=%s → %s', (route, focused, glyph) => {
    expect(appTabIcon(route, focused)).toBe(glyph);
  });
});
