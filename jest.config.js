const fs = require('fs');
const path = require('path');

// Every file in src/test/fakes stands in for the platform adapter of the same name.
const fakesDir = path.join(__dirname, 'src/test/fakes');
const platformFakes = Object.fromEntries(
  fs
    .readdirSync(fakesDir)
    .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'))
    .map((file) => {
      const name = file.replace(/\.tsx?$/, '');
      return [`^(?:.*/)?platform/${name}$`, `<rootDir>/src/test/fakes/${name}`];
    }),
);

module.exports = {
  // The first screen render of a cold run loads most of the app; CI machines may be slower.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/test/appEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/src/test/environment.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      moduleNameMapper: platformFakes,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|redux-persist|@reduxjs/toolkit|immer|redux|react-redux))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: '<rootDir>/src/test/nodeEnvironment.js',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
