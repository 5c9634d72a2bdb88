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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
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
        },
      ],
    },
  },
]);
