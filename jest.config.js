const expoPreset = require('jest-expo/jest-preset');

const SOURCE_FILES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE_FILES];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A busy machine runs the first test of a file (the lazy screens loading) well past 5 s.
  testTimeout: 20_000,
  // Dynamic imports (the web build's lazy chunks) load through require under Jest.
  transform: {
    ...expoPreset.transform,
    [SOURCE_FILES]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [
          ...(babelOptions.plugins ?? []),
          require.resolve('./test/dynamicImportToRequire.js'),
        ],
      },
    ],
  },
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-intl|@formatjs/.*|intl-messageformat|uuid|@here/.*))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
