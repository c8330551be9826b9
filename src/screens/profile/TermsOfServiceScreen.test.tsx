import { screen } from '@testing-library/react-native';

import { policyBlocks } from '@/screens/profile/policyText';
import { TermsOfServiceScreen } from '@/screens/profile/TermsOfServiceScreen';
import { logLines } from '@/test/logLines';
import { renderWithStyles } from '@/test/renderWithProviders';

const headings = policyBlocks.filter((b) => b.kind === 'heading').map((b) => b.text);
const paragraphs = policyBlocks.filter((b) => b.kind === 'paragraph').map((b) => b.text);

describe('the acceptable use policy', () => {
  it('holds 12 sections of 52 paragraphs in the agreed shape', () => {
    expect(policyBlocks).toHaveLength(64);
    const perSection: number[] = [];
    policyBlocks.forEach((b) =>
      b.kind === 'heading' ? perSection.push(0) : perSection[perSection.length - 1]++,
    );
    expect(perSection).toEqual([2, 1, 14, 5, 1, 9, 1, 12, 1, 3, 1, 2]);
    const numerals = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];
    expect(headings.slice(2).map((h) => h.split('. ')[0])).toEqual(numerals);
    expect(headings.slice(0, 2).every((h) => !/^[IVX]+\. /.test(h))).toBe(true);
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
      paragraphs.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(logLines).toContain('REDRAWING TERMSOFSERVICE');
    } finally {
      fetchSpy.mockRestore();
    }
  });
});
