/*
 * Measures whether two controls are set off from their surroundings by their border, with the
 * raised contrast setting off and on. Each row of `controls` renders one control and returns the
 * element that carries the border. The test then compares the border colour with the nearest
 * background painted by an ancestor.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { contrast } from '@/common/colorContrast';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { SchoolSearchBar } from '@/screens/schools/SchoolSearchBar';
import { AuthContext } from '@/state/AuthContext';
import { setMoreContrast } from '@/test/contrastPreferenceMock';
import { renderWithStyles } from '@/test/renderWithProviders';

// Puts the preference that `setMoreContrast` changes in place of the platform's own.
jest.mock('@/platform/contrastPreference', () => jest.requireActual('@/test/contrastPreferenceMock'));

const styleOf = (element: TestInstance) => StyleSheet.flatten(element.props.style) ?? {};

/** The colour of the nearest element around `element` that paints one. */
function surfaceAround(element: TestInstance) {
  // Starts at the parent: the control's own fill is not what its edge is measured against here.
  for (let box = element.parent; box; box = box.parent) {
    const { backgroundColor } = styleOf(box);
    if (typeof backgroundColor === 'string') return backgroundColor;
  }
  // Fails with a clear message, where an undefined colour would go on into the contrast
  // calculation.
  throw new Error('no surface around the control');
}

// A control whose fill is close to what is around it shows where it ends by its edge.
const controls: [string, () => Promise<TestInstance>][] = [
  [
    'the Log In button on its bar',
    async () => {
      await renderWithStyles(
        <AuthContext.Provider value={{ user: null }}>
          <LoginScreen />
        </AuthContext.Provider>,
      );
      return screen.getByRole('button', { name: 'Log In' });
    },
  ],
  [
    'the search field in its bar',
    async () => {
      await renderWithStyles(
        <SchoolSearchBar value="" onChangeText={() => {}} placeholder="Search Schools" searching={false} />,
      );
      // The border is looked for on the box around the input, not on the input itself.
      return screen.getByRole('searchbox').parent!;
    },
  ],
];

describe.each([false, true])('with more contrast %s', (more) => {
  beforeEach(() => act(() => setMoreContrast(more)));
  afterAll(() => setMoreContrast(false));

  it.each(controls)('%s has an edge at 3:1 against what is around it', async (_control, show) => {
    const control = await show();
    const { borderColor, borderWidth } = styleOf(control);
    // The width is checked as well, since a border of zero width would pass on its colour alone.
    expect(borderWidth).toBeGreaterThanOrEqual(1);
    expect(contrast(String(borderColor), surfaceAround(control))).toBeGreaterThanOrEqual(3);
  });
});
