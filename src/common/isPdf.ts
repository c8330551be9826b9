// Without the `s` and `m` flags `.` stops at every line break and `$` only matches at the very end.
const pdfAddress = /^.*\.pdf$/i;

/** Whether an address names a PDF document: it ends in ".pdf" (any case) and holds no line break. */
export function isPdf(text: string): boolean {
  return pdfAddress.test(text);
}
