/**
 * How long a test waits for a state before it fails with its own message. A busy machine can
 * take many seconds for work that takes a fraction of one when quiet (a cold first render
 * transforms most of the app), so this is a bound on a stuck wait, not a measure of speed. It
 * stays below jest's test timeout (30 s): a wait that gives up ends its own test, where a test
 * cut off by jest would run on into the next one and use its renderer.
 */
export const WAIT_LIMIT_MS = 20_000;

/** Takes `step` until `condition` holds; fails once WAIT_LIMIT_MS have gone by without it. */
export async function waitUntil(
  condition: () => boolean,
  step: () => Promise<unknown>,
  what = 'the awaited state',
): Promise<void> {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await step();
  }
}
