// The app's icons, painted from the logo's one drawing (src/common/appLogo.json, the paths AppLogo draws) by resvg.
// The web export paints its own at each export; the phones' are committed under assets/ because the native
// projects are made from files: `node scripts/appIcon.mjs` paints them anew after the logo changes.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const logo = JSON.parse(readFileSync(new URL('../src/common/appLogo.json', import.meta.url), 'utf8'));

const attribute = (value) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The logo as SVG on a square: centred, its larger side `share` of the square's, on a transparent ground or on a
 * full square of `background`.
 */
export function logoSvg({ share = 1, background } = {}) {
  const side = Math.max(logo.width, logo.height) / share;
  const left = (logo.width - side) / 2;
  const top = (logo.height - side) / 2;
  const { cx, cy, fx, fy = cy, r, stops } = logo.disc;
  const ground = background
    ? `<rect x="${left}" y="${top}" width="${side}" height="${side}" fill="${attribute(background)}"/>`
    : '';
  const layers = logo.layers.map(
    ({ d, fill, evenOdd }) =>
      `<path d="${attribute(d)}" fill="${fill === 'disc' ? 'url(#disc)' : attribute(fill)}"` +
      ` fill-rule="${evenOdd ? 'evenodd' : 'nonzero'}"/>`,
  );
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${left} ${top} ${side} ${side}">`,
    `<defs><radialGradient id="disc" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" fx="${fx}" fy="${fy}" r="${r}">`,
    ...stops.map(({ offset, color }) => `<stop offset="${offset}" stop-color="${attribute(color)}"/>`),
    '</radialGradient></defs>',
    ground,
    ...layers,
    '</svg>',
  ].join('');
}

/**
 * The logo as a square PNG of `size` pixels. With a `background`, the logo sits inside the middle 80% that every
 * launcher's mask keeps, unless `share` says otherwise.
 */
export function drawAppIcon(size, { background, share = background ? 0.8 : 1 } = {}) {
  const svg = logoSvg({ share, background });
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } });
  return resvg.render().asPng();
}

/**
 * The pictures app.config.ts gives the native projects, from the config's own colours: iOS's icon is opaque (iOS
 * would fill its see-through parts with white), Android's foreground keeps to the 66 of its 108 dp that every mask
 * shows, over the adaptive icon's colour.
 */
export function nativeIcons(exp) {
  return [
    {
      file: 'assets/icon.png',
      png: () => drawAppIcon(1024, { background: exp.android.adaptiveIcon.backgroundColor }),
    },
    { file: 'assets/adaptive-icon.png', png: () => drawAppIcon(1024, { share: 0.6 }) },
    { file: 'assets/splash-icon.png', png: () => drawAppIcon(1024) },
  ];
}

export function readAppConfig() {
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  return getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const { file, png } of nativeIcons(readAppConfig())) {
    writeFileSync(new URL(`../${file}`, import.meta.url), png());
    console.log(`wrote ${file}`);
  }
}
