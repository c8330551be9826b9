/*
 * Checks the policy catalogue's shape and how the screen draws it, in English and in Spanish. The
 * expected headings and paragraphs are taken from policyBlocks, the same list the screen maps
 * over, so the shape tests pin that list with fixed counts while the screen tests compare the
 * drawn text against it.
 */
import { screen } from '@testing-library/react-native';

import type { Language } from '@/i18n/languages';
import { policyBlocks } from '@/screens/profile/policyText';
import { TermsOfServiceScreen } from '@/screens/profile/TermsOfServiceScreen';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderWithStyles } from '@/test/renderWithProviders';

const headings = policyBlocks.filter((b) => b.kind === 'heading').map((b) => b.text);
const paragraphs = policyBlocks.filter((b) => b.kind === 'paragraph').map((b) => b.text);
const ROMAN_NUMERALS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

describe('the acceptable use policy', () => {
  it('holds 12 sections of 52 paragraphs in the agreed shape', () => {
    expect(policyBlocks).toHaveLength(64);
    const perSection: number[] = [];
    // A heading opens a new counter at 0 and each paragraph raises the last one, so the result is
    // the number of paragraphs per section in reading order. The twelve counts expected below add
    // up to 52, which with 12 headings gives the 64 blocks.
    policyBlocks.forEach((b) =>
      b.kind === 'heading' ? perSection.push(0) : perSection[perSection.length - 1]++,
    );
    expect(perSection).toEqual([2, 1, 14, 5, 1, 9, 1, 12, 1, 3, 1, 2]);
    const numerals = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];
    expect(headings.slice(2).map((h) => h.split('. ')[0])).toEqual(numerals);
    expect(headings.slice(0, 2).every((h) => !/^[IVX]+\. /.test(h))).toBe(true);
    // A wide range lets the wording change a little but catches text that is cut off or doubled.
    const characters = paragraphs.join('').length;
    expect(characters).toBeGreaterThan(12000);
    expect(characters).toBeLessThan(14000);
  });

  it('shows every block, headings in capitals, with the network down', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
    try {
      await renderWithStyles(<TermsOfServiceScreen />);
      expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
        headings.map((h) => h.toUpperCase()),
      );
      // getByText also throws on a second match, so each paragraph must be drawn exactly once.
      paragraphs.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(logLines).toContain('REDRAWING TERMSOFSERVICE');
    } finally {
      fetchSpy.mockRestore();
    }
  });
});

describe.each<[Language, string]>([
  ['en', 'PURPOSE OF THIS RULE'],
  ['es', 'PROPÓSITO DE ESTA NORMA'],
])('the policy in %s', (language, firstHeading) => {
  beforeEach(async () => {
    await renderWithStyles(
      <InLanguage language={language}>
        <TermsOfServiceScreen />
      </InLanguage>,
    );
  });

  it('opens with its own first heading and numbers the later sections I to X', () => {
    const shown = screen.getAllByRole('header').map((h) => String(h.props.children));
    expect(shown[0]).toBe(firstHeading);
    expect(shown.slice(2).map((h) => h.split('. ')[0])).toEqual(ROMAN_NUMERALS);
  });

  it('names the district Kelvora Public Schools, KPS for short, and by no other name', () => {
    expect(screen.getByText(/^Kelvora Public Schools \(KPS\) /)).toBeTruthy();
    expect(screen.queryAllByText(/KUSD|Unified/)).toEqual([]);
  });
});

it('shows no English paragraph in Spanish', async () => {
  await renderWithStyles(
    <InLanguage language="es">
      <TermsOfServiceScreen />
    </InLanguage>,
  );
  // The filter keeps the English paragraphs still found on the page, so a failure lists the
  // untranslated ones.
  expect(paragraphs.filter((text) => screen.queryByText(text))).toEqual([]);
});
