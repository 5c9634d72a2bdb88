/*
 * Defines the two actions of myProfileReducer: one replaces the user detail as a whole, the other
 * sets its update flag.
 */
import { createAction } from '@reduxjs/toolkit';

import type { UserDetail } from '../../types';

export const SET_USER_DETAILS = 'SET_USER_DETAILS';
export const SET_UPDATE_USER_DETAIL_FLAG = 'SET_UPDATE_USER_DETAIL_FLAG';

export const setUserDetail = createAction<UserDetail>(SET_USER_DETAILS);
export const setUpdateFlagUserDetail = createAction<boolean>(SET_UPDATE_USER_DETAIL_FLAG);
