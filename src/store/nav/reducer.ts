import type { NavigationState } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { setNavigationState } from './actions';

export type NavState = { state?: NavigationState };

export const initialState: NavState = { state: undefined };

// A plain reducer: the container's state (params may hold callbacks) is kept as handed over.
export const navReducer = (state: NavState = initialState, action: UnknownAction): NavState =>
  setNavigationState.match(action) ? { state: action.payload } : state;
