/*
 * The three props through which a scrolling view becomes a named tab stop.
 */
import type { ViewProps } from 'react-native';

export type ScrollRegionProps = Pick<ViewProps, 'tabIndex' | 'role' | 'aria-label'>;
