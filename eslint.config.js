const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const reactNative = require('eslint-plugin-react-native');

const aliasPattern = { group: ['../*'], message: 'Use the @/ alias.' };
const iconSetPath = {
  name: '@expo/vector-icons',
  message: "Use our icon sets (e.g. '@/common/icons/Ionicons'): the index pulls in every full set.",
};
// The full fonts are 550 KB for the hundred glyphs we draw: our sets carry only those (src/common/iconGlyphs.ts).
const fullIconSets = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message: "Use our icon sets (e.g. '@/common/icons/Ionicons'), cut to the glyphs the app draws.",
};
const devicePathMessage = 'Device facilities are reached through our own module in src/platform/.';
const deviceLibraries = [
  'expo-*',
  '@react-native-async-storage/*',
  'react-native-flash-message',
  'react-native-keychain',
  'react-native-webview',
  'react-native-render-html',
];
// React Native's own device services; its views, styles and layout hooks stay open to every file.
const deviceServicesOfReactNative = {
  name: 'react-native',
  importNames: [
    'AccessibilityInfo',
    'Alert',
    'AppState',
    'Appearance',
    'Linking',
    'NativeModules',
    'PermissionsAndroid',
    'Share',
    'StatusBar',
    'ToastAndroid',
    'Vibration',
  ],
  message: devicePathMessage,
};

/** The whole rule for a set of files: a later entry replaces an earlier one, so each set gets every part it keeps. */
function restrictedImports({ devices = true, allowLibraries = [], patterns = [] } = {}) {
  const libraries = deviceLibraries.filter((name) => !allowLibraries.includes(name));
  return [
    'error',
    {
      patterns: [
        aliasPattern,
        fullIconSets,
        ...(devices ? [{ group: libraries, message: devicePathMessage }] : []),
        ...patterns,
      ],
      paths: [iconSetPath, ...(devices ? [deviceServicesOfReactNative] : [])],
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'e2e/.artifacts/*',
      // The Expo config's `*.web.*` entry would otherwise have ESLint parse tsconfig.web.json as code.
      '**/*.json',
    ],
  },
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'no-restricted-imports': restrictedImports(),
      // Libraries, then our own modules by the alias, then relative ones; each group in alphabetical order.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-default-export': 'error',
      'react-native/no-inline-styles': 'error',
      'no-restricted-syntax': [
        'error',
        {
          // Passing the name into a pure function (so a test can give another) is fine; branching on it is not.
          selector:
            "MemberExpression[object.name='Platform']:not(CallExpression > MemberExpression.arguments, AssignmentPattern > MemberExpression.right)",
          message: 'Branch by file instead (x.ts beside x.web.ts or x.android.ts), or in src/platform/.',
        },
      ],
    },
  },
  {
    // A screen's route types come from the one routes file; importing its own stack for them made circles.
    files: ['src/screens/**'],
    rules: {
      'no-restricted-imports': restrictedImports({
        patterns: [{ group: ['@/screens/*/*Stack'], message: 'Route types live in @/app/routes.' }],
      }),
    },
  },
  {
    // axios's code is a chunk of its own on the web (httpClient.web.ts): elsewhere only its types.
    files: ['src/**'],
    ignores: ['src/api/axiosClient.ts', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              allowTypeImports: true,
              message: 'Use @/api/httpClient; on the web axios must stay out of the first screen.',
            },
          ],
        },
      ],
    },
  },
  {
    // Our thin layers over the device facilities: the one place that imports them and branches on the platform.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports({ devices: false }), 'no-restricted-syntax': 'off' },
  },
  {
    // The HTML renderer's own module (the view and its tag renderers): screens reach the library only through it.
    files: ['src/common/HtmlView.tsx', 'src/common/htmlRenderers.tsx', 'src/common/htmlRenderers.web.tsx'],
    rules: { 'no-restricted-imports': restrictedImports({ allowLibraries: ['react-native-render-html'] }) },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      // Tests drive and read the libraries' Jest fakes, to check the wiring through our modules.
      'no-restricted-imports': restrictedImports({ devices: false }),
      // A test sets the platform it stands for, and hands in a style to see where it lands.
      'no-restricted-syntax': 'off',
      'react-native/no-inline-styles': 'off',
      // Test probes capture hook values from inside a render.
      'react-hooks/globals': 'off',
      'react/display-name': 'off',
    },
  },
  {
    files: ['sandbox/**', 'app.config.ts', 'plugins/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
