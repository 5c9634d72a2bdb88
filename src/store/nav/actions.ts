import { createAction } from '@reduxjs/toolkit';
import type { NavigationState } from '@react-navigation/native';

export const SET_NAVIGATION_STATE = 'SET_NAVIGATION_STATE';

/** Mirrors the navigation container's state after each change. */
export const setNavigationState = createAction<NavigationState | undefined>(SET_NAVIGATION_STATE);
