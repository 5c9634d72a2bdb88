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

// The layer map: what the files of each folder may import. Whatever a line does not refuse is
// open; packages are ruled further down, for every folder alike.
// - Screens (src/containers) and navigation take from src/api only config.ts and settings.ts:
//   they reach the server through the services.
// - Services never import a screen or src/app; from navigation they take only the navigation
//   service, the param list and its route types.
// - The store holds state: it never imports services, screens, navigation or src/app, and from
//   src/api it takes only config.ts and settings.ts, never the runners nor the operations that
//   call them.
// - The server's records (src/types) import only types (`import type`), and only their own.
// - Utilities are pure: no store, services, navigation, or platform input and output.
// - The runners and operations (src/api) know nothing of the store, navigation, services or
//   screens: what the app does about an outcome is bound at start-up.
// The lines name folders, and the few files of a folder that may be taken, matched where an
// import resolves: a new or renamed file falls under its folder's line. Tests may bind the
// runners' test doubles, so test files, src/test and src/platform are outside the map.
const settingsOnly = ['./config.ts', './settings.ts'];
const layerZones = [
  {
    target: ['src/containers', 'src/navigation'],
    from: ['src/api'],
    except: settingsOnly,
    message:
      'Screens and navigation reach the server through a service: of src/api they take only config and settings.',
  },
  {
    target: ['src/services'],
    from: ['src/containers', 'src/app'],
    message: 'Services serve the screens: they never import a screen or src/app.',
  },
  {
    target: ['src/services'],
    from: ['src/navigation'],
    except: ['./navigationService.ts', './paramList.ts', './types.ts'],
    message: 'Services navigate through the navigation service and its route types only.',
  },
  {
    target: ['src/store'],
    from: ['src/services', 'src/containers', 'src/navigation', 'src/app'],
    message: 'The store holds state: no services, screens, navigation or src/app.',
  },
  {
    target: ['src/store'],
    from: ['src/api'],
    except: settingsOnly,
    message:
      'The store holds state: of src/api it takes only config and settings, never the runners.',
  },
  {
    target: ['src/types'],
    from: ['src'],
    except: ['./types'],
    message: "The server's records depend on nothing else of the app.",
  },
  {
    target: ['src/utils'],
    from: [
      'src/store',
      'src/services',
      'src/navigation',
      'src/platform/alert',
      'src/platform/fileSystem',
      'src/platform/permissions',
    ],
    message: 'Utilities are pure: no store, services, navigation, or platform input and output.',
  },
  {
    target: ['src/api'],
    from: ['src/store', 'src/navigation', 'src/services', 'src/containers'],
    message:
      'The runners and operations know nothing of the store, navigation, services or screens.',
  },
];

const typesOnly = 'The records import types only (`import type`): every layer loads them.';
const valueImports = [
  "ImportDeclaration[importKind!='type']",
  'ImportExpression',
  "CallExpression[callee.name='require']",
  'TSImportEqualsDeclaration',
].map((selector) => ({ selector, message: typesOnly }));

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
  {
    files: sourceFiles,
    ignores: [...outsideTheMap, ...testFiles],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    files: ['src/types/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...valueImports] },
  },
]);
