/** One run, two projects: React components under jest-expo, logic and data under plain Node. */
// Web builds and test output hold copies of our files; keep them out of the module map.
const modulePathIgnorePatterns = [
  '<rootDir>/dist',
  '<rootDir>/e2e/artifacts',
  '<rootDir>/backend/data',
];

// The import aliases of tsconfig.json.
const moduleNameMapper = {
  '^@platform/(.*)$': '<rootDir>/platform/$1',
  '^@kit/(.*)$': '<rootDir>/kit/$1',
  '^@contract$': '<rootDir>/contract',
  '^@contract/(.*)$': '<rootDir>/contract/$1',
};

module.exports = {
  projects: [
    {
      displayName: 'components',
      modulePathIgnorePatterns,
      moduleNameMapper,
      preset: 'jest-expo',
      // jest-expo's list, plus the flag set, whose one-flag files are ES modules only.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|country-flag-icons/string))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      resolver: 'react-native-worklets/jest/resolver.js',
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupComponents.js'],
      testMatch: ['<rootDir>/{host,kit,modules,platform}/**/*.test.tsx'],
    },
    {
      displayName: 'node',
      modulePathIgnorePatterns,
      moduleNameMapper,
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      haste: { defaultPlatform: 'node', platforms: ['node', 'web', 'native', 'ios', 'android'] },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
      testMatch: ['<rootDir>/{host,kit,modules,platform,backend,scripts,plugins}/**/*.test.ts'],
      transformIgnorePatterns: ['/node_modules/(?!(jose|i18n-js|country-flag-icons/string)/)'],
    },
  ],
};
