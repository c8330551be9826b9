/*
 * Measures the light palettes, by default and with more contrast, without rendering anything. Each
 * is built by laying the navigation theme's colours over the own ones, and every listed pair of
 * text and surface must reach its minimum ratio. Brand buttons and the photo viewer's bands are
 * held to the same limit for white text. The last block pins the default values and ties them to
 * the brand's colours, which they may darken but not shift in hue.
 */
import { highContrastNavigationTheme, navigationTheme } from '@/app/navigationTheme';
import { BAND_SHADES } from '@/screens/schools/SchoolPhotosView';
import {
  brandColors,
  brandOwnColors,
  brandPalette,
  type GlobalColors,
  highContrastBrandColors,
  ownPalette,
} from '@/state/StylesContext';
import { channels, contrast, over } from '@/test/wcagContrast';

const WHITE = '#ffffff';
/**
 * `ownPalette` is called without its second argument, so `dark` is false and both results are
 * light.
 */
const palette = (moreContrast: boolean): GlobalColors => ({
  ...ownPalette(moreContrast),
  ...(moreContrast ? highContrastNavigationTheme : navigationTheme).colors,
});

type Size = 'text' | 'large text';
/**
 * The WCAG AA minimums for normal and for large text.
 */
const MINIMUM: Record<Size, number> = { text: 4.5, 'large text': 3 };

/** Every text colour on every surface it is drawn on: [text, surface, size, where]. */
const PAIRS: [(colors: GlobalColors) => string, (colors: GlobalColors) => string, Size, string][] = [
  [(c) => c.text, (c) => c.card, 'text', 'text on card: rows, titles, tiles, slides'],
  [(c) => c.text, (c) => c.background, 'text', 'text on background: messages, policy'],
  [(c) => c.text, (c) => c.background2, 'text', 'search text in its field'],
  [(c) => c.text, (c) => c.border, 'text', 'the Settings button on the profile'],
  [
    (c) => c.text2,
    (c) => c.card,
    'text',
    "card headings, event times, inactive tabs, the neighbouring months' days",
  ],
  [(c) => c.text2, (c) => c.background, 'text', 'inactive tabs over the page'],
  [(c) => c.text2, (c) => c.border, 'large text', 'initials in the avatars'],
  [(c) => c.text3, (c) => c.card, 'text', 'directory lines, facts, calendar days'],
  [(c) => c.text3, (c) => c.background, 'text', 'section headers, the day heading, device lines'],
  [(c) => c.text3, (c) => c.background2, 'text', 'the search placeholder'],
  [(c) => c.primary, (c) => c.card, 'text', 'links, Cancel, active tabs, the month title'],
  [(c) => c.primary, (c) => c.background, 'text', '"Try again"'],
  [() => WHITE, (c) => c.primary, 'text', 'the selected day, a social button without a brand'],
  [() => WHITE, (c) => c.danger, 'text', 'danger alerts and banners, Log Out'],
  [() => WHITE, (c) => c.warning, 'text', 'warning alerts and banners'],
  [() => WHITE, (c) => c.info, 'text', 'info alerts'],
  [() => WHITE, (c) => over('#000000', 0.1, c.danger), 'text', 'the body of a danger alert'],
  [() => WHITE, (c) => over('#000000', 0.1, c.warning), 'text', 'the body of a warning alert'],
  [() => WHITE, (c) => over('#000000', 0.1, c.info), 'text', 'the body of an info alert'],
  [(c) => c.onWaveMix, (c) => c.waveMix, 'text', 'the greeting in the home header'],
];

/**
 * Both colours are picked from palettes of the same look, since a pair may change its text as well
 * as its surface between looks.
 */
const ratioOf = (moreContrast: boolean, [text, surface]: (typeof PAIRS)[number]) =>
  contrast(text(palette(moreContrast)), surface(palette(moreContrast)));

