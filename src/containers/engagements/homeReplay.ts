// Replays, after sign-in, the link or tapped notification that arrived before it. Each is used
// once: the stored value is cleared whatever it held.
import { emitAppEvent } from '../../navigation/appEvents';
import { isPositive, parseDeepLinkQuery } from '../../navigation/linkRouting';
import type { RouteArgs } from '../../navigation/navigationService';
import type { RouteName } from '../../navigation/paramList';
import { getEngagementTypeID } from '../../services/engagement.service';
import type { AppThunk } from '../../store';
import { setDeepLinkURL, setNotificationObject } from '../../store/auth/actions';
import type { Params as SearchHomeParams } from './SearchHomeScreen';

export type NavigateTo = <Name extends RouteName>(...args: RouteArgs<Name>) => void;

/**
 * The ids stay unknown because they come from a link's query or a notification's payload; each is
 * converted with Number only once isPositive has accepted it.
 */
type ReplayTarget = {
  engagementId: unknown;
  folderId: unknown;
  clientId: unknown;
  /** The client home's params, when the target names a client. */
  clientParams: () => SearchHomeParams;
};

/** Opens the engagement the target names, else the client's home; else nothing. */
const openTarget =
  (navigate: NavigateTo, target: ReplayTarget): AppThunk =>
  (dispatch, getState) => {
    const { engagement } = getState();
    // The engagement wins over the client: a target with both ids accepted opens the engagement,
    // and its client id is not used.
    if (isPositive(target.engagementId)) {
      emitAppEvent('deeplink', true);
      // The request carries the list filter held in the store at this moment; a folder id that
      // isPositive rejects goes as undefined, so the engagement still opens.
      dispatch(
        getEngagementTypeID(
          Number(target.engagementId),
          false,
          engagement.engagementFilterYear,
          engagement.engagementFilterServiceType,
          isPositive(target.folderId) ? Number(target.folderId) : undefined,
        ),
      );
    } else if (isPositive(target.clientId)) {
      // The only call of clientParams, so its Number conversion runs on an accepted client id.
      navigate('SearchHomeScreen', { isSearchByClientApplied: true, ...target.clientParams() });
    }
  };

export const replayDeepLink =
  (navigate: NavigateTo): AppThunk =>
  (dispatch, getState) => {
    const link = getState().auth.deepLinkUrl;
    if (link) {
      const { eid, fid, cid, ccode } = parseDeepLinkQuery(link);
      dispatch(
        openTarget(navigate, {
          engagementId: eid,
          folderId: fid,
          clientId: cid,
          // Without a ccode in the link, the params have no clientCode key at all, rather than one
          // set to undefined.
          clientParams: () => ({
            clientId: Number(cid),
            ...(ccode !== undefined ? { clientCode: String(ccode) } : {}),
          }),
        }),
      );
    }
    // Runs once the dispatch above returns, without waiting for the engagement request to finish.
    // startHomeWork tests this value first, so a cleared link is not replayed by a later start.
    dispatch(setDeepLinkURL(undefined));
  };

/**
 * startHomeWork dispatches this after replayDeepLink; with both values stored, both targets are
 * started, the notification's second.
 */
export const replayNotification =
  (navigate: NavigateTo): AppThunk =>
  (dispatch, getState) => {
    const payload = getState().auth.notificationObject;
    if (payload) {
      dispatch(
        openTarget(navigate, {
          engagementId: payload.engagementid,
          folderId: payload.engagementfolderid,
          clientId: payload.clientid,
          clientParams: () => ({
            clientId: Number(payload.clientid),
            clientCode: payload.clientcode,
          }),
        }),
      );
    }
    dispatch(setNotificationObject(undefined));
  };
