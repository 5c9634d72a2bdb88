/*
 * Combines the feature reducers into one state tree and empties the user-scoped slices when the
 * data owner changes. An owner change is checked before any slice sees the action, so the
 * comparison uses the owner still stored; the same action then goes on to every slice.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { alertsReducer } from './alerts/reducer';
import { setDataOwner } from './auth/actions';
import { authReducer } from './auth/reducer';
import { engagementReducer } from './engagement/reducer';
import { engagementContactsReducer } from './engagementContacts/reducer';
import { generalReducer } from './general/reducer';
import { manageNotificationReducer } from './manageNotification/reducer';
import { myProfileReducer } from './myProfile/reducer';
import { navReducer } from './nav/reducer';
import { searchEngagementsReducer } from './searchEngagements/reducer';

const combinedReducer = combineReducers({
  nav: navReducer,
  auth: authReducer,
  general: generalReducer,
  engagement: engagementReducer,
  myProfile: myProfileReducer,
  manageNotification: manageNotificationReducer,
  engagementContacts: engagementContactsReducer,
  searchEngagements: searchEngagementsReducer,
  alerts: alertsReducer,
});

export type RootState = ReturnType<typeof combinedReducer>;

/** The slices that hold one user's data; remembered users and device settings are not among them. */
export const USER_SCOPED_SLICES = [
  'engagement',
  'searchEngagements',
  'myProfile',
  'alerts',
  'manageNotification',
  'engagementContacts',
] as const satisfies readonly (keyof RootState)[];

/**
 * Ignores case and outer spaces, so 'AB ' matches 'ab'. An undefined `left` matches nobody, which
 * means that setting an owner where none was stored also clears the slices.
 */
export const isSameUser = (left: string | undefined, right: string): boolean =>
  left !== undefined && left.trim().toLowerCase() === right.trim().toLowerCase();

export const rootReducer = (state: RootState | undefined, action: UnknownAction): RootState => {
  if (state && setDataOwner.match(action) && !isSameUser(state.auth.dataOwner, action.payload)) {
    const cleared: Partial<RootState> = { ...state };
    // The key is deleted from a shallow copy, leaving the previous state intact. A slice reducer
    // handed undefined starts again from its initial state.
    USER_SCOPED_SLICES.forEach((name) => delete cleared[name]);
    return combinedReducer(cleared, action);
  }
  return combinedReducer(state, action);
};
export type SliceName = keyof RootState;
