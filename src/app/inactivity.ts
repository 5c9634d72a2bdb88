export const INACTIVITY_TIMEOUT_MS = 900000;

export type InactivityTimer = {
  /** Cancels any running timer and starts the full time again. */
  restart(): void;
  cancel(): void;
  /** Fires at once when the time ran out while timers could not run (the app was in the background). */
  check(): void;
};

/**
 * One timer that counts wall-clock time: the deadline is kept as a time of day, so time spent in
 * the background (when the platform holds timers back) counts too.
 */
export function createInactivityTimer(
  onExpire: () => void,
  timeoutMs: number = INACTIVITY_TIMEOUT_MS,
  now: () => number = () => Date.now(),
): InactivityTimer {
  let handle: ReturnType<typeof setTimeout> | null = null;
  let deadline: number | null = null;

  const cancel = () => {
    if (handle !== null) clearTimeout(handle);
    handle = null;
    deadline = null;
  };
  const fire = () => {
    cancel();
    onExpire();
  };
  return {
    restart() {
      cancel();
      deadline = now() + timeoutMs;
      handle = setTimeout(fire, timeoutMs);
    },
    cancel,
    check() {
      if (deadline !== null && now() >= deadline) fire();
    },
  };
}
