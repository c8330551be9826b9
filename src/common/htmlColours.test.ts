/*
 * Runs adjustHtmlColours on small hand-built node trees and reads the rewritten style text back,
 * since the pass changes nodes in place and returns nothing. Each test passes a page, light or
 * dark, whose surfaces set what the ratio is measured against. Contrast is worked out with the
 * same helper the pass relies on, so these tests check its choices, not the formula.
 */
import { channels, contrast } from '@/common/colorContrast';
import { adjustHtmlColours, type HtmlStyledNode } from '@/common/htmlColours';

const LIGHT = { text: '#344a59', surfaces: ['#F8F8F8', 'rgb(255, 255, 255)'] };
const DARK = { text: '#dce6ed', surfaces: ['#000000', '#020304'] };

const element = (style: string, children: HtmlStyledNode[] = []): HtmlStyledNode => ({
  attribs: { style },
  children,
});

/** The colour a style text gives, or undefined. */
const colourOf = (style: string | undefined) => /(?:^|;)\s*color:\s*([^;!]+)/.exec(style ?? '')?.[1].trim();

/**
 * Hue as an angle in radians, from -π to π; orange (255, 165, 0) gives about 0.69. Greys give 0.
 */
const hue = (colour: string) => {
  const [r, g, b] = channels(colour);
  return Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b);
};

describe('the HTML’s own text colours', () => {
  it.each([
    ['a pale yellow on the light page', 'color: #ffee58', LIGHT],
    ['a named orange on the light page', 'font-weight: bold; color: orange', LIGHT],
    ['an rgb() sky blue on the light page', 'color: rgb(30, 172, 255)', LIGHT],
    ['a navy on the dark page', 'color: #000080', DARK],
  ])('brings %s to 4.5:1 on every surface, keeping its hue', (_case, style, page) => {
    const node = element(style);
    const before = colourOf(style)!;
    adjustHtmlColours({ children: [node] }, page);
    const after = colourOf(node.attribs!.style)!;
    for (const surface of page.surfaces) expect(contrast(after, surface)).toBeGreaterThanOrEqual(4.5);
    // Shades are rounded to whole channels, which turns the hue slightly, hence a tolerance
    // instead of equality.
    expect(Math.abs(hue(after) - hue(before))).toBeLessThan(0.05);
  });

  it.each([
    ['a colour that already reads', 'color: #7a1f00; font-size: 18px'],
    ['a value that is no plain colour', 'color: var(--brand)'],
    ['no colour at all', 'text-decoration: underline'],
  ])('leaves %s as written', (_case, style) => {
    const node = element(style);
    adjustHtmlColours({ children: [node] }, LIGHT);
    expect(node.attribs!.style).toBe(style);
  });

  it('measures against the nearest background of the HTML’s own, and keeps !important', () => {
    // #333333 on #202020 is only about 1.3:1, so the inner colour has to change, and the marker
    // must survive the rewrite.
    const inner = element('color: #333333 !important');
    const box = element('background-color: #202020', [inner]);
    adjustHtmlColours({ children: [box] }, LIGHT);
    expect(inner.attribs!.style).toMatch(/!important$/);
    expect(contrast(colourOf(inner.attribs!.style)!, '#202020')).toBeGreaterThanOrEqual(4.5);
    // The page's own text colour under that background is made to read there too.
    expect(contrast(colourOf(box.attribs!.style)!, '#202020')).toBeGreaterThanOrEqual(4.5);
  });

  it('walks a deeply nested message without overflowing the stack', () => {
    let leaf = element('color: #ffee58');
    // Keep hold of the styled node, because the loop moves `leaf` outwards to each new wrapper.
    const deepest = leaf;
    for (let level = 0; level < 20_000; level += 1) leaf = { attribs: {}, children: [leaf] };
    adjustHtmlColours(leaf, LIGHT);
    expect(contrast(colourOf(deepest.attribs!.style)!, '#F8F8F8')).toBeGreaterThanOrEqual(4.5);
  });
});
