/*
 * Simulates the network state: tests change it, subscribers are told, and `fetch` answers at once
 * or is held back until released. State is shared by the whole module, so it lasts between tests
 * until reset.
 */
import type { Connectivity } from '../../platform/connectivity/types';

const listeners = new Set<(connected: boolean) => void>();
let current = true;
let pendingFetches: ((connected: boolean) => void)[] = [];
let answersAtOnce = true;

export const connectivity: Connectivity = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  fetch: () =>
    new Promise<boolean>((resolve) => {
      if (answersAtOnce) resolve(current);
      else pendingFetches.push(resolve);
    }),
};

/** Reports a change to every subscriber. */
export function setConnected(connected: boolean): void {
  current = connected;
  listeners.forEach((listener) => listener(connected));
}

/** Makes `fetch` wait until `answerConnectivity` is called. */
export function holdConnectivityAnswer(): void {
  answersAtOnce = false;
}

/**
 * Releases the fetches waiting now; later ones are still held until a reset. The default is the
 * state at the time of the call.
 */
export function answerConnectivity(connected = current): void {
  const waiting = pendingFetches;
  pendingFetches = [];
  waiting.forEach((resolve) => resolve(connected));
}

export function resetConnectivity(): void {
  listeners.clear();
  current = true;
  // Fetches still waiting are dropped and their promises never settle.
  pendingFetches = [];
  answersAtOnce = true;
}

export type { Connectivity };
