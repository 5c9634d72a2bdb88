// Replays, after sign-in, the link or tapped notification that arrived before it. Each is used
// once: the stored value is cleared whatever it held.
import { emitAppEvent } from '../../navigation/appEvents';
import { isPositive, parseDeepLinkQuery } from '../../navigation/linkRouting';
import { getEngagementTypeID } from '../../services/engagement.service';
import type { AppThunk } from '../../store';
import { setDeepLinkURL, setNotificationObject } from '../../store/auth/actions';

export type NavigateTo = (name: string, params?: Record<string, unknown>) => void;

export const replayDeepLink =
  (navigate: NavigateTo): AppThunk =>
  (dispatch, getState) => {
    const { auth, engagement } = getState();
    const link = auth.deepLinkUrl;
    if (link) {
      const { eid, fid, cid, ccode } = parseDeepLinkQuery(link);
      if (isPositive(eid)) {
        emitAppEvent('deeplink', true);
        dispatch(
          getEngagementTypeID(
            Number(eid),
            false,
            engagement.engagementFilterYear,
            engagement.engagementFilterServiceType,
            isPositive(fid) ? Number(fid) : undefined,
          ),
        );
      } else if (isPositive(cid)) {
        navigate('SearchHomeScreen', {
          isSearchByClientApplied: true,
          clientId: String(cid),
          ...(ccode !== undefined ? { clientCode: String(ccode) } : {}),
        });
      }
    }
    dispatch(setDeepLinkURL(undefined));
  };

export const replayNotification =
  (navigate: NavigateTo): AppThunk =>
  (dispatch, getState) => {
    const { auth, engagement } = getState();
    const payload = auth.notificationObject;
    if (payload) {
      if (isPositive(payload.engagementid)) {
        emitAppEvent('deeplink', true);
        dispatch(
          getEngagementTypeID(
            Number(payload.engagementid),
            false,
            engagement.engagementFilterYear,
            engagement.engagementFilterServiceType,
            isPositive(payload.engagementfolderid) ? Number(payload.engagementfolderid) : undefined,
          ),
        );
      } else if (isPositive(payload.clientid)) {
        navigate('SearchHomeScreen', {
          isSearchByClientApplied: true,
          clientId: Number(payload.clientid),
          clientCode: payload.clientcode,
        });
      }
    }
    dispatch(setNotificationObject(undefined));
  };
