const app = {
  preset: 'jest-expo',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|url-join))',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Metro takes web fonts as assets (Expo's config lists them); jest-expo's transform list leaves them out.
  transform: { '^.+\\.woff2?$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
  watchPathIgnorePatterns: ['/dist/'],
};

module.exports = {
  projects: [
    { ...app, displayName: 'app', testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'] },
    // The web twins under the web preset: react-native-web in a DOM.
    {
      ...app,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
      testEnvironmentOptions: { url: 'http://localhost:8081/' },
    },
    // The calendar's day counts once more where the clocks change: the machine's zone may have no such day.
    {
      ...app,
      displayName: 'calendar in New York',
      testMatch: [
        '<rootDir>/src/screens/schools/features/{calendarEvents,CalendarFeature,icsEvent}.test.{ts,tsx}',
      ],
      testEnvironment: '<rootDir>/src/test/zonedEnvironment.js',
      testEnvironmentOptions: { timeZone: 'America/New_York' },
    },
  ],
};
