import type { InertWhenHiddenProps } from '@/platform/inertWhenHiddenTypes';

// Not laid out itself, so the content keeps the layout of the screen around it.
const contents = { display: 'contents' } as const;

/**
 * Content that is mounted but not shown: `inert` takes it out of the tab order and the accessibility tree.
 * `aria-hidden` alone would leave its controls focusable.
 */
export function InertWhenHidden({ hidden, children }: InertWhenHiddenProps) {
  return (
    <div inert={hidden} style={contents}>
      {children}
    </div>
  );
}
