import type { UnknownAction } from '@reduxjs/toolkit';

import { CACHE_PATH } from '../api/config';
import { alertQueue } from '../platform/alert/alertQueue';
import type { SignOutReason } from '../services/session';
import type { AppStore } from '../store';
import { SET_NAVIGATION_STATE } from '../store/nav/actions';
import { fileSystem } from './fakes/fileSystem';
import { keyValue } from './fakes/keyValue';

const UNAUTHORIZED = 'alert User UnAuthorized.';
const CLEAR_LISTS = ['SET_ENGAGEMENTS []', 'SET_REQUEST_LIST []'];
const LOWER_OVERLAYS = [
  'SET_PROGRESS_LOADER false',
  'SET_UPLOAD_PROGRESS_LOADER false',
  'SET_INDICATOR_PROGRESS 0',
  'SET_UPLOAD_INDICATOR_PROGRESS 0',
];

/** What each sign-out is seen to do, in order, as `recordSignOut` writes it down. */
export const SIGN_OUT_EFFECTS: Record<SignOutReason, string[]> = {
  menu: [
    'write fromLogoutScreen true',
    'navigate Auth',
    'SET_LOGOUT',
    ...CLEAR_LISTS,
    `remove ${CACHE_PATH}`,
  ],
  inactivity: ['navigate Auth', 'SET_LOGOUT'],
  startUp: ['SET_LOGOUT', 'navigate Auth'],
  unauthorized: [
    'SET_LOGOUT',
    ...CLEAR_LISTS,
    'SET_LOADING_INDICATOR false',
    'reset to Auth',
    UNAUTHORIZED,
  ],
  unauthorizedDuringTransfer: [
    'SET_LOGOUT',
    UNAUTHORIZED,
    ...CLEAR_LISTS,
    'SET_LOADING_INDICATOR false',
    ...LOWER_OVERLAYS,
    'reset to Auth',
  ],
};

const describeAction = (action: unknown): string | undefined => {
  if (typeof action !== 'object' || action === null) return undefined;
  const { type, payload } = action as UnknownAction & { payload?: unknown };
  // the navigation container's copy of its state follows each navigation: no step of its own
  if (type === SET_NAVIGATION_STATE) return undefined;
  return payload === undefined ? type : `${type} ${JSON.stringify(payload)}`;
};

const endings: (() => void)[] = [];

afterEach(() => {
  endings.splice(0).forEach((end) => end());
});

/**
 * Writes down, in the order they happen, the plain actions dispatched to `store`, the alerts
 * shown, the key-value writes and the file-system removals; the test adds its navigations to the
 * same list. Recording ends with the test.
 */
export function recordSignOut(store: AppStore): string[] {
  const log: string[] = [];
  const dispatch = store.dispatch;
  const dispatchSpy = jest.spyOn(store, 'dispatch').mockImplementation(((action: UnknownAction) => {
    const described = describeAction(action);
    if (described) log.push(described);
    return dispatch(action);
  }) as AppStore['dispatch']);

  const setItem = keyValue.setItem;
  const writeSpy = jest.spyOn(keyValue, 'setItem').mockImplementation((key, value) => {
    log.push(`write ${key} ${value}`);
    return setItem(key, value);
  });
  const remove = fileSystem.remove;
  const removeSpy = jest.spyOn(fileSystem, 'remove').mockImplementation((path) => {
    log.push(`remove ${path}`);
    return remove(path);
  });

  const seen = new Set(alertQueue.getSnapshot().alerts.map((alert) => alert.id));
  const stopAlerts = alertQueue.subscribe(() => {
    for (const alert of alertQueue.getSnapshot().alerts) {
      if (seen.has(alert.id)) continue;
      seen.add(alert.id);
      log.push(`alert ${alert.message}`);
    }
  });
  endings.push(
    () => dispatchSpy.mockRestore(),
    () => writeSpy.mockRestore(),
    () => removeSpy.mockRestore(),
    stopAlerts,
  );
  return log;
}
