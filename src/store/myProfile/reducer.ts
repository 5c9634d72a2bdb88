/*
 * Keeps the user detail and its update flag. Both cases overwrite a single field, so a new detail
 * leaves the flag alone.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { UserDetail } from '../../types';
import { setUpdateFlagUserDetail, setUserDetail } from './actions';

export type MyProfileState = {
  userDetail?: UserDetail;
  /**
   * Not persisted, so a restart begins with false.
   */
  updateUserDetailFlag: boolean;
};

export const initialState: MyProfileState = {
  userDetail: undefined,
  updateUserDetailFlag: false,
};

export const myProfileReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setUserDetail, (state, { payload }) => {
      state.userDetail = payload;
    })
    .addCase(setUpdateFlagUserDetail, (state, { payload }) => {
      state.updateUserDetailFlag = payload;
    });
});
