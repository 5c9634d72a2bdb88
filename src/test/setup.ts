// Shared jest set-up for the app's tests.
import 'react-native-gesture-handler/jestSetup';
import { format } from 'node:util';

import { act, cleanupAsync, configure } from '@testing-library/react-native';

import { WAIT_LIMIT_MS } from './waiting';

// The drawer animates with reanimated, whose native worklet runtime jest does not have.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Icons would load their font after the first drawing and draw again outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Without a native side the provider never learns the insets and draws nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// findBy* and waitFor wait for their state as long as any other wait of the tests.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// React Native loads its components on first use, so the first screen a file draws would
// load (and, on a cold cache, compile) them inside its first test, under the test timeout: on a
// busy machine that alone took longer than the timeout, and the test that was cut off then left
// its render open for the rest of the file. They are loaded here, before the tests, with a limit
// for that loading alone. The list is the app's own; files of plain logic draw nothing and skip it.
const COMPONENTS_FIRST_DRAWN = [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'ImageBackground',
  'KeyboardAvoidingView',
  'Modal',
  'Pressable',
  'ScrollView',
  'StatusBar',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'View',
] as const;
const LOADING_LIMIT_MS = 180_000;
beforeAll(() => {
  if (!expect.getState().testPath?.endsWith('.tsx')) return;
  const native: Record<string, unknown> = jest.requireActual('react-native');
  for (const name of COMPONENTS_FIRST_DRAWN) void native[name];
}, LOADING_LIMIT_MS);

// Test output shows only what needs a look. The app's own diagnostics ("===API===" and the like)
// are dropped; so are the warnings below, which libraries give for choices this app makes on
// purpose: its drawer sections and their first screens share names, and search pages get their
// result callback as a route param.
const DIAGNOSTIC_TAG = /^===[A-Z_]+===$/;
const KNOWN_WARNINGS = [
  /^InteractionManager has been deprecated/,
  /^Found screens with the same name nested inside one another/,
  /^Non-serializable values were found in the navigation state/,
];

const { log, warn, error } = console;
console.log = (...parts: unknown[]) => {
  if (typeof parts[0] === 'string' && DIAGNOSTIC_TAG.test(parts[0])) return;
  log(...parts);
};
console.warn = (...parts: unknown[]) => {
  const text = format(...parts);
  if (KNOWN_WARNINGS.some((pattern) => pattern.test(text))) return;
  warn(...parts);
};

// An error that a test does not expect fails it. A test that provokes one on purpose spies on
// console.error and asserts it; its spy then takes the call instead of this recorder.
// One that comes between two tests (a timer of the previous one) fails the next.
let unexpectedErrors: string[] = [];
console.error = (...parts: unknown[]) => {
  unexpectedErrors.push(format(...parts));
  error(...parts);
};
const failOnErrors = () => {
  const errors = unexpectedErrors;
  unexpectedErrors = [];
  if (errors.length > 0)
    throw new Error(`console.error during the test or just before it:\n${errors.join('\n---\n')}`);
};
// The screen goes as soon as the test ends, all of it inside one act(): a list's batching timer or
// a reply still on its way would otherwise update it, outside act(), while it is taken down.
afterEach(async () => {
  await act(async () => {
    await cleanupAsync();
  });
  failOnErrors();
});
afterAll(failOnErrors);

export {};
