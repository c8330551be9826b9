// WCAG 2.1 contrast of the palette's colours, as the browser and the phone draw them.

/** Channels 0..255 of "#rgb", "#rrggbb" or "rgb(r, g, b)". */
export function channels(color: string): number[] {
  const rgb = /^rgb\((\d+), ?(\d+), ?(\d+)\)$/.exec(color);
  if (rgb) return rgb.slice(1).map(Number);
  const hex = color.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16));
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
