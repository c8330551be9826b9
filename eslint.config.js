const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'e2e/.artifacts/*'],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['../*'], message: 'Use the @/ alias.' }],
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the one icon set (e.g. '@expo/vector-icons/Ionicons'): the index pulls in every set.",
            },
          ],
        },
      ],
    },
  },
  {
    // Test probes capture hook values from inside a render.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'react-hooks/globals': 'off', 'react/display-name': 'off' },
  },
  {
    files: ['sandbox/**', 'app.config.ts', 'plugins/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
