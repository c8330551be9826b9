/*
 * Renders two real screens on the web and checks that each has a scrolling region the keyboard can
 * reach, found by its role and accessible name.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { TermsOfServiceScreen } from '@/screens/profile/TermsOfServiceScreen';
import { PhotoZoomViewer } from '@/screens/schools/features/PhotoZoomViewer';
import { stubResizeObserver } from '@/test/resizeObserver';

// Runs at module level, so the stub is in place before either view renders.
stubResizeObserver();

describe('scrolling views with nothing to focus inside, on the web', () => {
  it.each<[string, ReactElement, string]>([
    ['the policy', <TermsOfServiceScreen key="policy" />, 'Acceptable Use Policy'],
    [
      "the photo viewer's pager",
      <PhotoZoomViewer
        key="viewer"
        urls={['https://example.test/1.png', 'https://example.test/2.png']}
        startIndex={0}
      />,
      'Photos',
    ],
  ])('%s is a named tab stop, so that the keys scroll it', (_case, view, name) => {
    render(view);
    expect(screen.getByRole('region', { name }).tabIndex).toBe(0);
  });
});
