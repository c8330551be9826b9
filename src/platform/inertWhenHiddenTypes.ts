import type { ReactNode } from 'react';

export interface InertWhenHiddenProps {
  /** True while the content is mounted but not shown. */
  hidden: boolean;
  children: ReactNode;
}
