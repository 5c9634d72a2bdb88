import { API } from '../api/operations';
import './session';
import { showAlert } from '../platform/alert';
import { Strings } from '../resources/Strings';
import type { AppThunk } from '../store';
import { setLoadingIndicator } from '../store/general/actions';
import { setUpdateFlagUserDetail, setUserDetail } from '../store/myProfile/actions';
import type { ProfileUpdateRequest, UserDetail, UserDetailReply } from '../types';
import { showErrorAlert } from './alerts.service';
import { recordIn } from './replyFields';

export const getUserDetail =
  (showLoader: boolean): AppThunk =>
  (dispatch) => {
    if (showLoader) dispatch(setLoadingIndicator(true));
    API.getUserDetail<UserDetailReply>('', true, {
      success: (reply) => {
        const detail = recordIn(reply.UserDetails, 'userDetail');
        if (detail) dispatch(setUserDetail(detail));
        dispatch(setUpdateFlagUserDetail(false));
        if (showLoader) dispatch(setLoadingIndicator(false));
      },
      error: (value) => {
        if (showLoader) dispatch(setLoadingIndicator(false));
        dispatch(setUpdateFlagUserDetail(false));
        showErrorAlert(value);
      },
      // the runner answers no connection, time-outs, 401 and 403 without a callback
      complete: () => {
        dispatch(setUpdateFlagUserDetail(false));
      },
    });
  };

/** Stores the caller's edited record as it is: the reply carries no profile. */
export const updateUserDetail =
  (request: ProfileUpdateRequest, detail: UserDetail): AppThunk =>
  (dispatch) => {
    dispatch(setLoadingIndicator(true));
    API.updateUserDetail(request, true, {
      success: () => {
        dispatch(setUserDetail(detail));
        dispatch(setUpdateFlagUserDetail(false));
        dispatch(setLoadingIndicator(false));
        showAlert(Strings.appName, Strings.myProfile.updateMessage);
      },
      error: (value) => {
        dispatch(setLoadingIndicator(false));
        dispatch(setUpdateFlagUserDetail(false));
        showErrorAlert(value);
      },
      complete: () => {
        dispatch(setUpdateFlagUserDetail(false));
      },
    });
  };