describe.each([
  ['with more contrast', true],
  ['by default', false],
])('the palette %s', (_look, moreContrast) => {
  // Puts the place and the size first because the title takes its two texts from the front of the
  // row; the pair itself comes third, for the test body.
  it.each(PAIRS.map((pair) => [pair[3], pair[2], pair] as const))(
    '%s reaches the ratio for %s',
    (_where, size, pair) => {
      expect(ratioOf(moreContrast, pair)).toBeGreaterThanOrEqual(MINIMUM[size]);
    },
  );

  // `brandPalette` takes no preference, so both runs of this block check the same colours.
  it('carries white text on every brand button at 4.5:1', () => {
    for (const colour of Object.values(brandPalette())) {
      expect(contrast(WHITE, colour)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('the palette with more contrast', () => {
  // One test per network, so a failure names its button, whereas the loop above stops at the first
  // colour that falls short.
  it.each(Object.keys(brandColors))('white on the %s button reaches 4.5:1', (network) => {
    expect(contrast(WHITE, highContrastBrandColors[network])).toBeGreaterThanOrEqual(4.5);
  });

  it("keeps white text at 4.5:1 on the photo viewer's bands over the brightest photo", () => {
    // The shade is written as `#rrggbbaa`, so the text from index 7 is the alpha in hex. An alpha
    // of 80 would give 128 / 255, about 0.5.
    const alpha = parseInt(BAND_SHADES.moreContrast.slice(7), 16) / 255;
    // A white photo is the worst case: it shows through the black band as the lightest grey, and a
    // darker photo only raises the ratio of white text.
    expect(contrast(WHITE, over('#000000', alpha, WHITE))).toBeGreaterThanOrEqual(4.5);
  });

  it('has the same names as the default palette and keeps the wave blend', () => {
    // Sorted, because only the set of names matters and not the order in which the spreads add
    // them.
    expect(Object.keys(palette(true)).sort()).toEqual(Object.keys(palette(false)).sort());
    expect(Object.keys(highContrastBrandColors).sort()).toEqual(Object.keys(brandColors).sort());
    const { wave1, wave2, waveMix } = palette(true);
    // Half of `wave2` over `wave1`: the greens 0x8b (139) and 0x5d (93) average 116, the 74 in
    // `#0074b8`. Changing one of the waves therefore means recalculating `waveMix`.
    expect(channels(over(wave2, 0.5, wave1))).toEqual(channels(waveMix));
  });

  it('never lowers a pair below its default ratio (or 7:1)', () => {
    for (const pair of PAIRS) {
      // Pairs below 7:1 by default may not drop at all; those above it may come down to 7. The
      // header changes both its colours, from `#0a3854` on `#1eacff` (about 4.9:1) to white on
      // `#0074b8` (about 5.0:1), so the ratios are compared and not the shades.
      expect(ratioOf(true, pair)).toBeGreaterThanOrEqual(Math.min(ratioOf(false, pair), 7));
    }
  });
});

describe('the default palette', () => {
  it('keeps the brand on the surfaces, and darker shades of its hues where text needs them', () => {
    // `toEqual` needs the complete palette, so a colour added to the own palette or the theme has
    // to be added here too.
    expect(palette(false)).toEqual({
      text2: '#56748b',
      text3: '#577081',
      background2: '#F2F2F2',
      danger: '#d93a05',
      warning: '#9e6a03',
      info: '#0d8282',
      wave1: '#1ec8ff',
      wave2: '#1e90ff',
      waveMix: '#1eacff',
      onWaveMix: '#0a3854',
      primary: '#0075ba',
      background: '#F8F8F8',
      text: '#344a59',
      card: 'rgb(255, 255, 255)',
      border: 'rgb(216, 216, 216)',
      notification: 'rgb(255, 59, 48)',
    });
    const { wave1, wave2, waveMix } = palette(false);
    expect({ wave1, wave2, waveMix }).toEqual({
      wave1: brandOwnColors.wave1,
      wave2: brandOwnColors.wave2,
      waveMix: brandOwnColors.waveMix,
    });
  });

  // Why the text uses left the brand's values; the figures also check the ratio computed here.
  it.each([
    ['text2', 'card', 3.19],
    ['text3', 'background', 4.25],
    ['waveMix', 'card', 2.5],
    ['danger', 'card', 3.31],
    ['warning', 'card', 1.9],
    ['info', 'card', 2.21],
  ] as const)("the brand's %s on %s is %s:1, short of 4.5:1", (name, surface, ratio) => {
    // Two digits allow a difference of less than 0.005, so the listed ratios also catch a mistake
    // in the contrast calculation.
    expect(contrast(brandOwnColors[name], palette(false)[surface])).toBeCloseTo(ratio, 2);
  });

  // The brand's values are written out because `primary` has no entry in `brandOwnColors`; it is
  // compared with the blue of `waveMix`.
  it.each([
    ['text2', '#7694aa'],
    ['text3', '#5f7a8d'],
    ['danger', '#fa541c'],
    ['warning', '#faad14'],
    ['info', '#13c2c2'],
    ['primary', '#1eacff'],
  ] as const)("takes a darker shade of the hue of the brand's %s", (name, brand) => {
    const hue = (colour: string) => {
      const [r, g, b] = channels(colour);
      // The hue as an angle in radians, with red at 0. Grey cancels out and scaling all channels
      // changes nothing, so a darker shade keeps its angle: `#1eacff` gives about -2.768 and
      // `#0075ba` about -2.766. Both `info` colours have equal green and blue and land on π.
      return Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b);
    };
    const shade = palette(false)[name];
    // More contrast with white means a darker colour, so equal shades would fail as well.
    expect(contrast(shade, WHITE)).toBeGreaterThan(contrast(brand, WHITE));
    // 0.12 radians is just under 7 degrees.
    expect(Math.abs(hue(shade) - hue(brand))).toBeLessThan(0.12);
  });
});
