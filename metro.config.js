// The default Expo Metro configuration, with module choices for the web build.
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');

const config = getDefaultConfig(__dirname);

// The app config, deployment values included, is inlined into expo-constants when Metro transforms it, and
// Metro keeps transformed modules in a cache shared by every build on the machine: key that cache on the config
// this build sees, or a build after one with other values ships the old ones.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfig = process.env.APP_MANIFEST || JSON.stringify(exp);
config.cacheVersion = `${config.cacheVersion}+app-config-${createHash('sha256').update(appConfig).digest('hex')}`;

// Modules shared by two lazy chunks load before the first screen, so no lazy chunk may take
// react-native-web whole: the HTML renderer's CommonJS build does, and so does the SVG library's
// local-file loader, which its CSS entry brings along with the CSS-aware renderer we use.
// The renderer's sources are what phones run too; common/HtmlView gives them the settings that they keep
// in `defaultProps`, which React ignores on elements made by the JSX runtime.
const webSources = {
  'react-native-render-html': 'react-native-render-html/src/index.ts',
  'react-native-svg/css': 'react-native-svg/lib/module/css/css.js',
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = (platform === 'web' && webSources[moduleName]) || moduleName;
  return (upstream ?? context.resolveRequest)(context, target, platform);
};

module.exports = config;
