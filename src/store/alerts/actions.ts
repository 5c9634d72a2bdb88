/*
 * Two action creators, each built on an exported type string, carry the alert list and the badge
 * flag.
 */
import { createAction } from '@reduxjs/toolkit';

import type { UserAlert } from '../../types';

export const SET_USER_ALERT_LIST = 'SET_USER_ALERT_LIST';
export const SET_BADGE_FLAG = 'SET_BADGE_FLAG';

export const setUserAlertList = createAction<UserAlert[]>(SET_USER_ALERT_LIST);
export const setBadgeFlag = createAction<boolean>(SET_BADGE_FLAG);
