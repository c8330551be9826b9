// Makes a web export an installable app that works offline: a manifest with icons painted from the app's logo,
// their links in the page, and a service worker that precaches every file of the export. Run over the same folder
// again (a new deployment), it rewrites them for the files it finds. `node scripts/webApp.mjs <export folder>`
// reads the app config with its own environment, so the deployment values are the export's.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

import { drawAppIcon } from './appIcon.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const { getConfig } = createRequire(import.meta.url)('expo/config');

const MANIFEST_FILE = 'manifest.webmanifest';
// The app registers the worker under this name (src/platform/serviceWorker.web.ts).
const WORKER_FILE = 'sw.js';

const ICONS = [
  { src: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { src: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { src: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

// Expo names each bundle and asset after a hash of its content: such a name is its own revision.
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[A-Za-z0-9]+$/;

// The app font's web cut, which the export names after an MD5 of its content like every asset.
const APP_FONT = new URL('../src/assets/fonts/VarelaRound.woff2', import.meta.url);
// What this script wrote there before, when it runs over the same folder again.
const FONT_PRELOAD = /<link rel="preload" as="font" [^>]*>\n/g;

/** The address of the app font in the export (a folder kept from an earlier deployment may hold older cuts). */
function appFontHref(outDir) {
  const name = `VarelaRound.${createHash('md5').update(readFileSync(APP_FONT)).digest('hex')}.woff2`;
  const assets = join(outDir, 'assets');
  const found = readdirSync(assets, { recursive: true }).filter((path) => path.split(sep).pop() === name);
  if (found.length !== 1) throw new Error(`expected one ${name} in ${assets}, found ${found.length}`);
  return `/${relative(outDir, join(assets, found[0])).split(sep).join('/')}`;
}

function writeManifest(outDir, exp) {
  const { web = {} } = exp;
  const name = web.name ?? exp.name;
  const manifest = {
    id: '/',
    name,
    short_name: web.shortName ?? name,
    lang: web.lang ?? 'en',
    start_url: web.startUrl ?? '/',
    scope: '/',
    display: web.display ?? 'standalone',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICONS.map(({ src, size, purpose }) => ({
      src: `/${src}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const { src, size, purpose } of ICONS) {
    // A launcher crops a maskable icon to its own shape: it gets a full square of the launch screen's colour.
    const background = purpose === 'maskable' ? web.backgroundColor : undefined;
    writeFileSync(join(outDir, src), drawAppIcon(size, { background }));
  }
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
}

/** The manifest, icon and font links in the page's head, and the theme colour's meta where Expo wrote none. */
function linkFromPage(outDir, exp) {
  const file = join(outDir, 'index.html');
  let html = readFileSync(file, 'utf8').replace(FONT_PRELOAD, '');
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  // The app asks for the font only once its code has run; from the page, it comes alongside the code.
  const tags = [
    `<link rel="preload" as="font" type="font/woff2" crossorigin href="${appFontHref(outDir)}" />`,
  ];
  if (!html.includes('rel="manifest"')) tags.push(`<link rel="manifest" href="/${MANIFEST_FILE}" />`);
  if (!html.includes('rel="icon"')) {
    tags.push(`<link rel="icon" type="image/png" sizes="192x192" href="/${ICONS[0].src}" />`);
    tags.push(`<link rel="apple-touch-icon" href="/${ICONS[0].src}" />`);
  }
  if (exp.web?.themeColor && !html.includes('name="theme-color"')) {
    tags.push(`<meta name="theme-color" content="${exp.web.themeColor}" />`);
  }
  html = html.replace('</head>', `${tags.join('\n')}\n</head>`);
  writeFileSync(file, html);
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Paths of the district's services. A host may serve them beside the app on its own origin: navigations there
 * must reach the service, not get the app's page. Services on other origins never reach the worker.
 */
function servicePaths(deployment) {
  const addresses = [
    deployment.apiUrl,
    deployment.issuer,
    deployment.videoPortalUrl,
    ...Object.values(deployment.resourceLinks ?? {}),
  ];
  const paths = new Set(
    addresses.map((address) => new URL(address).pathname.replace(/\/+$/, '')).filter((path) => path !== ''),
  );
  return [...paths].map((path) => new RegExp(`^${escapeRegExp(path)}(?:[/?]|$)`));
}

async function writeWorker(outDir, exp) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: [WORKER_FILE, 'metadata.json', '**/*.map'],
    swDest: join(outDir, WORKER_FILE),
    // The Workbox runtime goes inside the worker: it loads nothing from anywhere else.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    cacheId: exp.slug,
    dontCacheBustURLsMatching: CONTENT_HASHED,
    // Every bundle must be there, or a tab would not open offline.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // Any address of the app reopens from the cached page; the sign-in popup's return is the app's page too.
    navigateFallback: 'index.html',
    navigateFallbackDenylist: servicePaths(exp.extra.deployment),
    // A new deployment's worker takes over as soon as it has its files, so the next start runs the new files.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  if (warnings.length) throw new Error(`the service worker would leave files out:\n${warnings.join('\n')}`);
  if (/\bimportScripts\b|\bimport\s*\(/.test(readFileSync(join(outDir, WORKER_FILE), 'utf8'))) {
    throw new Error(`${WORKER_FILE} loads code from elsewhere`);
  }
  return { count, size };
}

async function makeWebApp(outDir) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  linkFromPage(outDir, exp);
  writeManifest(outDir, exp);
  const { count, size } = await writeWorker(outDir, exp);
  console.log(
    `web app: ${MANIFEST_FILE}, ${ICONS.length} icons, ${WORKER_FILE} precaching ${count} files (${(size / 1024).toFixed(0)} KiB)`,
  );
}

const outDir = process.argv[2];
if (!outDir) {
  console.error('Usage: node scripts/webApp.mjs <web export folder>');
  process.exit(2);
}
try {
  await makeWebApp(outDir);
} catch (error) {
  console.error(`web app: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
