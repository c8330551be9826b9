/*
 * Checks by calculation, without rendering, that text stays readable in the light palette with
 * more contrast and in both dark ones. Each look is turned into a full palette, from which the
 * pairs pick a text colour and a surface whose contrast ratio is measured. Further tests compare
 * the looks with one another and with the default light palette.
 */
import { navigationThemeFor } from '@/app/navigationTheme';
import { brandPalette, type GlobalColors, ownPalette } from '@/state/StylesContext';
import { channels, contrast, over } from '@/test/wcagContrast';

const WHITE = '#ffffff';

interface Look {
  dark: boolean;
  moreContrast: boolean;
}

/**
 * Spreads in the same order as StylesProvider, with the theme's colours last, so that the ratios
 * are those of the palette the screens get.
 */
const palette = (look: Look): GlobalColors => ({
  ...ownPalette(look.moreContrast, look.dark),
  ...navigationThemeFor(look).colors,
});

/**
 * The default light look is left out because the pairs put white on `waveMix`, which reaches only
 * about 2.5:1 there; it serves below as a reference.
 */
const LOOKS: [string, Look][] = [
  ['light with more contrast', { dark: false, moreContrast: true }],
  ['dark', { dark: true, moreContrast: false }],
  ['dark with more contrast', { dark: true, moreContrast: true }],
];

type Size = 'text' | 'large text';
/**
 * The WCAG AA minimums: 4.5:1 for normal text and 3:1 for large text.
 */
const MINIMUM: Record<Size, number> = { text: 4.5, 'large text': 3 };
type Pick = (colors: GlobalColors) => string;

/** Every text colour on every surface the screens draw it on: [where, text, surface, size]. */
const PAIRS: [string, Pick, Pick, Size][] = [
  ['text on card: rows, titles, tiles, slides', (c) => c.text, (c) => c.card, 'text'],
  ['text on background: messages, policy', (c) => c.text, (c) => c.background, 'text'],
  ['search text in its field', (c) => c.text, (c) => c.background2, 'text'],
  ['the Settings button on the profile', (c) => c.text, (c) => c.border, 'text'],
  ['text2 on card: card headings, event times, inactive tabs', (c) => c.text2, (c) => c.card, 'text'],
  ['text2 on background: inactive tabs over the page', (c) => c.text2, (c) => c.background, 'text'],
  ['initials in the avatars', (c) => c.text2, (c) => c.border, 'large text'],
  ['text3 on card: directory lines, facts, calendar days', (c) => c.text3, (c) => c.card, 'text'],
  ['text3 on background: section headers, device lines', (c) => c.text3, (c) => c.background, 'text'],
  ['the search placeholder', (c) => c.text3, (c) => c.background2, 'text'],
  ['primary on card: links, Cancel, active tabs', (c) => c.primary, (c) => c.card, 'text'],
  ['"Try again"', (c) => c.primary, (c) => c.background, 'text'],
  ['the selected day, a social button without a brand', () => WHITE, (c) => c.primary, 'text'],
  ['danger alerts and banners, Log Out', () => WHITE, (c) => c.danger, 'text'],
  ['warning alerts and banners', () => WHITE, (c) => c.warning, 'text'],
  ['info alerts', () => WHITE, (c) => c.info, 'text'],
  ['the body of a danger alert', () => WHITE, (c) => over('#000000', 0.1, c.danger), 'text'],
  ['the body of a warning alert', () => WHITE, (c) => over('#000000', 0.1, c.warning), 'text'],
  ['the body of an info alert', () => WHITE, (c) => over('#000000', 0.1, c.info), 'text'],
  ['the greeting in the home header', () => WHITE, (c) => c.waveMix, 'text'],
];

const ratioOf = (look: Look, [, text, surface]: (typeof PAIRS)[number]) =>
  contrast(text(palette(look)), surface(palette(look)));

// Runs the whole block once per look. In the table inside, the first two items of a row fill the
// title and the third hands the pair to the test.
describe.each(LOOKS)('the palette, %s', (_name, look) => {
  it.each(PAIRS.map((pair) => [pair[0], pair[3], pair] as const))(
    '%s reaches the ratio for %s',
    (_where, size, pair) => {
      expect(ratioOf(look, pair)).toBeGreaterThanOrEqual(MINIMUM[size]);
    },
  );

  it('carries white text on every brand button at 4.5:1', () => {
    for (const colour of Object.values(brandPalette())) {
      expect(contrast(WHITE, colour)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('has the names of the light palette and keeps the wave blend', () => {
    const light = palette({ dark: false, moreContrast: false });
    expect(Object.keys(palette(look)).sort()).toEqual(Object.keys(light).sort());
    const { wave1, wave2, waveMix } = palette(look);
    // `waveMix` must equal `wave2` at half opacity over `wave1`. In dark, the greens 0x59 (89) and
    // 0x3a (58) average 73.5, which has to come out as 74, the 4a of `#004a7a`. Comparing channels
    // leaves the notation of the colours out of it.
    expect(channels(over(wave2, 0.5, wave1))).toEqual(channels(waveMix));
  });
});

describe('the dark palettes', () => {
  it('draw light text on dark surfaces, the header in deeper tones than the light one', () => {
    const light = palette({ dark: false, moreContrast: false });
    for (const [, look] of LOOKS.filter(([, { dark }]) => dark)) {
      const colors = palette(look);
      const { background, card, background2, wave1, wave2, waveMix } = colors;
      for (const surface of [background, card, background2, wave1, wave2, waveMix]) {
        // Contrast with black grows with luminance, so a smaller ratio means that the surface is
        // darker than the light header.
        expect(contrast(surface, '#000000')).toBeLessThan(contrast(light.waveMix, '#000000'));
      }
      // The closer a colour is to white, the closer this ratio is to 1; the dark text `#dce6ed`
      // gives about 1.27.
      expect(contrast(colors.text, WHITE)).toBeLessThan(1.5);
    }
  });

  it('never lowers a pair below the plain dark ratio (or 7:1) with more contrast', () => {
    for (const pair of PAIRS) {
      // A pair at 5:1 in plain dark must keep at least 5:1, while one at 9:1 may come down as far
      // as 7:1.
      expect(ratioOf({ dark: true, moreContrast: true }, pair)).toBeGreaterThanOrEqual(
        Math.min(ratioOf({ dark: true, moreContrast: false }, pair), 7),
      );
    }
  });
});
