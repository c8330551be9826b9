/** Window widths, in density-independent points, at which screens change their number of columns. */
export const sizeBreakpoints = {
  xs: 410,
  sm: 411,
  md: 568,
  lg: 768,
  xl: 1024,
  xxl: 1280,
} as const;
