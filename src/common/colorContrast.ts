// WCAG 2.1 contrast of colours as the browser and the phone draw them, and the nearest shade that reaches a ratio.

const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  gray: '#808080',
  grey: '#808080',
  silver: '#c0c0c0',
  red: '#ff0000',
  maroon: '#800000',
  orange: '#ffa500',
  yellow: '#ffff00',
  gold: '#ffd700',
  lime: '#00ff00',
  green: '#008000',
  olive: '#808000',
  aqua: '#00ffff',
  cyan: '#00ffff',
  teal: '#008080',
  blue: '#0000ff',
  navy: '#000080',
  fuchsia: '#ff00ff',
  magenta: '#ff00ff',
  purple: '#800080',
  pink: '#ffc0cb',
};

/** Channels 0..255 of "#rgb", "#rrggbb" (an alpha digit pair ignored), "rgb(r, g, b)", "rgba(…)" or a plain name. */
export function channels(color: string): number[] {
  const text = color.trim().toLowerCase();
  const rgb =
    /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,?\s*(\d+(?:\.\d+)?)\s*,?\s*(\d+(?:\.\d+)?)\s*(?:[,/][^)]*)?\)$/.exec(text);
  if (rgb) return rgb.slice(1, 4).map((value) => Math.min(255, Number(value)));
  const hex = (NAMED[text] ?? text).replace('#', '');
  const full =
    hex.length === 3 || hex.length === 4 ? [...hex.slice(0, 3)].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16));
}

/** The colour's channels, or undefined for a text that is no colour this module reads. */
export function readColor(color: string): number[] | undefined {
  const text = color.trim().toLowerCase();
  if (
    !(text in NAMED) &&
    !/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.test(text) &&
    !text.startsWith('rgb')
  ) {
    return undefined;
  }
  const values = channels(text);
  return values.every(Number.isFinite) ? values : undefined;
}

const toHex = (values: number[]) =>
  `#${values.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;

/** `color` at `alpha` over `under`, as the browser and the phone blend them. */
export const over = (color: string, alpha: number, under: string) =>
  toHex(channels(color).map((value, index) => value * alpha + channels(under)[index] * (1 - alpha)));

function luminance(color: string) {
  const [r, g, b] = channels(color).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: string, b: string) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Hsl = [number, number, number];

function toHsl([r, g, b]: number[]): Hsl {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const d = max - min;
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  const hue =
    max === red
      ? (green - blue) / d + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / d + 2
        : (red - green) / d + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]: Hsl): string {
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (offset: number) => {
    const t = (((hue + offset) % 1) + 1) % 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return toHex([channel(1 / 3), channel(0), channel(-1 / 3)].map((value) => value * 255));
}

const reaches = (color: string, surfaces: readonly string[], minimum: number) =>
  surfaces.every((surface) => contrast(color, surface) >= minimum);

/**
 * `color` itself when it reaches `minimum` against every surface; else the lightest shade of its hue that does
 * (the brightest one on dark surfaces), so a school's red stays a red.
 */
export function withContrast(color: string, surfaces: readonly string[], minimum: number): string {
  if (reaches(color, surfaces, minimum)) return color;
  const [hue, saturation, lightness] = toHsl(channels(color));
  const darkSurfaces = surfaces.every(
    (surface) => contrast(surface, '#000000') < contrast(surface, '#ffffff'),
  );
  // Darker shades on light surfaces, lighter ones on dark surfaces, by halving the interval.
  let [near, far] = darkSurfaces ? [lightness, 1] : [lightness, 0];
  if (!reaches(fromHsl([hue, saturation, far]), surfaces, minimum))
    return darkSurfaces ? '#ffffff' : '#000000';
  for (let step = 0; step < 20; step += 1) {
    const middle = (near + far) / 2;
    if (reaches(fromHsl([hue, saturation, middle]), surfaces, minimum)) far = middle;
    else near = middle;
  }
  return fromHsl([hue, saturation, far]);
}
