const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Phone-only SDKs and libraries without a web side are reached through src/platform only.
const PLATFORM_ONLY_MODULES = [
  'react-native-maps',
  'react-native-webview',
  'expo-secure-store',
  'expo-location',
  'expo-splash-screen',
  'expo-calendar',
  'react-native-device-info',
  '@react-native-firebase/*',
  'react-native-onesignal',
  'react-native-ux-cam',
  'newrelic-react-native-agent',
  '@react-native-google-signin/*',
  'react-native-fbsdk-next',
  '@invertase/react-native-apple-authentication',
];

const PLATFORM_ONLY = {
  group: PLATFORM_ONLY_MODULES,
  message: 'Import the facility from src/platform instead.',
};

// Text and buttons are drawn through AppText and Button only.
const RAW_TEXT_AND_BUTTONS = {
  name: 'react-native',
  importNames: ['Text', 'Button', 'TouchableOpacity', 'TouchableHighlight'],
  message: 'Use AppText and Button from the design system.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'e2e/artifacts/**',
      'e2e/.build/**',
      '.expo/**',
      'coverage/**',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: [RAW_TEXT_AND_BUTTONS],
          patterns: [PLATFORM_ONLY],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [RAW_TEXT_AND_BUTTONS] }],
    },
  },
  {
    // The design system owns the raw text and pressables; tools and tests are not app code.
    files: [
      'src/ui/**',
      'test/**',
      'e2e/**',
      'devserver/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [PLATFORM_ONLY],
        },
      ],
    },
  },
  {
    // jest.mock factories load their stand-ins with require().
    files: ['test/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
