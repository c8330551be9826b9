/** The month calendar's date library, which ships no types: only its table of locales is used here. */
declare module 'xdate' {
  interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    amDesignator?: string;
    pmDesignator?: string;
    // Read by the month calendar for each day's spoken name.
    today?: string;
    formatAccessibilityLabel?: string;
  }

  const XDate: { locales: Record<string, XDateLocale>; defaultLocale: string };
  // The library's own shape: it exports the one object as default.
  // eslint-disable-next-line import/no-default-export
  export default XDate;
}
