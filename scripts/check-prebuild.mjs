// Generates the native projects in a throw-away copy and checks they carry the app's name, redirect scheme
// and school app link. Nothing is written into the repository.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { npx } from './run.mjs';

/**
 * The working directory is taken as the repository, so the script has to be started from there.
 */
const root = resolve('.');
const copy = mkdtempSync(join(tmpdir(), 'kelvora-prebuild-'));
/**
 * Matched against top-level names only. Without `android` and `ios` in the copy, the projects
 * checked below come from this prebuild and not from an earlier one.
 */
const skip = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'e2e']);

try {
  for (const entry of readdirSync(root)) {
    if (!skip.has(entry)) cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  // A link spares copying the packages, yet lets Expo resolve them from the copy.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const code = await npx(['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: copy });
  if (code) process.exit(code);

  // Expo's evaluated config, so scheme and host are compared as Expo itself resolves them in the
  // copy.
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: copy, encoding: 'utf8' }),
  );
  const { name } = JSON.parse(readFileSync(join(root, 'src/app/appName.json'), 'utf8'));
  const scheme = config.scheme;
  const host = new URL(config.extra.deployment.webOrigin).host;

  // Joins the text of all matching files. When none match there is nothing to search, and the
  // check that uses it reports FAILED instead of throwing.
  const find = (dir, test) =>
    readdirSync(dir, { recursive: true })
      .map(String)
      .filter(test)
      .map((file) => readFileSync(join(dir, file), 'utf8'))
      .join('\n');
  // Searched for by file name, since its folder follows the Android package name.
  const mainActivity = find(join(copy, 'android/app/src/main'), (f) => f.endsWith('MainActivity.kt'));
  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const appDelegate = find(join(copy, 'ios'), (f) => f.endsWith('AppDelegate.swift'));
  const plist = find(join(copy, 'ios'), (f) => f.endsWith('Info.plist') && !f.includes('Pods'));
  const entitlements = find(join(copy, 'ios'), (f) => f.endsWith('.entitlements'));

  // These compare exact generated text: `android:host` and `android:pathPrefix`, for instance,
  // must stand side by side in that order.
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
  ];
  // Prints the whole list before exiting, so one run shows each failed check.
  for (const [label, ok] of checks) console.log(`${ok ? 'ok    ' : 'FAILED'} ${label}`);
  if (checks.some(([, ok]) => !ok)) process.exit(1);
} finally {
  // Removes the `node_modules` link itself and leaves the folder it points to alone.
  rmSync(copy, { recursive: true, force: true });
}
