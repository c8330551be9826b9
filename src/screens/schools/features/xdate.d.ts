/** The month calendar's date library, which ships no types: its table of locales and its month title. */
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

  const XDate: {
    locales: Record<string, XDateLocale>;
    defaultLocale: string;
    /** A local date; `toString` writes it in a pattern of the library's own, in its default locale. */
    new (year: number, month: number, date: number): { toString(format: string): string };
  };
  // The library's own shape: it exports the one object as default.
  // eslint-disable-next-line import/no-default-export
  export default XDate;
}
