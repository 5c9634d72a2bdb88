import { isSignedIn } from '../../navigation/linkRouting';
import { checkHasNewAlert } from '../../services/alerts.service';
import { checkRTO } from '../../services/auth.service';
import {
  getEngagements,
  getRequestTaskStatus,
  getServiceTypes,
  setDeviceToken,
} from '../../services/engagement.service';
import { getSearchEngagements } from '../../services/searchEngagements.service';
import type { AppThunk, RootState } from '../../store';
import { CONTACT_TYPE_INTERNAL, type DeviceTokenDeviceType } from '../../types';
import { createLocalDirectories } from '../../services/localFiles';
import { replayDeepLink, replayNotification, type NavigateTo } from './homeReplay';
import { ALL_ENGAGEMENTS_QUERY, listQuery } from '../components/lists/listRules';

/** Internal staff, by the profile held now; nobody while no profile is held. */
export const isInternalUser = (state: RootState): boolean =>
  state.auth.userProfile?.ContactType === CONTACT_TYPE_INTERNAL;

/**
 * The badge refresh a focus of the home screen starts. After a sign-out it asks nothing: the
 * request would go out without a token and its refusal would show as a network error.
 */
export const refreshBadge = (): AppThunk => (dispatch, getState) => {
  if (isSignedIn(getState())) dispatch(checkHasNewAlert());
};

/** The device type the token registration sends (the server's own spelling). */
export const deviceTokenTypeOf = (os: string): DeviceTokenDeviceType =>
  os === 'android' ? 'Andriod' : 'iOS';

/**
 * The work after sign-in, started in this order; none waits for another's answer.
 */
export const startHomeWork =
  (navigate: NavigateTo, os: string): AppThunk =>
  (dispatch, getState) => {
    void createLocalDirectories();
    dispatch(getEngagements(ALL_ENGAGEMENTS_QUERY));
    dispatch(checkHasNewAlert());
    if (getState().auth.deepLinkUrl) dispatch(replayDeepLink(navigate));
    if (getState().auth.notificationObject) dispatch(replayNotification(navigate));
    dispatch(getServiceTypes());
    dispatch(getRequestTaskStatus());
    const state = getState();
    if (isInternalUser(state)) dispatch(checkRTO());
    const { fcmToken, userProfile } = state.auth;
    if (fcmToken) {
      dispatch(
        setDeviceToken({
          UserName: userProfile?.UserName ?? '',
          DeviceType: deviceTokenTypeOf(os),
          DeviceToken: fcmToken,
        }),
      );
    }
  };

/** The loads of a client's home screen, started in this order; none waits for another's answer. */
export const startClientHomeWork =
  (clientID: number, clientCode: string): AppThunk =>
  (dispatch) => {
    void createLocalDirectories();
    dispatch(getSearchEngagements(listQuery({ clientID, clientCode })));
    dispatch(getServiceTypes());
    dispatch(getRequestTaskStatus());
  };
