// Module factories for jest.mock: the thunks the navigators' screens dispatch on their own,
// recorded instead of sent.
export const recordingThunk = (name: string, calls: unknown[][]) =>
  jest.fn((...args: unknown[]) => {
    calls.push([name, ...args]);
    return () => undefined;
  });
