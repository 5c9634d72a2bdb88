// Module factories for jest.mock. jest hoists each jest.mock call within its own file, so the
// call stays in the test file and fetches its factory from here with jest.requireActual.
import { recordingThunk } from './serviceMocks';

export type MockFactories = typeof import('./mockFactories');

/** The navigation service with every function a bare mock: screens navigate into nothing. */
export const navigationServiceMock = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  openDrawer: jest.fn(),
  resetTo: jest.fn(),
  resetToAuth: jest.fn(),
});

/** Thunk creators whose thunks do nothing. */
export const idleThunks = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, jest.fn(() => () => undefined)]));

/** Thunk creators that record their calls in `calls` instead of running. */
export const recordingThunks = (calls: unknown[][], ...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, recordingThunk(name, calls)]));

/** The navigators' service thunks (`navigation/serviceThunks`), recorded in `calls`. */
export const serviceThunksMock = (calls: unknown[][]) =>
  recordingThunks(
    calls,
    'getEngagementTypeID',
    'bioMetricAuthentication',
    'googleBatch',
    'checkRTO',
    'getEngagements',
    'getConfigDataFromServer',
  );
