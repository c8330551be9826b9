/*
 * Renders the search bar into a DOM and reads the inline outline styles of the input and of the
 * field around it, before, during and after focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { SchoolSearchBar } from '@/screens/schools/SchoolSearchBar';

// The icon font is an asset that Jest cannot load.
jest.mock('@/common/icons/Ionicons', () => ({ Ionicons: () => null }));

/**
 * Empty parts are dropped, so "none" means that neither is set, while solid and 2px give "solid
 * 2px".
 */
const outline = (element: HTMLElement) =>
  [element.style.outlineStyle, element.style.outlineWidth].filter(Boolean).join(' ') || 'none';

describe('SchoolSearchBar on the web', () => {
  it('rings the rounded field while the input has the focus, and keeps the browser rectangle off the input', () => {
    render(
      <SchoolSearchBar value="" onChangeText={jest.fn()} placeholder="Search Schools" searching={false} />,
    );
    const input = screen.getByRole('searchbox', { name: 'Search Schools' });
    // Relies on the rounded field being the direct parent of the input.
    const field = input.parentElement as HTMLElement;
    expect([outline(field), outline(input)]).toEqual(['none', 'solid 0px']);

    fireEvent.focus(input);
    expect([outline(field), outline(input)]).toEqual(['solid 2px', 'solid 0px']);
    fireEvent.blur(input);
    expect(outline(field)).toBe('none');
  });
});
