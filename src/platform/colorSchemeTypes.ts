/** The system's appearance; a system without one is light. */
export type ColorScheme = 'light' | 'dark';
