import { combineReducers } from '@reduxjs/toolkit';

import { alertsReducer } from './alerts/reducer';
import { authReducer } from './auth/reducer';
import { engagementReducer } from './engagement/reducer';
import { engagementContactsReducer } from './engagementContacts/reducer';
import { generalReducer } from './general/reducer';
import { manageNotificationReducer } from './manageNotification/reducer';
import { myProfileReducer } from './myProfile/reducer';
import { navReducer } from './nav/reducer';
import { searchEngagementsReducer } from './searchEngagements/reducer';

export const rootReducer = combineReducers({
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

export type RootState = ReturnType<typeof rootReducer>;
export type SliceName = keyof RootState;
