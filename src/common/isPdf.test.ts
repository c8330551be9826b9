/*
 * Checks that only an address ending in ".pdf", in any case, counts as a PDF; a query, fragment or
 * line break anywhere makes it false.
 */
import { isPdf } from '@/common/isPdf';

describe('isPdf', () => {
  it.each([
    ['report.PDF', true],
    ['report.Pdf', true],
    ['https://kelvora.example/files/report.pdf', true],
    ['.pdf', true],
    ['report.pdf?x=1', false],
    ['report.pdf#page=2', false],
    ['report.pdfx', false],
    ['pdf', false],
    ['first line\nreport.pdf', false],
    ['report.pdf\n', false],
    ['report\r.pdf', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPdf(text)).toBe(expected);
  });
});
