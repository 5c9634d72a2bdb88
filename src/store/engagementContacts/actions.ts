/*
 * Defines the two actions that engagementContactsReducer answers: one replaces the whole
 * engagement list, the other sets a flag.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Engagement } from '../../types';

export const GET_ENGAGEMENT_LIST_FOR_CONTACTS = 'GET_ENGAGEMENT_LIST_FOR_CONTACTS';
export const SET_CONTACT_FILTER_FLAG = 'SET_CONTACT_FILTER_FLAG';

export const setEngagementList = createAction<Engagement[]>(GET_ENGAGEMENT_LIST_FOR_CONTACTS);
export const setFilterFlag = createAction<boolean>(SET_CONTACT_FILTER_FLAG);
