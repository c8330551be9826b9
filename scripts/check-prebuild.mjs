// Generates the native projects in a throw-away copy and checks they carry the app's name, redirect scheme,
// school app link, icons and splash logo. Nothing is written into the repository.
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { npx } from './run.mjs';

/**
 * The working directory is taken as the repository root, so the script has to be started from
 * there.
 */
const root = resolve('.');

/** A picture shrunk to 8 by 8 pixels, so that a copy Expo scaled and encoded anew still compares with its source. */
function thumbnail(file) {
  const data = readFileSync(file).toString('base64');
  // The picture is embedded as base64, so the SVG refers to no outside file. Rendering yields 8 ×
  // 8 pixels of four channels, 256 values whatever the source's size.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="8" height="8"><image width="8" height="8" xlink:href="data:image/png;base64,${data}"/></svg>`;
  return new Resvg(svg).render().pixels;
}
/**
 * Each channel may differ by up to 8 of 255, which absorbs scaling and encoding: 200 against 208
 * passes, 200 against 209 does not. Lengths are compared first because every only walks a.
 */
const looksAlike = (a, b) => a.length === b.length && a.every((value, i) => Math.abs(value - b[i]) <= 8);
const copy = mkdtempSync(join(tmpdir(), 'kelvora-prebuild-'));
/**
 * Matched against top-level names only; a nested folder called ios is still copied. Leaving out
 * android and ios makes prebuild generate both afresh instead of building on existing projects.
 */
const skip = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'e2e']);

try {
  for (const entry of readdirSync(root)) {
    if (!skip.has(entry)) cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  // Linked rather than copied, so Expo and its config plugins resolve from the copy without
  // duplicating the installed packages.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const code = await npx(['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: copy });
  if (code) process.exit(code);

  // Expo evaluates the config inside the copy, so the checks below compare the generated files
  // with resolved values instead of repeating them here. A failing command throws and ends the
  // run.
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: copy, encoding: 'utf8' }),
  );
  // The native side must start the component under this exact name, so it comes from the app's own
  // source and not from the config.
  const { name } = JSON.parse(readFileSync(join(root, 'src/app/appName.json'), 'utf8'));
  const scheme = config.scheme;
  const host = new URL(config.extra.deployment.webOrigin).host;

  // Joins the text of each file whose path relative to dir passes the test. No match gives an
  // empty string, so the check that searches it reports FAILED instead of throwing.
  const find = (dir, test) =>
    readdirSync(dir, { recursive: true })
      .map(String)
      .filter(test)
      .map((file) => readFileSync(join(dir, file), 'utf8'))
      .join('\n');
  const mainActivity = find(join(copy, 'android/app/src/main'), (f) => f.endsWith('MainActivity.kt'));
  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const appDelegate = find(join(copy, 'ios'), (f) => f.endsWith('AppDelegate.swift'));
  // The test sees the whole relative path, so a plist inside a Pods folder cannot stand in for the
  // app's own.
  const plist = find(join(copy, 'ios'), (f) => f.endsWith('Info.plist') && !f.includes('Pods'));
  const entitlements = find(join(copy, 'ios'), (f) => f.endsWith('.entitlements'));
  const androidRes = join(copy, 'android/app/src/main/res');
  // A missing resource reads as empty text, which turns into a failed check and lets the others
  // still report.
  const androidFile = (file) =>
    existsSync(join(androidRes, file)) ? readFileSync(join(androidRes, file), 'utf8') : '';
  const adaptiveIcon = androidFile('mipmap-anydpi-v26/ic_launcher.xml');
  const colors = androidFile('values/colors.xml');
  const styles = androidFile('values/styles.xml');
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const backgroundColor = config.android?.adaptiveIcon?.backgroundColor;
  // Plugins are listed as a bare name or as a name with options. For a bare string, plugin[0] is
  // just its first letter and never matches. Without options, imageWidth is undefined and the
  // storyboard check fails.
  const splash = config.plugins?.find((plugin) => plugin[0] === 'expo-splash-screen')?.[1] ?? {};
  // The asset catalogue sits in a folder whose name depends on the project, so it is searched for.
  const assetsFolder = readdirSync(join(copy, 'ios'), { recursive: true })
    .map(String)
    .find((f) => f.endsWith('Images.xcassets') && !f.includes('Pods'));
  const assets = join(copy, 'ios', assetsFolder);
  const iosIconFiles = JSON.parse(
    readFileSync(join(assets, 'AppIcon.appiconset/Contents.json'), 'utf8'),
  ).images;
  // Only the first listed image is compared. With no filename the path ends in "-", existsSync is
  // false, and the check fails before thumbnail tries to read anything.
  const iosIcon = join(assets, 'AppIcon.appiconset', iosIconFiles[0]?.filename ?? '-');
  const splashLogo = join(assets, 'SplashScreenLogo.imageset');
  const storyboard = find(join(copy, 'ios'), (f) => f.endsWith('SplashScreen.storyboard'));

  // Each entry is a label and its result, worked out while the array is built. The searches are
  // literal, so a change in spacing or attribute order in Expo's generated files fails a check
  // even when the meaning is the same.
  const checks = [
    [
      'Android starts the registered name',
      mainActivity.includes(`getMainComponentName(): String = "${name}"`),
    ],
    [
      'iOS starts the registered name',
      appDelegate.includes(`reactNativeFactoryModuleName: String { "${name}" }`),
    ],
    ['Android handles the redirect scheme', manifest.includes(`android:scheme="${scheme}"`)],
    ['iOS handles the redirect scheme', plist.includes(`<string>${scheme}</string>`)],
    [
      'Android opens school links',
      manifest.includes(`android:host="${host}" android:pathPrefix="/SchoolInformation/school"`),
    ],
    ['iOS opens school links', entitlements.includes(`applinks:${host}`)],
    [
      'Android has the adaptive icon, its foreground at every density',
      adaptiveIcon.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>') &&
        densities.every((d) => existsSync(join(androidRes, `mipmap-${d}/ic_launcher_foreground.webp`))),
    ],
    [
      `Android's adaptive icon stands on ${backgroundColor ?? 'its colour'}`,
      Boolean(backgroundColor) &&
        adaptiveIcon.includes('<background android:drawable="@color/iconBackground"/>') &&
        colors.includes(`<color name="iconBackground">${backgroundColor}</color>`),
    ],
    [
      'iOS has the app icon',
      Boolean(config.ios?.icon) &&
        existsSync(iosIcon) &&
        looksAlike(thumbnail(iosIcon), thumbnail(join(root, config.ios.icon))),
    ],
    [
      'Android shows the splash logo',
      styles.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>') &&
        densities.every((d) => existsSync(join(androidRes, `drawable-${d}/splashscreen_logo.png`))),
    ],
    [
      'iOS shows the splash logo',
      ['image.png', 'image@2x.png', 'image@3x.png'].every((f) => existsSync(join(splashLogo, f))) &&
        storyboard.includes(`<image name="SplashScreenLogo" width="${splash.imageWidth}"`),
    ],
  ];
  // All results are printed before the exit code is decided, so one run shows each failure.
  for (const [label, ok] of checks) console.log(`${ok ? 'ok    ' : 'FAILED'} ${label}`);
  if (checks.some(([, ok]) => !ok)) process.exit(1);
} finally {
  rmSync(copy, { recursive: true, force: true });
}
