/** Window widths, in density-independent points, at which screens change their number of columns. */
export const sizeBreakpoints = {
  xs: 410,
  sm: 411,
  md: 568,
  lg: 768,
  xl: 1024,
  xxl: 1280,
} as const;

/** Window heights, in density-independent points, under which headers and tab bars draw compact. */
export const heightBreakpoints = {
  // A 1280 × 1024 window at 400 % zoom is 256 high; a phone held sideways is about 390.
  short: 480,
} as const;
