// The default Expo Metro configuration, with one change for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The HTML renderer's CommonJS build takes react-native-web whole; its sources import it piece by piece.
const webSources = { 'react-native-render-html': 'react-native-render-html/src/index.ts' };

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = (platform === 'web' && webSources[moduleName]) || moduleName;
  return (upstream ?? context.resolveRequest)(context, target, platform);
};

module.exports = config;
