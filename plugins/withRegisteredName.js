// The native hosts start the root component by the registered name instead of Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

/**
 * Chains two config mods, one over the Android main activity and one over the iOS app delegate,
 * each rewriting the generated source text with the name from appName.json.
 */
const { name } = require('../src/app/appName.json');

const withRegisteredName = (config) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? =\s*"main"/,
      (match) => match.replace('"main"', JSON.stringify(name)),
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    const { contents } = mod.modResults;
    // Running again over an app delegate that already has the property must not declare it twice.
    if (!contents.includes('reactNativeFactoryModuleName')) {
      mod.modResults.contents = contents.replace(
        /(var reactNativeFactory: RCTReactNativeFactory\?\n)/,
        `$1  var reactNativeFactoryModuleName: String { ${JSON.stringify(name)} }\n`,
      );
    }
    return mod;
  });
};

module.exports = withRegisteredName;
