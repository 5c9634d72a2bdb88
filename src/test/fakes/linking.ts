/*
 * Imitates the system's link handling with module state that a test sets and reads. The app opens,
 * checks and subscribes through `linking`, while the setters decide what it is told and `emitLink`
 * plays an incoming link to every current subscriber.
 */
import type { Linking } from '../../platform/linking/types';

/** Addresses opened with the system, oldest first. */
export const openedUrls: string[] = [];
/** Addresses handed to another app: "app|url". */
export const openedInApps: string[] = [];

const listeners = new Set<(url: string) => void>();
const installedApps = new Set<string>();
let initialUrl: string | null = null;
/**
 * Every address counts as openable until a test sets its own rule.
 */
let openable: (url: string) => boolean = () => true;
let settingsOpened = 0;

export const linking: Linking = {
  async openURL(url) {
    openedUrls.push(url);
  },
  canOpenURL: async (url) => openable(url),
  async openInApp(app, url) {
    // An app is installed only after `setInstalledApp` names it; otherwise the answer is false and
    // nothing is logged.
    if (!installedApps.has(app)) return false;
    openedInApps.push(`${app}|${url}`);
    return true;
  },
  async openSettings() {
    settingsOpened += 1;
  },
  getInitialURL: async () => initialUrl,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const emitLink = (url: string) => listeners.forEach((listener) => listener(url));
export const setInitialUrl = (url: string | null) => {
  initialUrl = url;
};
export const setInstalledApp = (app: string) => installedApps.add(app);
export const setCanOpenURL = (rule: (url: string) => boolean) => {
  openable = rule;
};
export const settingsOpenCount = () => settingsOpened;

export function resetLinking(): void {
  openedUrls.length = 0;
  openedInApps.length = 0;
  listeners.clear();
  installedApps.clear();
  initialUrl = null;
  openable = () => true;
  settingsOpened = 0;
}

export type { Linking };
