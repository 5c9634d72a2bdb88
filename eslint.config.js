const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const nativeModules = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-file-system',
  'expo-file-system/*',
  'expo-local-authentication',
  'expo-notifications',
  '@react-native-community/netinfo',
  'expo-document-picker',
  'expo-camera',
  'react-native-webview',
  'expo-device',
  'expo-application',
  'expo-linking',
  'expo-crypto',
  '@react-native-community/datetimepicker',
];

// The layers: screens and navigation reach the server only through services; services use the
// runners; the runners know nothing of screens, navigation, services or the store (what the app
// does about an outcome is bound at start-up); utils are pure. Each entry lists what the files of
// one folder never import, so a new file cannot break the map unnoticed. Tests may bind the
// runners' test doubles, so test files are outside the map.
const layerOf = (folders) => `^(\\.{1,2}/)+(.*/)?(${folders.join('|')})(/.*)?$`;
const layers = [
  {
    files: ['src/containers/**', 'src/navigation/**'],
    refused: layerOf([
      'api/requestRunners',
      'api/jsonRunner',
      'api/transferRunner',
      'api/operations',
      'api/pendingSignIn',
    ]),
    message: 'Screens and navigation reach the server through a service.',
  },
  {
    files: ['src/utils/**'],
    refused: layerOf([
      'store',
      'services',
      'navigation',
      'platform/alert',
      'platform/fileSystem',
      'platform/permissions',
    ]),
    message: 'Utilities are pure: no store, services, navigation, or platform input and output.',
  },
  {
    files: ['src/api/**'],
    refused: layerOf(['store', 'navigation', 'services', 'containers']),
    message:
      'The runners and operations know nothing of the store, navigation, services or screens.',
  },
];

const everywhere = {
  paths: [
    {
      name: '@expo/vector-icons',
      message: 'Icons are the pictures in src/assets/icons/ (scripts/render-icons.ts).',
    },
  ],
  patterns: [
    { group: nativeModules, message: 'Reach phone facilities through src/platform/.' },
    {
      group: ['@expo/vector-icons/*'],
      message:
        'Icons are the pictures in src/assets/icons/ (scripts/render-icons.ts): an icon set fetches its font.',
    },
  ],
};

const sourceFiles = ['src/**/*.{ts,tsx}'];
const outsideTheMap = ['src/platform/**', 'src/test/**'];
const testFiles = ['src/**/*.test.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'bench/blank-app/dist/*',
      'test-results/*',
      'playwright-report/*',
      'coverage/*',
      'tsconfig*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['*.config.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    files: sourceFiles,
    ignores: outsideTheMap,
    rules: { 'no-restricted-imports': ['error', everywhere] },
  },
  ...layers.map(({ files, refused, message }) => ({
    files: files.map((folder) => `${folder}/*.{ts,tsx}`),
    ignores: [...outsideTheMap, ...testFiles],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...everywhere, patterns: [...everywhere.patterns, { regex: refused, message }] },
      ],
    },
  })),
]);
