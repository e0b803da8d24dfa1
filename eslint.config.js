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
  'react-native-date-picker',
  '@react-native-menu/menu',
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

// The features, lowest first: each may import only those before it. The map screen draws the
// sheets of address entry, checkout and the booked trip; checkout draws the booked trip's card.
const FEATURES = ['game', 'auth', 'trip', 'checkout', 'address', 'map', 'history', 'account'];
const featureFolders = FEATURES.map((name) => `./src/${name}`);
const FEATURE_ORDER = FEATURES.join(' → ');

const NAVIGATION_HINT =
  'The navigation handle, route names and parameter lists live in src/services/navigation/.';

// Layers, lowest first: platform → services → ui, i18n → booking → features → app. Each zone
// says where the import belongs instead, because "restricted" alone teaches nothing.
const LAYER_ZONES = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message:
      'src/platform/ wraps phone facilities and imports nothing else of src/: pass what it needs in as an argument, or move the code up into src/services/.',
  },
  {
    target: './src/services',
    from: './src/app',
    message: `src/services/ must not import src/app/. ${NAVIGATION_HINT} Anything else the app supplies is registered at start (see src/services/session/logoutResets.ts).`,
  },
  {
    target: './src/services',
    from: './src/ui',
    message:
      'src/services/ must not import src/ui/: move the non-visual piece into src/services/, or have the screen pass it in.',
  },
  {
    target: './src/services',
    from: './src/booking',
    message:
      'src/services/ must not import src/booking/: records the API sends or answers belong in src/services/api/; booking behaviour the services call is registered by the app at start.',
  },
  {
    target: './src/services',
    from: './src/i18n',
    message:
      'src/services/ must not import src/i18n/, which sits above it: the app hands the language in use to setRequestLanguage (src/services/http/requestLanguage.ts); a text the user sees is drawn by the screen.',
  },
  {
    target: ['./src/services', './src/i18n'],
    from: featureFolders,
    message: `src/services/ and src/i18n/ must not import a feature folder. ${NAVIGATION_HINT} Shared records belong in src/services/api/.`,
  },
  {
    target: ['./src/ui', './src/i18n'],
    from: ['./src/app', './src/booking', ...featureFolders],
    message: `src/ui/ and src/i18n/ must not import src/app/, src/booking/ or a feature folder. ${NAVIGATION_HINT} Records belong in src/services/api/; screen behaviour comes in as props.`,
  },
  {
    target: './src/booking',
    from: ['./src/app', ...featureFolders],
    message: `src/booking/ must not import src/app/ or a feature folder. ${NAVIGATION_HINT} What several features share moves down into src/booking/; the rest is passed in.`,
  },
  {
    target: featureFolders,
    from: './src/app',
    message: `A feature must not import src/app/. ${NAVIGATION_HINT} Shared pieces move down into src/booking/, src/ui/ or src/services/; the app registers what it must supply.`,
  },
  ...FEATURES.slice(0, -1).map((name, index) => ({
    target: `./src/${name}`,
    from: featureFolders.slice(index + 1),
    message: `src/${name}/ must not import a feature after it (features, lowest first: ${FEATURE_ORDER}). A rule or hook both need moves down into src/booking/ (or src/services/api/ for API records), a drawing or control into src/ui/, a booked trip's card piece into src/trip/card/; a screen the higher feature composes is passed in.`,
  })),
  {
    target: ['./src', './index.ts'],
    from: ['./devserver', './e2e', './scripts', './test'],
    message:
      'Shipped code must not import devserver/, e2e/, scripts/ or test/: move what it needs into src/.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'e2e/artifacts/**',
      'e2e/.build/**',
      // Copied from maplibre-gl at install (see .gitignore), not our source.
      'public/maplibre/**',
      '.expo/**',
      'coverage/**',
    ],
  },
  {
    // Resolve the `@/` and `@test/` aliases, or the import rules below see nothing of them.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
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
    // Tests wire layers together on purpose; shipped code keeps to its layer.
    files: ['src/**', 'index.ts'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        // process.env.NODE_ENV and process.env['NODE_ENV'] alike.
        ...["property.name='NODE_ENV'", "property.value='NODE_ENV'"].map((property) => ({
          selector: `MemberExpression[object.object.name='process'][object.property.name='env'][${property}]`,
          message:
            'Shipped code does not branch on NODE_ENV: choose the test double in test/setup.ts or with jest.mock.',
        })),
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
    // The logger facade writes to the console for the app; src/platform imports nothing of it.
    files: ['src/services/telemetry/logger.ts', 'src/platform/**'],
    rules: { 'no-console': 'off' },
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
