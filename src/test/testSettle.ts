// Test tooling: a list schedules its own cell updates (and the browser its delayed scroll), which
// must run inside act before a test ends.
import { act } from '@testing-library/react-native';

/** Lets the list's timers and the delayed scroll to the top run inside act. */
export const afterScroll = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));

/** A test body that ends by letting the list's own timers run inside act. */
export const settled =
  <Args extends unknown[]>(body: (...args: Args) => Promise<void>) =>
  async (...args: Args) => {
    await body(...args);
    await afterScroll();
  };
