// Test tooling: the app's test environment (React Native's), giving its memory back at the end.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const returnMemory = require('./returnMemory');

module.exports = returnMemory(ReactNativeEnv);
