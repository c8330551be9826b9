/*
 * Renders the header into a DOM and checks its heading level and accessible name in both
 * capitalisation modes.
 */
import { render, screen } from '@testing-library/react';

import { SectionHeader } from '@/common/SectionHeader';

describe('SectionHeader on the web', () => {
  it.each([
    ['in capitals', false, 'YOUR SCHOOLS'],
    ['in capitals by style', true, 'Your Schools'],
  ])('is a heading of the second level, under the screen title, %s', (_case, upperCaseByStyle, name) => {
    // One title serves both cases: without the style flag the string itself is upper-cased, so the
    // accessible name changes too.
    render(<SectionHeader title="Your Schools" upperCaseByStyle={upperCaseByStyle} />);
    expect(screen.getByRole('heading', { level: 2, name })).toBeTruthy();
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });
});
